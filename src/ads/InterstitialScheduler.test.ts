import { ReportingService } from '@/reporting/ReportingService';
import { FakeClock, FakeLifecycle, response, settle } from '@/reporting/testing/fakes';

import { interstitialUnit } from './adUnits';
import { InterstitialScheduler, type AdReporting } from './InterstitialScheduler';
import { FakeAds } from './testing/fakeAds';
import { adPage } from './testing/pages';

const START = 1_700_000_000_000;
const page = adPage();

class FakeReporting implements AdReporting {
  enabled = true;
  impressions = 0;
  isNetworkEnabled(): boolean {
    return this.enabled;
  }
  async reportAdImpression(): Promise<void> {
    this.impressions += 1;
  }
}

/** A scheduler as registration leaves it (gate on, threshold 0 unless told), units loading. */
function setUp(unitIds: string[] = ['unit-a'], threshold = 0) {
  const clock = { now: START };
  const ads = new FakeAds();
  const reporting = new FakeReporting();
  const scheduler = new InterstitialScheduler({
    now: () => clock.now,
    ads,
    reporting: () => reporting,
  });
  const units = unitIds.map(interstitialUnit);
  scheduler.units.push(...units);
  scheduler.minInterval = 30000;
  scheduler.navigationCountGate = true;
  scheduler.navigationCountThreshold = threshold;
  units.forEach((unit) => scheduler.load(unit));
  const opened: string[] = [];
  /** One page opening through the scheduler, as the navigator runs it. */
  const open = (name = 'page', target = page) => {
    const proceed = () => {
      opened.push(name);
      scheduler.pageOpened(target);
    };
    const claimed = scheduler.claim(target, proceed);
    if (!claimed) proceed();
    return claimed;
  };
  const loadAll = () => unitIds.forEach((id) => ads.latest(id).loaded());
  return { clock, ads, reporting, scheduler, units, open, opened, loadAll };
}

/** Shows the loaded ad of the unit and closes it; the unit's next ad is loaded. */
async function showAndClose(s: ReturnType<typeof setUp>, unitId = 'unit-a') {
  const shown = s.ads.latest(unitId);
  expect(s.open()).toBe(true);
  shown.dismissed();
  await settle();
  s.ads.latest(unitId).loaded();
}

describe('claim', () => {
  type Row = [string, boolean, (s: ReturnType<typeof setUp>) => void];
  const rows: Row[] = [
    ['a loaded unit after enough openings', true, () => {}],
    ['the count below the threshold', false, (s) => (s.scheduler.navigationCountThreshold = 1)],
    [
      'the count at the threshold',
      true,
      (s) => {
        s.scheduler.navigationCountThreshold = 2;
        s.scheduler.navigationCount = 2;
      },
    ],
    [
      'no count gate',
      true,
      (s) => {
        s.scheduler.navigationCountGate = false;
        s.scheduler.navigationCountThreshold = 5;
      },
    ],
    ['no units', false, (s) => s.scheduler.units.splice(0)],
    ['the ads switch off', false, (s) => (s.reporting.enabled = false)],
    ['the last ad shown 29 s ago', false, (s) => (s.scheduler.lastShownTime = START - 29_000)],
    ['the last ad shown 30 s ago', true, (s) => (s.scheduler.lastShownTime = START - 30_000)],
    ['the clock set back', false, (s) => (s.scheduler.lastShownTime = START + 1)],
    [
      'the only loaded unit shown last (fallback)',
      true,
      (s) => (s.scheduler.lastShownUnit = s.units[0]),
    ],
  ];
  it.each(rows)('with %s answers %p', (_name, expected, change) => {
    const s = setUp();
    s.loadAll();
    change(s);
    const proceed = jest.fn();
    expect(s.scheduler.claim(page, proceed)).toBe(expected);
    expect(s.ads.latest('unit-a').showCount).toBe(expected ? 1 : 0);
    expect(proceed).not.toHaveBeenCalled();
  });

  it.each([
    ['no interstitial placements', []],
    ['only another network', ['facebookInterstitial']],
  ])('declines a page with %s, and still counts its opening', (_name, networks) => {
    const s = setUp();
    s.loadAll();
    const target = adPage({ interstitialNetworks: networks });
    expect(s.open('plain', target)).toBe(false);
    expect(s.opened).toEqual(['plain']);
    expect(s.scheduler.navigationCount).toBe(1);
  });

  it('declines while the unit is loading, and does not load it twice', () => {
    const s = setUp();
    expect(s.open()).toBe(false);
    expect(s.ads.interstitials).toHaveLength(1);
  });

  it('loads a unit whose last load failed, without showing it', () => {
    const s = setUp();
    s.ads.latest('unit-a').failToLoad();
    expect(s.ads.latest('unit-a').disposed).toBe(true);
    expect(s.open()).toBe(false);
    expect(s.ads.interstitials).toHaveLength(2);
    expect(s.units[0]).toMatchObject({ isLoading: true, isLoaded: false });
  });

  it('keeps loading with the ads switch off, and shows again once it is on', () => {
    const s = setUp();
    s.reporting.enabled = false;
    s.ads.latest('unit-a').failToLoad();
    expect(s.open()).toBe(false);
    s.ads.latest('unit-a').loaded();
    expect(s.units[0]!.isLoaded).toBe(true);
    s.reporting.enabled = true;
    expect(s.open()).toBe(true);
  });

  it('fails with "No initialized" when it reaches a missing reporting client', () => {
    const ads = new FakeAds();
    const scheduler = new InterstitialScheduler({
      now: () => START,
      ads,
      reporting: () => {
        throw new Error('No initialized');
      },
    });
    const unit = interstitialUnit('unit-a');
    scheduler.units.push(unit);
    scheduler.load(unit);
    ads.latest('unit-a').loaded();
    expect(() => scheduler.claim(page, () => {})).toThrow('No initialized');
  });
});

