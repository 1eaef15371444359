import type { ConsentPort } from '@/platform/adsTypes';
import { settle } from '@/reporting/testing/fakes';

import { ConsentFlow, type ConsentFlowDeps } from './ConsentFlow';

function flowOn(platform: ConsentFlowDeps['platform'], consent: Partial<ConsentPort>) {
  const calls: string[] = [];
  const debug: string[] = [];
  const frames: (() => void)[] = [];
  const port: ConsentPort = {
    activate: async (): Promise<boolean> => {
      calls.push('activate');
      return (await consent.activate?.()) ?? false;
    },
    getConsentStatus: async (): Promise<string> => {
      calls.push('status');
      return (await consent.getConsentStatus?.()) ?? '';
    },
  };
  const flow = new ConsentFlow({
    consent: port,
    platform,
    afterFirstFrame: (callback) => frames.push(callback),
    debug: (line) => debug.push(line),
  });
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  return { flow, calls, debug, drawFrame };
}

function fails(): Promise<never> {
  return Promise.reject(new Error('consent SDK unavailable'));
}

describe('ConsentFlow', () => {
  it('asks nothing before the first frame is drawn', async () => {
    const { flow, calls } = flowOn('android', { activate: async () => true });
    const result = flow.start();
    expect(flow.personalizedAdsAllowed).toBe(result);
    await settle();
    expect(calls).toEqual([]);
  });

  it.each([
    // platform, status, form answer → calls, result, debug lines
    ['android', 'PERSONALIZED', true, ['activate'], true, ['GDPR dialog value is true']],
    ['android', 'UNKNOWN', false, ['activate'], false, ['GDPR dialog value is false']],
    ['ios', 'UNKNOWN', true, ['status', 'activate'], true, ['GDPR dialog value is true']],
    ['ios', 'PERSONALIZED', false, ['status'], true, []],
    ['ios', 'NON_PERSONALIZED', true, ['status'], false, []],
    ['ios', '', true, ['status'], false, []],
    ['web', 'NON_PERSONALIZED', false, ['status'], false, []],
  ] as const)(
    'on %s with status %p and form answer %p asks %j and answers %p',
    async (platform, status, answer, calls, result, debug) => {
      const s = flowOn(platform, {
        getConsentStatus: async (): Promise<string> => status,
        activate: async (): Promise<boolean> => answer,
      });
      const pending = s.flow.start();
      s.drawFrame();
      await expect(pending).resolves.toBe(result);
      expect(s.calls).toEqual(calls);
      expect(s.debug).toEqual(debug);
    },
  );

  const failing: [ConsentFlowDeps['platform'], Partial<ConsentPort>][] = [
    ['android', { activate: fails }],
    ['ios', { getConsentStatus: fails }],
    ['ios', { getConsentStatus: async () => 'UNKNOWN', activate: fails }],
  ];
  it.each(failing)('answers false on %s when a call fails, logging why', async (platform, port) => {
    const s = flowOn(platform, port);
    const pending = s.flow.start();
    s.drawFrame();
    await expect(pending).resolves.toBe(false);
    expect(s.debug).toEqual(['consent SDK unavailable']);
  });

  it('starts once: a second start gives the same answer and asks nothing more', async () => {
    const s = flowOn('android', { activate: async () => true });
    const first = s.flow.start();
    expect(s.flow.start()).toBe(first);
    s.drawFrame();
    await first;
    expect(s.calls).toEqual(['activate']);
  });
});
