/*
 * Runs ConsentFlow against a scripted consent port and checks what it asks, in what order, and
 * what it answers. flowOn records the calls, the arguments and the debug lines, and holds back
 * first-frame callbacks until a test calls drawFrame. From there the tests follow the two results
 * of start, personalisation and whether ads may be requested, and then the privacy-options form,
 * whose answers go to onChange listeners.
 */
import type { ConsentPort } from '@/platform/adsTypes';
import { settle } from '@/reporting/testing/fakes';

import { ConsentFlow, type ConsentFlowDeps } from './ConsentFlow';

// The SDK's answers as they come over the bridge: possibly absent.
type LooseConsent = { readonly [K in keyof ConsentPort]?: () => Promise<unknown> };

/**
 * Builds a flow whose port answers from `consent`. A method left out there resolves to undefined,
 * which stands for an absent answer from the SDK.
 */
function flowOn(platform: ConsentFlowDeps['platform'], consent: LooseConsent) {
  const calls: string[] = [];
  const testing = { testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'], debugGeography: 'EEA' as const };
  const passed: unknown[] = [];
  const debug: string[] = [];
  const frames: (() => void)[] = [];
  // Wraps one port method so that its call is logged under a short name before the scripted answer
  // is awaited. Being async, it turns a throwing script into a rejected promise.
  const answer = (name: keyof ConsentPort, call: string) => async (given?: unknown) => {
    calls.push(call);
    if (given !== undefined) passed.push(given);
    // The cast lets answers outside the declared types, such as undefined or 'yes', through to the
    // flow.
    return (await consent[name]?.()) as never;
  };
  const port: ConsentPort = {
    activate: answer('activate', 'activate'),
    getConsentStatus: answer('getConsentStatus', 'status'),
    // Asked beside the flow, so not among its calls.
    canRequestAds: async () => (await consent.canRequestAds?.()) as never,
    privacyOptionsRequired: answer('privacyOptionsRequired', 'required'),
    showPrivacyOptions: answer('showPrivacyOptions', 'form'),
  };
  const flow = new ConsentFlow({
    consent: port,
    platform,
    afterFirstFrame: (callback) => frames.push(callback),
    debug: (line) => debug.push(line),
    testing,
  });
  // splice empties the queue before any callback runs, so each one runs once, however often a
  // frame is drawn.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  return { flow, calls, debug, drawFrame, testing, passed };
}

/**
 * A function rather than a ready-made promise: the rejection arises only when the flow calls it,
 * and so never sits unhandled beforehand.
 */
function fails(): Promise<never> {
  return Promise.reject(new Error('consent SDK unavailable'));
}

describe('ConsentFlow', () => {
  it('asks nothing before the first frame is drawn', async () => {
    const { flow, calls } = flowOn('android', { activate: async () => true });
    const result = flow.start().personalised;
    const pending = Symbol('pending');
    await settle();
    expect(calls).toEqual([]);
    // The marker wins the race only if the result is still open once settle has finished, which
    // shows that the flow is waiting for the frame.
    await expect(Promise.race([result, settle().then(() => pending)])).resolves.toBe(pending);
  });

  // Android goes straight to activate and ignores the status, as its first row shows. On the other
  // platforms the status is read first, and the form is asked for only on UNKNOWN; otherwise
  // PERSONALIZED gives true and any other value listed gives false.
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
      const pending = s.flow.start().personalised;
      s.drawFrame();
      await expect(pending).resolves.toBe(result);
      expect(s.calls).toEqual(calls);
      expect(s.debug).toEqual(debug);
      // Every call that updates the consent info carries the test build's devices.
      expect(s.passed).toEqual(calls.map(() => s.testing));
    },
  );

  const failing: [ConsentFlowDeps['platform'], LooseConsent][] = [
    ['android', { activate: fails }],
    ['ios', { getConsentStatus: fails }],
    ['ios', { getConsentStatus: async () => 'UNKNOWN', activate: fails }],
  ];
  // A failure counts as no personalisation: the promise resolves to false instead of rejecting,
  // and the error's message is the only line logged.
  it.each(failing)('answers false on %s when a call fails, logging why', async (platform, port) => {
    const s = flowOn(platform, port);
    const pending = s.flow.start().personalised;
    s.drawFrame();
    await expect(pending).resolves.toBe(false);
    expect(s.debug).toEqual(['consent SDK unavailable']);
  });

  it('starts once: a second start gives the same answer and asks nothing more', async () => {
    const s = flowOn('android', { activate: async () => true });
    const first = s.flow.start();
    // toBe checks identity: the second start returns the very same run, so its promises are shared
    // too.
    expect(s.flow.start()).toBe(first);
    s.drawFrame();
    await first.personalised;
    expect(s.calls).toEqual(['activate']);
  });

  describe('whether ads may be requested', () => {
    const pending = Symbol('pending');
    // The SDK is read once while the form is up and, if that gave no yes, again after it is
    // answered. An early true stands even if a later read would say false. Only a real true
    // counts, so 'yes', undefined and a failure all end as false.
    it.each([
      // SDK's answer before the flow, after it → before the form is answered, once it is
      [true, true, true, true],
      [true, false, true, true],
      [false, true, pending, true],
      [false, false, pending, false],
      [undefined, 'yes', pending, false],
      ['fails', 'fails', pending, false],
    ] as const)(
      'answered %p before and %p after the asking: %p while the form is up, %p once answered',
      async (before, after, whileAsking, asked) => {
        // Taken from the front on each read: the first read gets the answer from before the form,
        // the second the one from after it.
        const answers = [before, after];
        let answerForm!: (answer: boolean) => void;
        const s = flowOn('android', {
          // Keeps the form open until the test calls answerForm, so the state in between can be
          // observed.
          activate: () => new Promise((resolve) => (answerForm = resolve)),
          canRequestAds: async () => {
            const next = answers.shift();
            if (next === 'fails') throw new Error('consent SDK unavailable');
            return next;
          },
        });
        const { adsAllowed } = s.flow.start();
        // Nothing is read before the first frame.
        await expect(Promise.race([adsAllowed, settle().then(() => pending)])).resolves.toBe(
          pending,
        );
        s.drawFrame();
        await expect(Promise.race([adsAllowed, settle().then(() => pending)])).resolves.toBe(
          whileAsking,
        );
        answerForm(true);
        await expect(adsAllowed).resolves.toBe(asked);
      },
    );
  });

  describe('the privacy-options form', () => {
    // Only a literal true offers the entry; the string 'REQUIRED' does not.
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
      s.flow.start();
      s.drawFrame();
      await expect(s.flow.privacyOptionsRequired()).resolves.toBe(offered);
      // Asked only once the first answer is in.
      expect(s.calls).toEqual(['activate', 'required']);
    });

    // Without start the answer is false and the SDK is not called at all. After start, a failed
    // lookup also gives false, with its message logged.
    it('is never offered where consent is not asked, nor when the SDK cannot say', async () => {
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
      // The flow is not started and no frame is drawn here: changeChoice opens the form
      // regardless. An absent answer reaches the listeners as false.
      const s = flowOn('android', { showPrivacyOptions: async () => formAnswer });
      const first: boolean[] = [];
      const second: boolean[] = [];
      s.flow.onChange((allowed) => first.push(allowed));
      const unsubscribe = s.flow.onChange((allowed) => second.push(allowed));
      await s.flow.changeChoice();
      // Removes the second listener between two rounds, so it hears one answer while the first
      // listener hears both.
      unsubscribe();
      await s.flow.changeChoice();
      expect(first).toEqual([...heard, ...heard]);
      expect(second).toEqual(heard);
    });

    // changeChoice resolves even though the form failed, and listeners hear nothing, so whatever
    // choice they last took stays in force.
    it('changes nothing when the form fails', async () => {
      const s = flowOn('android', { showPrivacyOptions: fails });
      const heard: boolean[] = [];
      s.flow.onChange((allowed) => heard.push(allowed));
      await s.flow.changeChoice();
      expect(heard).toEqual([]);
      expect(s.debug).toEqual(['consent SDK unavailable']);
    });
  });
});
