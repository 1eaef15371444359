import { act, fireEvent, render, screen } from '@testing-library/react';

import { createStandInAds, hasAdSwitch, parseAdFailures } from './ads';
import type { InterstitialAdEvents } from './adsTypes';

describe('parseAdFailures', () => {
  it.each([
    ['', []],
    ['?ads=fail-banner', ['fail-banner']],
    ['?x=1&ads=fail-show,fail-native', ['fail-show', 'fail-native']],
    ['?ads=fail-interstitial, fail-banner,nonsense', ['fail-banner', 'fail-interstitial']],
    ['?ads=FAIL-BANNER', []],
  ])('reads %p as %j', (search, failures) => {
    // The order of the result is left open, so both sides are copied and sorted. In the fourth row
    // the space after the comma is dropped and the unknown name ignored, which leaves two
    // failures; upper case does not match.
    expect([...parseAdFailures(search)].sort()).toEqual([...failures].sort());
  });
});

/** Timers that run only when the test says so. */
function manualTimers() {
  let pending: (() => void)[] = [];
  return {
    // push returns the new length, which serves as the timer handle; the delay is ignored.
    setTimeout: (fn: () => void) => pending.push(fn),
    // Cancelling does nothing here, so a callback that was cleared still runs at the next runAll.
    clearTimeout: () => {},
    runAll: () => {
      // The list is swapped out before the callbacks run, so a timer set by one of them waits for
      // the next runAll instead of firing in the same pass.
      const due = pending;
      pending = [];
      due.forEach((fn) => fn());
    },
  };
}

/**
 * Writes each event as a word in call order and leaves out the failure messages, so one toEqual
 * checks both which events came and in what order.
 */
function recorder(log: string[]): InterstitialAdEvents {
  return {
    onAdLoaded: () => log.push('loaded'),
    onAdFailedToLoad: () => log.push('failed to load'),
    onAdShowedFullScreenContent: () => log.push('showed'),
    onAdImpression: () => log.push('impression'),
    onAdDismissedFullScreenContent: () => log.push('dismissed'),
    onFailedToShowFullScreenContent: () => log.push('failed to show'),
  };
}

