// Random sequences of everything that can happen around the scheduler, checked against the
// rules every sequence must keep. Set AD_SEQUENCE_SEED to replay a failing run.
import { ServerSettings } from '@/serverSettings/ServerSettings';

import { mulberry32 } from '../../scripts/lib/seededRandom';

import { interstitialUnit } from './adUnits';
import { INTERSTITIAL_NETWORK, InterstitialScheduler } from './InterstitialScheduler';
import { FakeAds, type FakeInterstitial } from './testing/fakeAds';
import { adPage } from './testing/pages';

const SEQUENCES = 10_000;
/**
 * Two of the nine actions make a claim, so 40 steps give about nine claims on average, enough to
 * pass the highest count threshold of 5 and still meet the interval and unit checks.
 */
const STEPS = 40;

/** The seeded generator with the picks the sequences need: the same seed replays them. */
function generator(seed: number) {
  const next = mulberry32(seed);
  // Both ends are included: for int(2, 5) a draw of 0.99 gives 2 + floor(3.96) = 5.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  // An empty list gives undefined and draws no number, so callers whose list may be empty turn the
  // step into a no-op.
  const pick = <T>(items: readonly T[]): T | undefined =>
    items.length === 0 ? undefined : items[int(0, items.length - 1)];
  return { next, int, pick };
}

/**
 * Only the first page can get past the placement check; the other two cover an empty list and a
 * list without the scheduler's network.
 */
const pages = [
  adPage(),
  adPage({ interstitialNetworks: [] }),
  adPage({ interstitialNetworks: ['otherNetwork'] }),
];

interface Claim {
  readonly answer: boolean;
  /** The ad this claim put on screen. */
  readonly ad?: FakeInterstitial;
  /**
   * How often the scheduler itself ran this claim's proceed; openings made by the caller after a
   * declined claim are not counted.
   */
  byScheduler: number;
  /**
   * Set on each earlier claim once a newer one gets past the count and placement checks, whether
   * or not its page had opened by then.
   */
  superseded: boolean;
  /** Still waiting for its ad when a newer claim replaced it. */
  dropped: boolean;
}

