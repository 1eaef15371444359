/*
 * Checks the interstitial scheduler against a fake ads SDK, a clock the tests set by hand and the
 * real server settings. setUp starts a scheduler whose units are loading; a test then fires SDK
 * events on the fake ads and opens pages through a helper that acts as the navigator. The results
 * are read from the claim's answer, the list of opened pages and the fake ads' show and dispose
 * counts. Order matters: an ad must be loaded before an opening can show it, and a unit gets its
 * next ad only after the current one has closed or failed.
 */
import type { InterstitialAdEvents } from '@/platform/adsTypes';
import { answeredClient, settle } from '@/reporting/testing/fakes';
import { ServerSettings } from '@/serverSettings/ServerSettings';

import { interstitialUnit } from './adUnits';
import { InterstitialScheduler } from './InterstitialScheduler';
import { FakeAds } from './testing/fakeAds';
import { adPage } from './testing/pages';

/**
 * Far from 0, because a lastShownTime of 0 means "never shown" and would switch the interval check
 * off.
 */
const START = 1_700_000_000_000;
const page = adPage();

/** The fake SDK, keeping each ad's listeners: a real SDK may still call one once it is released. */
class ListenerKeepingAds extends FakeAds {
  /**
   * In load order: index 0 belongs to the first ad requested, even after that ad was released.
   */
  readonly listeners: InterstitialAdEvents[] = [];

  override loadInterstitial(
    unitId: string,
    nonPersonalized: boolean,
    events: InterstitialAdEvents,
  ) {
    this.listeners.push(events);
    return super.loadInterstitial(unitId, nonPersonalized, events);
  }
}

/** A scheduler as registration leaves it (gate on, threshold 0 unless told), units loading. */
function setUp(unitIds: string[] = ['unit-a'], threshold = 0, intervalFloor = 0) {
  // An object rather than a number, so that a test can move the time after the scheduler was
  // built.
  const clock = { now: START };
  const ads = new ListenerKeepingAds();
  const server = new ServerSettings();
  const impressions = { count: 0, reportAdImpression: async () => void impressions.count++ };
  const units = unitIds.map(interstitialUnit);
  const scheduler = new InterstitialScheduler(units, {
    monotonicNow: () => clock.now,
    ads,
    server,
    impressions,
    intervalFloor,
  });
  // The interval is 30 s. With the default threshold of 0 the gate passes at once, as 0 < 0 is
  // false.
  scheduler.start(30000, threshold);
  const opened: string[] = [];
  /** One page opening through the scheduler, as the navigator runs it. */
  const open = (name = 'page', target = page) => {
    // Used for both answers: the scheduler runs it when the ad closes, or open runs it at once
    // after a declined claim. Either way the opening is recorded and counted exactly here.
    const proceed = () => {
      opened.push(name);
      scheduler.pageOpened(target);
    };
    const claimed = scheduler.claim(target, proceed);
    if (!claimed) proceed();
    return claimed;
  };
  const loadAll = () => unitIds.forEach((id) => ads.latest(id).loaded());
  /** The server's ads switch, as a ping answer sets it. */
  const adsSwitch = (on: boolean) => server.publish({ adsEnabled: on });
  return { clock, ads, server, impressions, scheduler, units, open, opened, loadAll, adsSwitch };
}

/** Shows the loaded ad of the unit and closes it; the unit's next ad is loaded. */
async function showAndClose(s: ReturnType<typeof setUp>, unitId = 'unit-a') {
  // Taken before the opening, since closing the ad starts a new load and latest() would then
  // return that newer ad.
  const shown = s.ads.latest(unitId);
  expect(s.open()).toBe(true);
  shown.dismissed();
  await settle();
  // Leaves the unit ready to show, so the next opening depends on the interval and count alone.
  s.ads.latest(unitId).loaded();
}

