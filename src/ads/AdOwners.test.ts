/*
 * Drives AdOwners through registration, a root app created again and changes of consent, against a
 * fake ads port that records what was asked of it. setUp builds the owners and hands out the
 * resolvers of two separate promises: `allow` decides whether register goes on to start anything,
 * `answer` decides personalisation. Its register helper allows ads but leaves personalisation
 * open, so requests begin non-personalised and change only once a test calls `answer` or runs the
 * privacy-options form.
 */
import { answeredClient, settle } from '@/reporting/testing/fakes';

import type { AdUnitSettings } from '@/config/AppConfig';
import type { NavigationListener } from '@/navigation/PageNavigator';
import type { ConsentPort } from '@/platform/adsTypes';
import { ServerSettings } from '@/serverSettings/ServerSettings';

import { AdOwners } from './AdOwners';
import { FakeAds } from './testing/fakeAds';
import { adPage } from './testing/pages';

const page = adPage();
const allFormats: AdUnitSettings = {
  bannerUnits: ['banner-1'],
  interstitialUnits: ['interstitial-1'],
  nativeUnits: ['native-1'],
  interstitialInterval: 30000,
  interstitialIntervalFloor: 30000,
  testDeviceIds: [],
};

/**
 * Lists given here replace whole entries of allFormats, so an empty array removes that ad kind.
 * The default random of 0 makes every threshold draw the lowest value, 2.
 */
function setUp(
  lists: Partial<AdUnitSettings> = {},
  random = () => 0,
  consentPort: Partial<ConsentPort> = {},
) {
  const ads = new FakeAds();
  // Must come before AdOwners is built: its constructor passes ads.consent to the consent flow,
  // which would not see an object put in place afterwards.
  ads.consent = { ...ads.consent, ...consentPort };
  const server = new ServerSettings();
  const owners = new AdOwners(
    { ...allFormats, ...lists },
    {
      ads,
      monotonicNow: () => 1_700_000_000_000,
      random,
      server,
      impressions: { reportAdImpression: async () => {} },
      debug: () => {},
      platform: 'android',
      afterFirstFrame: () => {},
    },
  );
  const listeners: NavigationListener[] = [];
  const navigator = { addListener: (l: NavigationListener) => void listeners.push(l) };
  // Promise executors run synchronously, so both resolvers are assigned by the time setUp returns;
  // the `!` tells the compiler so.
  let answer!: (allowed: boolean) => void;
  let allow!: (allowed: boolean) => void;
  const consent = {
    personalised: new Promise<boolean>((resolve) => (answer = resolve)),
    adsAllowed: new Promise<boolean>((resolve) => (allow = resolve)),
  };
  /** Registers with ads allowed (an earlier run's answer), as most starts go. */
  const register = async () => {
    // Runs as far as the wait on adsAllowed, so the units are already tied to the personalisation
    // promise when the next line lets registration continue.
    const started = owners.register(navigator, consent);
    allow(true);
    return started;
  };
  return { ads, server, owners, listeners, navigator, consent, answer, allow, register };
}