describe('a new count window', () => {
  it('counts openings afresh up to its threshold and keeps the minimum interval', async () => {
    const s = setUp(['unit-a'], 2);
    s.loadAll();
    s.open();
    s.open();
    await showAndClose(s);
    s.clock.now = START + 60_000;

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
    expect(s.opened).toEqual([]);
    expect(s.reporting.impressions).toBe(1);

    ad.dismissed();
    expect(s.opened).toEqual(['recipe']);
    expect(ad.disposeCount).toBe(1);
    expect(s.ads.interstitials).toHaveLength(2);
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
    s.reporting.enabled = false;
    s.ads.latest('unit-a').impression();
    expect(s.reporting.impressions).toBe(1);
  });

  it('drops an opening that a newer claim replaced while its ad was on screen', () => {
    const s = setUp();
    s.loadAll();
    const ad = s.ads.latest('unit-a');
    expect(s.open('first')).toBe(true);
    expect(s.open('second')).toBe(false);
    expect(s.opened).toEqual(['second']);
    ad.dismissed();
    expect(s.opened).toEqual(['second']);
    expect(s.scheduler.hasPendingProceed).toBe(false);
  });

  it('does not load a unit again while its ad is still on screen', () => {
    const s = setUp();
    s.loadAll();
    s.open();
    s.clock.now += 60_000;
    s.open();
    expect(s.ads.interstitials).toHaveLength(1);
  });
});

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
    expect(s.scheduler.lastShownTime).toBe(START);
    s.clock.now = START + 30_000.5;
    expect(s.open()).toBe(true);
  });

  it('holds ads back while the clock is set back, until the gap has passed again', async () => {
    const s = setUp();
    s.loadAll();
    await showAndClose(s);
    s.clock.now = START - 3_600_000;
    expect(s.open()).toBe(false);
    s.clock.now = START + 29_000;
    expect(s.open()).toBe(false);
    s.clock.now = START + 30_000;
    expect(s.open()).toBe(true);
  });

  it('takes a longer gap from a ping answer', async () => {
    const s = setUp();
    s.loadAll();
    const clock = new FakeClock(START);
    const reporting = new ReportingService({
      fetch: async () => response('{"interstitialDelay":120000}'),
      now: clock.now,
      timers: clock,
      log: () => {},
      lifecycle: new FakeLifecycle(),
      settings: { baseUrl: 'https://reports.example.com', appKey: 'k', signingKey: '0' },
      scheduler: s.scheduler,
    });
    await reporting.ping();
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
    s.scheduler.minInterval = 0;
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      expect(s.open()).toBe(true);
      const onScreen = onScreenAd(s);
      shown.push(onScreen.unitId);
      onScreen.dismissed();
      s.ads.latest(onScreen.unitId).loaded();
    }
    expect(shown).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
  });

  it('shows the unit shown last when no other is loaded', async () => {
    const s = setUp(['unit-a', 'unit-b']);
    s.scheduler.minInterval = 0;
    s.ads.latest('unit-a').loaded();
    await showAndClose(s, 'unit-a');
    expect(s.open()).toBe(true);
    expect(s.ads.latest('unit-a').showCount).toBe(1);
    expect(s.scheduler.lastShownUnit).toBe(s.units[0]);
  });

  it('shows one unit every time, as its own fallback', async () => {
    const s = setUp();
    s.scheduler.minInterval = 0;
    s.loadAll();
    for (let i = 0; i < 3; i++) await showAndClose(s);
    expect(s.ads.interstitials.filter((a) => a.showCount === 1)).toHaveLength(3);
  });
});

function onScreenAd(s: ReturnType<typeof setUp>) {
  const ad = s.ads.interstitials.find((a) => a.showCount === 1 && !a.disposed);
  if (!ad) throw new Error('no ad on screen');
  return ad;
}