describe('claim', () => {
  type Row = [string, boolean, (s: ReturnType<typeof setUp>) => void, string[]?];
  // Each row changes one condition of a scheduler that would otherwise show an ad. The interval
  // rows sit around the limit: 29,000 < 30,000 declines, 30,000 < 30,000 is false and shows, and a
  // last show 1 ms in the future gives -1, which declines.
  const rows: Row[] = [
    ['a loaded unit after enough openings', true, () => {}],
    ['the count below the threshold', false, (s) => (s.scheduler.navigationCountThreshold = 1)],
    [
      'the count at the threshold',
      true,
      (s) => {
        s.scheduler.navigationCountThreshold = 2;
        // The gate declines only while the count is below the threshold; 2 < 2 is false, so this
        // opening may show an ad.
        s.scheduler.navigationCount = 2;
      },
    ],
    [
      'no count gate',
      true,
      (s) => {
        // With the gate off, a count of 0 against a threshold of 5 is not looked at.
        s.scheduler.navigationCountGate = false;
        s.scheduler.navigationCountThreshold = 5;
      },
    ],
    ['no units', false, () => {}, []],
    ['the ads switch off', false, (s) => s.adsSwitch(false)],
    ['the last ad shown 29 s ago', false, (s) => (s.scheduler.lastShownTime = START - 29_000)],
    ['the last ad shown 30 s ago', true, (s) => (s.scheduler.lastShownTime = START - 30_000)],
    ['the clock set back', false, (s) => (s.scheduler.lastShownTime = START + 1)],
    [
      'the only loaded unit shown last (fallback)',
      true,
      (s) => (s.scheduler.lastShownUnit = s.units[0]),
    ],
  ];
  // Every row gets its units, so Jest hands the test no callback in their place.
  const filled = rows.map(([name, expected, change, unitIds = ['unit-a']]) => {
    return [name, expected, change, unitIds] as const;
  });
  it.each(filled)('with %s answers %p', (_name, expected, change, unitIds) => {
    const s = setUp(unitIds);
    // Loading comes before the row's change, so a declined claim cannot be put down to an ad that
    // was not ready.
    s.loadAll();
    change(s);
    const proceed = jest.fn();
    expect(s.scheduler.claim(page, proceed)).toBe(expected);
    const shows = s.ads.interstitials.reduce((sum, ad) => sum + ad.showCount, 0);
    expect(shows).toBe(expected ? 1 : 0);
    // claim leaves proceed alone on both answers: declined, the caller opens the page; accepted,
    // it waits for the ad to close.
    expect(proceed).not.toHaveBeenCalled();
  });

  it.each([
    ['no interstitial placements', []],
    ['only another network', ['facebookInterstitial']],
  ])('declines a page with %s, and still counts its opening', (_name, networks) => {
    const s = setUp();
    s.loadAll();
    const target = adPage({ interstitialNetworks: networks });
    // The ad is loaded and no interval is running, so the page's placements alone cause the
    // refusal.
    expect(s.open('plain', target)).toBe(false);
    expect(s.opened).toEqual(['plain']);
    expect(s.scheduler.navigationCount).toBe(1);
  });

  it('declines while the unit is loading, and does not load it twice', () => {
    const s = setUp();
    // The unit already has a live ad record while it loads, which keeps claim from requesting a
    // second ad.
    expect(s.open()).toBe(false);
    expect(s.ads.interstitials).toHaveLength(1);
  });

  it('loads a unit whose last load failed, without showing it', () => {
    const s = setUp();
    s.ads.latest('unit-a').failToLoad();
    expect(s.ads.latest('unit-a').disposed).toBe(true);
    // The failed load removed the unit's record, so this claim requests a new ad, but that ad is
    // not loaded yet and the page opens without one.
    expect(s.open()).toBe(false);
    expect(s.ads.interstitials).toHaveLength(2);
    expect(s.units[0]).toMatchObject({ isLoading: true, isLoaded: false });
  });

  it('keeps loading with the ads switch off, and shows again once it is on', () => {
    const s = setUp();
    s.adsSwitch(false);
    s.ads.latest('unit-a').failToLoad();
    // claim reloads an idle unit before it asks the ads switch, so the second load starts although
    // nothing may be shown.
    expect(s.open()).toBe(false);
    s.ads.latest('unit-a').loaded();
    expect(s.units[0]!.isLoaded).toBe(true);
    s.adsSwitch(true);
    // Declined claims left lastShownTime at 0, so no interval stands in the way.
    expect(s.open()).toBe(true);
  });

  it('follows the switch as the ping answers set it, after it was built', async () => {
    const s = setUp();
    s.loadAll();
    let answer = '{"isEnabled":false}';
    // The client publishes into the same settings object the scheduler holds, and the scheduler
    // asks it again at each claim that finds a loaded unit.
    const client = answeredClient(s.server, () => answer);
    await client.ping();
    expect(s.open()).toBe(false);
    answer = '{"isEnabled":true}';
    await client.ping();
    expect(s.open()).toBe(true);
  });
});