/**
 * Four microtask turns let a rejected show() reach the scheduler's catch handler without real
 * timers.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

async function runSequence(random: ReturnType<typeof generator>): Promise<void> {
  const ads = new FakeAds();
  // Must stay away from 0, which the scheduler reads as "never shown". Even 40 steps back of 60 s
  // take off only 2,400,000 ms.
  let now = 1_700_000_000_000;
  const server = new ServerSettings();
  const units = Array.from({ length: random.int(1, 3) }, (_, i) => interstitialUnit(`unit-${i}`));
  const scheduler = new InterstitialScheduler(units, {
    monotonicNow: () => now,
    ads,
    server,
    impressions: { reportAdImpression: async () => {} },
    intervalFloor: 0,
  });
  const minInterval = random.pick([0, 30_000, 120_000])!;
  scheduler.start(minInterval, random.int(2, 5));

  const claims: Claim[] = [];
  const loadedAds = new Set<FakeInterstitial>();
  const closeSignals = new Set<FakeInterstitial>();
  const violations: string[] = [];
  // Violations are collected instead of thrown: a throw inside proceed after a rejected show()
  // would end in a promise nobody awaits and miss this sequence.
  const check = (ok: boolean, what: string) => {
    if (!ok) violations.push(what);
  };

  const onScreen = () => ads.interstitials.filter((ad) => ad.showCount > 0 && !ad.disposed);
  // An ad that failed to load drops out here because the scheduler disposes it.
  const waiting = () => ads.interstitials.filter((ad) => !ad.disposed && !loadedAds.has(ad));
  const loadedNotShown = () =>
    ads.interstitials.filter((ad) => loadedAds.has(ad) && ad.showCount === 0 && !ad.disposed);

  const claim = (page = random.pick(pages)!) => {
    // Mirrors the checks in claim that come before it clears the held opening. It is worked out
    // before the call, and a claim past these checks replaces the held opening even if the
    // interval then declines it.
    const reachesUnits =
      scheduler.navigationCount >= scheduler.navigationCountThreshold &&
      page.interstitialNetworks.includes(INTERSTITIAL_NETWORK);
    if (reachesUnits) {
      for (const earlier of claims) {
        earlier.superseded = true;
        if (earlier.answer && earlier.byScheduler === 0) earlier.dropped = true;
      }
    }

    // The counts before the call show which ad this claim put on screen, since ads shown earlier
    // keep their count.
    const shownBefore = new Map(ads.interstitials.map((ad) => [ad, ad.showCount]));
    let record: Claim | undefined;
    const proceed = (byScheduler: boolean) => {
      if (byScheduler) {
        // The record is filled in only after claim returns, so a proceed run inside claim itself
        // would throw here.
        record!.byScheduler += 1;
        check(record!.answer, 'the scheduler ran the proceed of a claim it declined');
        const ad = record!.ad;
        check(!ad || closeSignals.has(ad), 'a page opened before its ad closed');
      }
      scheduler.pageOpened(page);
    };
    const answer = scheduler.claim(page, () => proceed(true));
    const shown = ads.interstitials.filter((ad) => ad.showCount > (shownBefore.get(ad) ?? 0));
    check(shown.length === (answer ? 1 : 0), `claim answered ${answer} but showed ${shown.length}`);
    for (const ad of shown) {
      check(ad.showCount === 1, 'an ad was shown twice');
      check(loadedAds.has(ad), 'an ad was shown before it loaded');
    }
    record = { answer, ad: shown[0], byScheduler: 0, superseded: false, dropped: false };
    claims.push(record);
    // A declined opening is the caller's to run, as the navigator does; it still counts towards
    // the threshold.
    if (!answer) proceed(false);
  };

  const actions: (() => void)[] = [
    () => {
      // Steps of up to 40 s land on both sides of the 30 s interval, while 120 s takes several of
      // them.
      now += random.int(0, 40_000);
      claim();
    },
    () => {
      // The device clock set back.
      now -= random.int(1, 60_000);
      claim();
    },
    () => {
      const ad = random.pick(waiting());
      if (!ad) return;
      loadedAds.add(ad);
      ad.loaded();
    },
    () => random.pick(waiting())?.failToLoad(),
    () => random.pick(onScreen())?.impression(),
    () => {
      const ad = random.pick(onScreen());
      if (!ad) return;
      // Noted before the event, because dismissed() runs the held proceed synchronously and that
      // proceed looks for the signal.
      closeSignals.add(ad);
      ad.dismissed();
    },
    () => {
      const ad = random.pick(onScreen());
      if (!ad) return;
      closeSignals.add(ad);
      ad.failToShow();
    },
    () => {
      const ad = random.pick(loadedNotShown());
      if (!ad) return;
      // The next show() of this ad rejects.
      ad.showRejects = true;
      // The rejection arrives by itself after a later show(), so the signal has to be noted in
      // advance.
      closeSignals.add(ad);
    },
    () => {
      // A ping switches ads on or off.
      server.publish({ adsEnabled: random.next() < 0.6 });
    },
  ];

  for (let step = 0; step < STEPS; step++) {
    random.pick(actions)!();
    // Flushing only about half the time lets further actions run while a rejected show() is still
    // pending.
    if (random.next() < 0.5) await flush();
  }
  await flush();
  // The user closes whatever is still on screen.
  for (let round = 0; round < 3; round++) {
    // onScreen() returns a fresh array, so the ads that each close loads do not disturb this loop.
    for (const ad of onScreen()) {
      closeSignals.add(ad);
      ad.dismissed();
    }
    await flush();
  }

  for (const record of claims) {
    check(record.byScheduler <= 1, 'a proceed ran more than once');
    // A superseded claim may have opened before it was replaced, so only its dropped mark can say
    // more about it.
    if (record.answer && !record.superseded) {
      check(record.byScheduler === 1, 'a claimed opening never opened');
    }
    if (record.dropped) check(record.byScheduler === 0, 'a replaced opening opened after all');
  }
  for (const ad of ads.interstitials) {
    check(ad.disposeCount <= 1, 'an ad was released twice');
    if (ad.showCount === 0) continue;
    check(ad.disposeCount === 1, 'a shown ad was not released');
    const later = ads.interstitials.slice(ads.interstitials.indexOf(ad) + 1);
    check(
      later.some((next) => next.unitId === ad.unitId),
      'a shown ad was not followed by a new load of its unit',
    );
  }
  for (const unit of scheduler.units) {
    // None is allowed too: after a failed load the unit stays empty until a later claim loads it
    // again.
    const live = ads.interstitials.filter((ad) => ad.unitId === unit.unitId && !ad.disposed);
    check(live.length <= 1, 'a unit holds more than one unreleased ad');
  }
  if (violations.length > 0) throw new Error(violations.join('; '));
}

describe('random sequences', () => {
  it(`keep every rule over ${SEQUENCES} sequences`, async () => {
    // One generator runs through all sequences, so a replay has to start from the first one to
    // reach the failing index with the same draws.
    const seed = Number(process.env.AD_SEQUENCE_SEED ?? Date.now() % 2 ** 32);
    const random = generator(seed);
    for (let i = 0; i < SEQUENCES; i++) {
      try {
        await runSequence(random);
      } catch (error) {
        throw new Error(
          `sequence ${i} failed (replay with AD_SEQUENCE_SEED=${seed}): ${String(error)}`,
        );
      }
    }
  });
});