describe('registration', () => {
  // The SDK starts for banner or interstitial units only, so native units alone give a count of 0.
  // With both kinds present, the scheduler has to be added as a listener before the banner slot.
  it.each([
    ['all formats', ['scheduler', 'banner'], 1, {}],
    ['no interstitial units', ['banner'], 1, { interstitialUnits: [] }],
    ['no banner units', ['scheduler'], 1, { bannerUnits: [] }],
    ['native units only', [], 0, { bannerUnits: [], interstitialUnits: [] }],
    ['no units', [], 0, { bannerUnits: [], interstitialUnits: [], nativeUnits: [] }],
  ] as const)('with %s: listeners %j, SDK started %i times', async (_name, order, inits, lists) => {
    const s = setUp(lists);
    await s.register();
    // The banner slot is the only other listener register adds, so whatever is not the scheduler
    // can be named banner.
    const names = s.listeners.map((l) => (l === s.owners.scheduler ? 'scheduler' : 'banner'));
    expect(names).toEqual([...order]);
    expect(s.ads.initializeCount).toBe(inits);
  });

  it('asks nothing of the SDK until consent allows ads, then starts it before any request', async () => {
    const s = setUp({
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'],
      maxAdContentRating: 'PG',
    });
    const started = s.owners.register(s.navigator, s.consent);
    // Answers personalisation alone. Nothing may start on it, because registration waits for
    // adsAllowed, which is still open here.
    s.answer(true);
    await settle();
    expect(s.ads.requests).toEqual([]);
    expect(s.owners.bannerSlot.bannerFor(page)).toBeUndefined();
    expect(s.owners.nativeAdProvider.adFor(page, () => {})).toBeUndefined();
    expect(s.listeners).toEqual([]);

    s.allow(true);
    await expect(started).resolves.toBe(true);
    // Initialisation is awaited before the scheduler starts its loads, hence the order. Starting
    // the native and banner owners adds no entry: they wait for a page to ask.
    expect(s.ads.requests).toEqual(['initialize', 'interstitial']);
    expect(s.ads.initializeRules).toEqual([
      { testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'], maxAdContentRating: 'PG' },
    ]);
    expect(s.owners.bannerSlot.started.state).toBe(true);
    expect(s.owners.nativeAdProvider.started.state).toBe(true);
  });

  it('requests no ad of any kind in a run consent does not allow', async () => {
    const s = setUp();
    const started = s.owners.register(s.navigator, s.consent);
    s.answer(false);
    s.allow(false);
    await expect(started).resolves.toBe(false);
    expect(s.ads.requests).toEqual([]);
    expect(s.listeners).toEqual([]);
    expect(s.owners.bannerSlot.bannerFor(page)).toBeUndefined();
    expect(s.owners.nativeAdProvider.adFor(page, () => {})).toBeUndefined();
  });

  // The threshold is drawn from 2 to 5 with both ends reachable: a random of 0 gives 2 and 0.999
  // gives 5.
  it.each([
    [0, 2],
    [0.999, 5],
  ])('readies the scheduler (random %p draws threshold %p)', async (random, threshold) => {
    const s = setUp({ interstitialUnits: ['first', 'second'] }, () => random);
    await s.register();
    const { scheduler } = s.owners;
    expect(scheduler.units.map((u) => u.unitId)).toEqual(['first', 'second']);
    expect(scheduler).toMatchObject({
      minInterval: 30000,
      navigationCountGate: true,
      navigationCountThreshold: threshold,
    });
    // Both units load during registration while personalisation is still unanswered, so both
    // requests are non-personalised.
    expect(s.ads.interstitials.map((a) => [a.unitId, a.nonPersonalized])).toEqual([
      ['first', true],
      ['second', true],
    ]);
  });

  // The scheduler follows the server's interval even before registration, which then writes the
  // configured 30000 over it. Only a ping answered later, here 120000, lasts.
  it('overwrites an interval from a ping answered before it, keeps one answered after', async () => {
    const s = setUp();
    let delay = 60000;
    // The callback reads `delay` when it is called, so assigning the variable changes what the
    // next ping answers.
    const reporting = answeredClient(s.server, () => JSON.stringify({ interstitialDelay: delay }));
    await reporting.ping();
    expect(s.owners.scheduler.minInterval).toBe(60000);
    await s.register();
    expect(s.owners.scheduler.minInterval).toBe(30000);
    delay = 120000;
    await reporting.ping();
    expect(s.owners.scheduler.minInterval).toBe(120000);
  });
});

describe('a root app created', () => {
  it('keeps the first root on the registration window; a later root counts afresh', async () => {
    // Registration takes 0 (threshold 2) and the second root takes 0.999 (threshold 5). The first
    // root must draw nothing; if it did, the threshold would already be 5 at the first check.
    const draws = [0, 0.999, 0.5];
    const s = setUp({}, () => draws.shift() ?? 0);
    await s.register();
    const { scheduler } = s.owners;
    // A count other than 0 makes a restarted window visible: it has to survive the first root and
    // be cleared by the second.
    scheduler.navigationCount = 4;

    s.owners.rootStarted();
    expect(scheduler).toMatchObject({ navigationCount: 4, navigationCountThreshold: 2 });
    // Set to a recognisable time to show that restarting the count window leaves the time of the
    // last interstitial alone.
    scheduler.lastShownTime = 1_699_999_000_000;
    s.owners.rootStarted();
    expect(scheduler).toMatchObject({
      navigationCount: 0,
      navigationCountThreshold: 5,
      navigationCountGate: true,
      lastShownTime: 1_699_999_000_000,
    });
  });
});

describe('personalisation follows the consent answer', () => {
  it.each([true, false])('answer %p: requests before it are non-personalised', async (allowed) => {
    const s = setUp();
    await s.register();
    const { bannerSlot, nativeAdProvider, scheduler } = s.owners;
    // Taken and started before the answer, so its request keeps the non-personalised setting
    // whatever the user says later.
    const early = nativeAdProvider.adFor(page, () => {})!;
    early.start();
    expect(bannerSlot.bannerFor(page)?.nonPersonalized).toBe(true);

    s.answer(allowed);
    await settle();

    expect(bannerSlot.bannerFor(page)?.nonPersonalized).toBe(!allowed);
    nativeAdProvider.adFor(page, () => {})!.start();
    expect(s.ads.nativeAds.map((a) => a.nonPersonalized)).toEqual([true, !allowed]);

    // The interstitial loaded at registration stays as it was; its reload follows the answer.
    scheduler.navigationCount = 5;
    // The ad has to be loaded before claim can show it. The count of 5 set above is past the
    // threshold of 2 that a random of 0 drew.
    s.ads.latest('interstitial-1').loaded();
    expect(scheduler.claim(page, () => {})).toBe(true);
    // Dismissing the ad triggers the unit's reload, which gives the second entry in the list below
    // and reads personalisation afresh.
    s.ads.latest('interstitial-1').dismissed();
    expect(s.ads.interstitials.map((a) => a.nonPersonalized)).toEqual([true, !allowed]);
  });

  it('stays non-personalised when the answer never comes', async () => {
    const s = setUp();
    await s.register();
    expect(s.owners.bannerSlot.bannerFor(page)?.nonPersonalized).toBe(true);
  });

  // The form's answer is the opposite of the first one in both rows, so a request still following
  // the old answer would fail.
  it.each([
    [true, false],
    [false, true],
  ])(
    'answer %p, then the privacy-options form says %p: requests made afterwards follow the form',
    async (first, changed) => {
      const s = setUp({}, () => 0, { showPrivacyOptions: async () => changed });
      await s.register();
      const { bannerSlot, nativeAdProvider, scheduler } = s.owners;
      s.answer(first);
      // Lets the first answer reach the units before the form opens, so the value checked
      // afterwards can only have come from the form.
      await settle();

      await s.owners.consentFlow.changeChoice();

      expect(bannerSlot.bannerFor(page)?.nonPersonalized).toBe(!changed);
      nativeAdProvider.adFor(page, () => {})!.start();
      expect(s.ads.nativeAds.map((a) => a.nonPersonalized)).toEqual([!changed]);
      // The ad loaded at registration is shown as it was; its reload follows the form.
      scheduler.navigationCount = 5;
      s.ads.latest('interstitial-1').loaded();
      expect(scheduler.claim(page, () => {})).toBe(true);
      s.ads.latest('interstitial-1').dismissed();
      expect(s.ads.interstitials.map((a) => a.nonPersonalized)).toEqual([true, !changed]);
    },
  );
});