describe('a new count window', () => {
  it('counts openings afresh up to its threshold and keeps the minimum interval', async () => {
    const s = setUp(['unit-a'], 2);
    s.loadAll();
    // These two openings are declined at counts 0 and 1 and bring the count to 2, which lets the
    // next one show an ad.
    s.open();
    s.open();
    await showAndClose(s);
    s.clock.now = START + 60_000;

    // The count restarts at 0: the hand-over sees 0 < 2, the first tap 1 < 2, and the second tap
    // finds 2 and may show, 60 s after the last ad.
    s.scheduler.startCountWindow(2);
    expect(s.open('hand-over')).toBe(false);
    expect(s.open('first tap')).toBe(false);
    expect(s.open('second tap')).toBe(true);

    // Shown at +60 s: a window started 10 s later still waits out the interval from then.
    s.ads.latest('unit-a').dismissed();
    await settle();
    s.ads.latest('unit-a').loaded();
    s.clock.now = START + 70_000;
    s.scheduler.startCountWindow(0);
    expect(s.open()).toBe(false);
    // 30 s after the ad shown at +60 s, so the interval has just passed.
    s.clock.now = START + 90_000;
    expect(s.open()).toBe(true);
  });
});

describe('an interstitial on screen', () => {
  it('holds the opening until the ad is dismissed, then releases and reloads the unit', async () => {
    const s = setUp();
    s.loadAll();
    const ad = s.ads.latest('unit-a');
    expect(s.open('recipe')).toBe(true);
    ad.showed();
    ad.impression();
    // The claim was accepted, but neither the showed nor the impression event releases the page;
    // only a close or a failed show does.
    expect(s.opened).toEqual([]);
    expect(s.impressions.count).toBe(1);

    ad.dismissed();
    // No settle is needed: the dismissal runs the held opening synchronously, then disposes the ad
    // and requests the next.
    expect(s.opened).toEqual(['recipe']);
    expect(ad.disposeCount).toBe(1);
    expect(s.ads.interstitials).toHaveLength(2);
    // loadedAd stays empty until the new ad reports that it has loaded.
    expect(s.units[0]).toMatchObject({ isLoading: true, isLoaded: false, loadedAd: undefined });
  });

  it.each([
    ['the show-failure event', { rejects: false, event: true }],
    ['a rejected show()', { rejects: true, event: false }],
    ['both a rejected show() and the event', { rejects: true, event: true }],
  ])('opens the page once after %s, and reloads', async (_name, { rejects, event }) => {
    const s = setUp();
    s.loadAll();
    const ad = s.ads.latest('unit-a');
    ad.showRejects = rejects;
    expect(s.open('recipe')).toBe(true);
    // Fired before the rejection is handled, so in the "both" row the event closes the ad first.
    // The rejection then finds it released and does nothing, which keeps the total at two ads
    // instead of three.
    if (event) ad.failToShow();
    await settle();
    expect(s.opened).toEqual(['recipe']);
    expect(ad.disposeCount).toBe(1);
    expect(s.ads.interstitials).toHaveLength(2);
  });

  it('reports the impression even with the ads switch off', () => {
    const s = setUp();
    s.loadAll();
    expect(s.open()).toBe(true);
    s.adsSwitch(false);
    // The switch is asked only when choosing an ad to show; an impression counts for any ad not
    // yet released.
    s.ads.latest('unit-a').impression();
    expect(s.impressions.count).toBe(1);
  });

  it('drops an opening that a newer claim replaced while its ad was on screen', () => {
    const s = setUp();
    s.loadAll();
    const ad = s.ads.latest('unit-a');
    expect(s.open('first')).toBe(true);
    // This claim clears the held "first" and is then declined, as 0 ms have passed of the 30 s.
    // The caller opens "second" directly.
    expect(s.open('second')).toBe(false);
    expect(s.opened).toEqual(['second']);
    // With nothing held, the close opens no page but still releases the ad and loads the next one.
    ad.dismissed();
    expect(s.opened).toEqual(['second']);
    // Nothing of the dropped opening is left: the next ad's close opens only its own page.
    s.ads.latest('unit-a').loaded();
    s.clock.now += 30_000;
    expect(s.open('third')).toBe(true);
    s.ads.latest('unit-a').dismissed();
    expect(s.opened).toEqual(['second', 'third']);
  });

  it('ignores a stray "failed to load" for the ad on screen: its close still opens the page', () => {
    const s = setUp();
    s.loadAll();
    const ad = s.ads.latest('unit-a');
    expect(s.open('recipe')).toBe(true);
    // A load failure is acted on only while the ad is loading. If it released a shown ad, the
    // later dismissal would be ignored and the page would never open.
    ad.failToLoad();
    expect(ad.disposed).toBe(false);

    ad.dismissed();
    expect(s.opened).toEqual(['recipe']);
    expect(s.ads.interstitials).toHaveLength(2);
  });

  it('ignores a late "loaded" for a released ad: the unit waits for its new one, the interval runs on', () => {
    const s = setUp();
    s.loadAll();
    expect(s.open()).toBe(true);
    s.ads.latest('unit-a').dismissed();
    // The first ad's listeners, which the scheduler's callbacks still answer after the ad was
    // disposed.
    const [released] = s.ads.listeners;

    s.clock.now = START + 30_000;
    // The ad's own state is "released", so the event must not mark the unit loaded while its
    // second ad is still on the way.
    released!.onAdLoaded();
    expect(s.units[0]).toMatchObject({ isLoaded: false, isLoading: true, loadedAd: undefined });
    // The interval has passed, so only the missing ad declines this. A refusal leaves
    // lastShownTime alone, which is why the next opening succeeds at the same clock time.
    expect(s.open('while loading')).toBe(false);
    s.ads.latest('unit-a').loaded();
    expect(s.open('once loaded')).toBe(true);
  });

  it('does not load a unit again while its ad is still on screen', () => {
    const s = setUp();
    s.loadAll();
    s.open();
    // Past the interval, so the second claim really reaches the units; it finds the shown ad still
    // recorded and requests nothing.
    s.clock.now += 60_000;
    s.open();
    expect(s.ads.interstitials).toHaveLength(1);
  });
});

