/*
 * Runs the consent flow against a scripted SDK and checks which calls it makes, in what order, and
 * the yes/no answer that comes out. First-frame callbacks are held back until drawFrame, so a test
 * starts the flow, draws the frame and only then awaits the result; awaiting sooner would hang.
 * The later tests cover the privacy-options form, whose answers reach listeners instead of
 * changing the first result.
 */
import type { ConsentPort } from '@/platform/adsTypes';
import { settle } from '@/reporting/testing/fakes';

import { ConsentFlow, type ConsentFlowDeps } from './ConsentFlow';

// The SDK's answers as they come over the bridge: possibly absent.
type LooseConsent = { readonly [K in keyof ConsentPort]?: () => Promise<unknown> };

/**
 * A call with no scripted answer resolves to undefined, so a test names just the answers it cares
 * about.
 */
function flowOn(platform: ConsentFlowDeps['platform'], consent: LooseConsent) {
  const calls: string[] = [];
  const debug: string[] = [];
  const frames: (() => void)[] = [];
  const answer = (name: keyof ConsentPort, call: string) => async () => {
    // Noted before the scripted answer runs, so a call that then fails is listed too.
    calls.push(call);
    // The cast lets undefined, null or a stray string through where the port promises a stricter
    // type.
    return (await consent[name]?.()) as never;
  };
  const port: ConsentPort = {
    activate: answer('activate', 'activate'),
    getConsentStatus: answer('getConsentStatus', 'status'),
    privacyOptionsRequired: answer('privacyOptionsRequired', 'required'),
    showPrivacyOptions: answer('showPrivacyOptions', 'form'),
  };
  const flow = new ConsentFlow({
    consent: port,
    platform,
    afterFirstFrame: (callback) => frames.push(callback),
    debug: (line) => debug.push(line),
  });
  // The queue is emptied before its callbacks run, so drawing a second frame repeats none of them.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  return { flow, calls, debug, drawFrame };
}

/**
 * The rejected promise is made when the flow calls this, inside its try block, so no rejection is
 * left unhandled beforehand.
 */
function fails(): Promise<never> {
  return Promise.reject(new Error('consent SDK unavailable'));
}