describe('stand-in interstitial', () => {
  it('loads later, reports showed and impression on show, and dismissed when closed', async () => {
    const timers = manualTimers();
    const ads = createStandInAds({ failures: new Set(), timers });
    const log: string[] = [];
    render(<ads.Overlay />);
    const ad = ads.loadInterstitial('unit', true, recorder(log));
    // Nothing is reported inside the load call itself, so the caller holds its handle before the
    // first event.
    expect(log).toEqual([]);
    await expect(ad.show()).rejects.toThrow();
    act(() => timers.runAll());
    await act(() => ad.show());
    // The SDK tells what happened later, by events.
    expect(log).toEqual(['loaded']);
    // A second show() rejects even though the first has not yet reported that it showed.
    await expect(ad.show()).rejects.toThrow();
    act(() => timers.runAll());
    expect(log).toEqual(['loaded', 'showed', 'impression']);
    expect(screen.getByTestId('interstitial-ad').textContent).toContain('Test ad');

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The overlay empties at once, while the dismissed event is only expected after the popstate
    // and another run of the timers.
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
    // Told once the history is back on the page's own entry, which the ad's back had taken.
    await act(
      () => new Promise((moved) => window.addEventListener('popstate', moved, { once: true })),
    );
    act(() => timers.runAll());
    expect(log).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
  });

  it('with fail-interstitial: the load fails and show() rejects', async () => {
    const timers = manualTimers();
    const ads = createStandInAds({ failures: new Set(['fail-interstitial']), timers });
    const log: string[] = [];
    const ad = ads.loadInterstitial('unit', true, recorder(log));
    timers.runAll();
    await expect(ad.show()).rejects.toThrow();
    // The rejected show() adds no event of its own: the log holds the load failure alone.
    expect(log).toEqual(['failed to load']);
  });

  it('with fail-show: show() goes through and the failure comes as an event, no overlay', async () => {
    const timers = manualTimers();
    const ads = createStandInAds({ failures: new Set(['fail-show']), timers });
    const log: string[] = [];
    render(<ads.Overlay />);
    const ad = ads.loadInterstitial('unit', true, recorder(log));
    act(() => timers.runAll());
    // A rejection would fail the test here: show() resolves, and the caller learns of the failure
    // from the event.
    await act(() => ad.show());
    act(() => timers.runAll());
    expect(log).toEqual(['loaded', 'failed to show']);
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });

  it('closing one ad leaves a later one on screen', async () => {
    const timers = manualTimers();
    const ads = createStandInAds({ failures: new Set(), timers });
    render(<ads.Overlay />);
    const first = ads.loadInterstitial('first', true, recorder([]));
    const second = ads.loadInterstitial('second', true, recorder([]));
    act(() => timers.runAll());
    await act(() => first.show());
    await act(() => second.show());
    act(() => timers.runAll());
    act(() => first.dispose());
    // getByTestId throws on no match and on several, so exactly one ad is left, and its text names
    // the second unit.
    expect(screen.getByTestId('interstitial-ad').textContent).toContain('second');
  });

  it.each([
    [false, 'loaded'],
    [true, 'error'],
  ])('native stand-in with fail-native %p reports %s', (failing, outcome) => {
    const timers = manualTimers();
    const ads = createStandInAds({ failures: new Set(failing ? ['fail-native'] : []), timers });
    const log: string[] = [];
    ads.loadNativeAd('unit', true, {
      onLoaded: () => log.push('loaded'),
      onError: () => log.push('error'),
    });
    timers.runAll();
    expect(log).toEqual([outcome]);
  });
});

describe('stand-in consent', () => {
  const testing = { testDeviceIds: [] };

  it.each([
    ['?ads=consent-required', true],
    ['?ads=privacy-required, consent-required', true],
    ['?ads=privacy-required', false],
    ['?consent-required', false],
  ])('%p asks for consent at start: %p', (search, required) => {
    // A switch counts only inside the ads parameter: the last row has the same word as a parameter
    // of its own and gives false.
    expect(hasAdSwitch(search, 'consent-required')).toBe(required);
  });

  it('with consent-required: allows no ad request until its form is answered', async () => {
    const ads = createStandInAds({ failures: new Set(), consentRequired: true });
    render(<ads.Overlay />);
    await expect(ads.consent.canRequestAds()).resolves.toBe(false);
    await expect(ads.consent.getConsentStatus(testing)).resolves.toBe('UNKNOWN');
    let answer: Promise<boolean> | undefined;
    // activate settles only once the form is answered, so its promise is kept and awaited after
    // the click. void makes the callback return undefined; returning the promise would turn act
    // into an async call that waits for that answer.
    act(() => void (answer = ads.consent.activate(testing)));
    expect(screen.getByTestId('consent-form')).toBeTruthy();
    await expect(ads.consent.canRequestAds()).resolves.toBe(false);

    act(() => fireEvent.click(screen.getByTestId('privacy-do-not-consent')));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('consent-form')).toBeNull();
    // Answered either way: non-personalised ads may go out.
    await expect(ads.consent.canRequestAds()).resolves.toBe(true);
    await expect(ads.consent.getConsentStatus(testing)).resolves.toBe('NON_PERSONALIZED');
  });

  it('without it: ads may be requested at once and nobody is asked', async () => {
    const ads = createStandInAds({ failures: new Set() });
    render(<ads.Overlay />);
    await expect(ads.consent.canRequestAds()).resolves.toBe(true);
    await expect(ads.consent.getConsentStatus(testing)).resolves.toBe('NON_PERSONALIZED');
    expect(screen.queryByTestId('consent-form')).toBeNull();
  });
});