// Time here is whatever monotonicNow returns, which is the settable clock of setUp.
describe('minimum interval on the wall clock', () => {
  it('waits 30 s from the moment the last ad was shown', async () => {
    const s = setUp();
    s.loadAll();
    await showAndClose(s);
    s.clock.now = START + 29_999;
    expect(s.open()).toBe(false);
    s.clock.now = START + 30_000;
    expect(s.open()).toBe(true);
  });

  it('uses whole milliseconds', async () => {
    const s = setUp();
    s.loadAll();
    s.clock.now = START + 0.9;
    await showAndClose(s);
    // Fractions are cut off on both readings. Unrounded, the gap would be 30,000.5 - 0.9 =
    // 29,999.6 ms and the next opening would be declined.
    expect(s.scheduler.lastShownTime).toBe(START);
    s.clock.now = START + 30_000.5;
    expect(s.open()).toBe(true);
  });

  it('holds ads back while the clock is set back, until the gap has passed again', async () => {
    const s = setUp();
    s.loadAll();
    await showAndClose(s);
    // An hour back makes the elapsed time negative, which is below any interval of 0 or more.
    // lastShownTime stays at START, so ads return only once the clock reaches START + 30,000
    // again.
    s.clock.now = START - 3_600_000;
    expect(s.open()).toBe(false);
    s.clock.now = START + 29_000;
    expect(s.open()).toBe(false);
    s.clock.now = START + 30_000;
    expect(s.open()).toBe(true);
  });

  it.each([
    ['0', 30_000],
    ['-5000', 30_000],
    ['29999', 30_000],
    ['45000', 45_000],
  ])("never goes below the settings' floor for an answer of %s ms", async (delay, interval) => {
    // The last argument is the floor. The larger of answer and floor wins: 29,999 against 30,000
    // gives 30,000, while 45,000 stays as it is.
    const s = setUp(['unit-a'], 0, 30_000);
    s.loadAll();
    await answeredClient(s.server, () => `{"interstitialDelay":${delay}}`).ping();
    expect(s.scheduler.minInterval).toBe(interval);
    await showAndClose(s);
    s.clock.now = START + interval - 1;
    expect(s.open()).toBe(false);
    s.clock.now = START + interval;
    expect(s.open()).toBe(true);
  });

  it('takes a longer gap from a ping answer', async () => {
    const s = setUp();
    s.loadAll();
    // No floor is set and the scheduler started with 30,000 ms, so a gap of 120,000 can only come
    // from this answer.
    await answeredClient(s.server, () => '{"interstitialDelay":120000}').ping();
    expect(s.scheduler.minInterval).toBe(120_000);
    await showAndClose(s);
    s.clock.now = START + 119_999;
    expect(s.open()).toBe(false);
    s.clock.now = START + 120_000;
    expect(s.open()).toBe(true);
  });
});