describe('ConsentFlow', () => {
  it('asks nothing before the first frame is drawn', async () => {
    const { flow, calls } = flowOn('android', { activate: async () => true });
    const result = flow.start();
    const pending = Symbol('pending');
    await settle();
    expect(calls).toEqual([]);
    // The result stands first in the race and would win had it already resolved; getting the
    // symbol shows that it is still pending.
    await expect(Promise.race([result, settle().then(() => pending)])).resolves.toBe(pending);
  });

  // Android ignores the status column. Elsewhere only UNKNOWN leads on to the form, and other
  // statuses decide alone, with PERSONALIZED the one yes. In the iOS rows that stop at the status,
  // the scripted form answer is the opposite of the expected result, so using it by mistake would
  // fail the row.
  it.each([
    // platform, status, form answer → calls, result, debug lines
    ['android', 'PERSONALIZED', true, ['activate'], true, ['GDPR dialog value is true']],
    ['android', 'UNKNOWN', false, ['activate'], false, ['GDPR dialog value is false']],
    // An absent answer is no.
    ['android', 'UNKNOWN', undefined, ['activate'], false, ['GDPR dialog value is undefined']],
    ['ios', 'UNKNOWN', null, ['status', 'activate'], false, ['GDPR dialog value is null']],
    ['ios', undefined, true, ['status'], false, []],
    ['ios', 'UNKNOWN', true, ['status', 'activate'], true, ['GDPR dialog value is true']],
    ['ios', 'PERSONALIZED', false, ['status'], true, []],
    ['ios', 'NON_PERSONALIZED', true, ['status'], false, []],
    ['ios', '', true, ['status'], false, []],
    ['web', 'NON_PERSONALIZED', false, ['status'], false, []],
  ] as const)(
    'on %s with status %p and form answer %p asks %j and answers %p',
    async (platform, status, answer, calls, result, debug) => {
      const s = flowOn(platform, {
        getConsentStatus: async () => status,
        activate: async () => answer,
      });
      const pending = s.flow.start();
      s.drawFrame();
      await expect(pending).resolves.toBe(result);
      expect(s.calls).toEqual(calls);
      // The dialog line is written after the form answers, so rows that stop at the status log
      // nothing.
      expect(s.debug).toEqual(debug);
    },
  );

  // The last row fails at the second call, after the status was read successfully.
  const failing: [ConsentFlowDeps['platform'], LooseConsent][] = [
    ['android', { activate: fails }],
    ['ios', { getConsentStatus: fails }],
    ['ios', { getConsentStatus: async () => 'UNKNOWN', activate: fails }],
  ];
  it.each(failing)('answers false on %s when a call fails, logging why', async (platform, port) => {
    const s = flowOn(platform, port);
    const pending = s.flow.start();
    s.drawFrame();
    await expect(pending).resolves.toBe(false);
    // A rejection jumps past the dialog line, leaving the error text alone in the log.
    expect(s.debug).toEqual(['consent SDK unavailable']);
  });

  it('starts once: a second start gives the same answer and asks nothing more', async () => {
    const s = flowOn('android', { activate: async () => true });
    const first = s.flow.start();
    // The very same promise, not merely an equal answer. The second start queues no further frame
    // callback, so the one frame drawn below leads to one activate call.
    expect(s.flow.start()).toBe(first);
    s.drawFrame();
    await first;
    expect(s.calls).toEqual(['activate']);
  });

  describe('the privacy-options form', () => {
    // Only a strict true offers the form. 'REQUIRED' is truthy and still counts as no.
    it.each([
      // what the SDK says → entry offered
      [true, true],
      [false, false],
      [undefined, false],
      ['REQUIRED', false],
    ])('is offered when the SDK answers %p: %p', async (required, offered) => {
      const s = flowOn('android', {
        activate: async () => true,
        privacyOptionsRequired: async () => required,
      });
      // Not awaited here, because privacyOptionsRequired waits for this result itself before it
      // turns to the SDK.
      s.flow.start();
      s.drawFrame();
      await expect(s.flow.privacyOptionsRequired()).resolves.toBe(offered);
      // Asked only once the first answer is in.
      expect(s.calls).toEqual(['activate', 'required']);
    });

    it('is never offered where consent is not asked, nor when the SDK cannot say', async () => {
      // The SDK would say yes, so the false comes from the flow not having been started, before
      // the SDK is reached.
      const unstarted = flowOn('android', { privacyOptionsRequired: async () => true });
      await expect(unstarted.flow.privacyOptionsRequired()).resolves.toBe(false);
      expect(unstarted.calls).toEqual([]);

      const failing = flowOn('android', {
        activate: async () => true,
        privacyOptionsRequired: fails,
      });
      failing.flow.start();
      failing.drawFrame();
      await expect(failing.flow.privacyOptionsRequired()).resolves.toBe(false);
      expect(failing.debug).toEqual(['GDPR dialog value is true', 'consent SDK unavailable']);
    });

    it.each([
      // form answer → what listeners hear
      [true, [true]],
      [false, [false]],
      [undefined, [false]],
    ])('hands the form answer %p to every listener: %j', async (formAnswer, heard) => {
      // The flow is never started here: changeChoice depends on neither the first answer nor a
      // drawn frame.
      const s = flowOn('android', { showPrivacyOptions: async () => formAnswer });
      const first: boolean[] = [];
      const second: boolean[] = [];
      s.flow.onChange((allowed) => first.push(allowed));
      const unsubscribe = s.flow.onChange((allowed) => second.push(allowed));
      await s.flow.changeChoice();
      // Removed between the two answers, so the second listener hears one and the first hears
      // both.
      unsubscribe();
      await s.flow.changeChoice();
      expect(first).toEqual([...heard, ...heard]);
      expect(second).toEqual(heard);
    });

    it('changes nothing when the form fails', async () => {
      const s = flowOn('android', { showPrivacyOptions: fails });
      const heard: boolean[] = [];
      s.flow.onChange((allowed) => heard.push(allowed));
      await s.flow.changeChoice();
      // Listeners are not told false on a failure, since that would overwrite the choice already
      // in force.
      expect(heard).toEqual([]);
      expect(s.debug).toEqual(['consent SDK unavailable']);
    });
  });
});