describe('choice of unit', () => {
  it('alternates between two loaded units', () => {
    const s = setUp(['unit-a', 'unit-b']);
    s.loadAll();
    // With no interval, the openings can follow each other without moving the clock.
    s.scheduler.minInterval = 0;
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      expect(s.open()).toBe(true);
      // The unit on screen has to be looked up, because which one was chosen is what this test
      // records.
      const onScreen = onScreenAd(s);
      shown.push(onScreen.unitId);
      onScreen.dismissed();
      // Both units are loaded again before the next round, so the choice rests on lastShownUnit
      // alone: the first loaded unit that was not shown last wins.
      s.ads.latest(onScreen.unitId).loaded();
    }
    expect(shown).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
  });

  it('shows the unit shown last when no other is loaded', async () => {
    const s = setUp(['unit-a', 'unit-b']);
    s.scheduler.minInterval = 0;
    // unit-b is left loading, so it is never a candidate and unit-a has to serve as the fallback.
    s.ads.latest('unit-a').loaded();
    await showAndClose(s, 'unit-a');
    expect(s.open()).toBe(true);
    // This is unit-a's second ad, loaded by showAndClose, so one show means the fallback really
    // used it.
    expect(s.ads.latest('unit-a').showCount).toBe(1);
    expect(s.scheduler.lastShownUnit).toBe(s.units[0]);
  });

  it('shows one unit every time, as its own fallback', async () => {
    const s = setUp();
    s.scheduler.minInterval = 0;
    s.loadAll();
    for (let i = 0; i < 3; i++) await showAndClose(s);
    // Each round shows a fresh ad once; a fourth one is loaded but not shown.
    expect(s.ads.interstitials.filter((a) => a.showCount === 1)).toHaveLength(3);
  });
});

function onScreenAd(s: ReturnType<typeof setUp>) {
  // A shown ad counts as on screen until the scheduler disposes it.
  const ad = s.ads.interstitials.find((a) => a.showCount === 1 && !a.disposed);
  if (!ad) throw new Error('no ad on screen');
  return ad;
}

describe('an SDK that answers a load before handing the ad back', () => {
  /** Plays `answer` on the ad's listeners inside the load call itself. */
  class AnsweringAds extends FakeAds {
    constructor(private readonly answer: 'loaded' | 'failed') {
      super();
    }

    override loadInterstitial(
      unitId: string,
      nonPersonalized: boolean,
      events: InterstitialAdEvents,
    ) {
      // The fake ad is created first, but the events fire before it is returned, so the
      // scheduler's callbacks run while their record has no handle yet.
      const ad = super.loadInterstitial(unitId, nonPersonalized, events);
      if (this.answer === 'loaded') events.onAdLoaded();
      else events.onAdFailedToLoad('no fill');
      return ad;
    }
  }

  it.each([
    // answer → the unit's ad kept, shown at the next opening, released
    ['loaded', true, 1, 0],
    ['failed', false, 0, 1],
  ] as const)(
    '%s: ad kept %p, shown %i times, released %i times',
    (answer, kept, shows, disposed) => {
      const ads = new AnsweringAds(answer);
      const [unit] = [interstitialUnit('unit-a')];
      const scheduler = new InterstitialScheduler([unit!], {
        monotonicNow: () => START,
        ads,
        server: new ServerSettings(),
        impressions: { reportAdImpression: async () => {} },
        intervalFloor: 0,
      });
      // Starting loads the unit, so the answer has already been played when this call returns.
      scheduler.start(30000, 0);
      const [first] = ads.interstitials;
      // A loaded ad must be attached to the unit after the load call returns, since its handle was
      // unknown when the event came.
      expect(unit.loadedAd === first).toBe(kept);
      // In the "failed" row the unit is idle again, so this claim requests another ad, which fails
      // the same way. The checks below look at the first ad only.
      expect(scheduler.claim(page, () => {})).toBe(kept);
      expect(first!.showCount).toBe(shows);
      // A failed ad had no handle to dispose during the event and is released once the load call
      // returns. The loaded ad is still on screen, so its count stays 0.
      expect(first!.disposeCount).toBe(disposed);
    },
  );
});
