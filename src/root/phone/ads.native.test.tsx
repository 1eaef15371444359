// Ads as the phone runs them: react-native-google-mobile-ads' own JavaScript over recorded native
// modules. Rows read what reaches the native side (load and show requests, the banner's host
// props) and answer with the events the SDK sends back.
import { TCString } from '@iabtcf/core';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings as settings } from '@/config/buildSettings';

import { buildFolder } from '../../../scripts/lib/appFolder.js';
import {
  bootPhone,
  type BootOptions,
  type HostNode,
  type NativeCall,
  type PhoneHost,
} from '../testing/phoneHost';
import { bootedToEntrance, phoneSteps } from '../testing/phoneSteps';

/**
 * Page ids without the leading slash. The rows build test ids from them: page- for the page itself
 * and card- for the button that opens it.
 */
const entrance = 'dashboard_1613579388_2e497ccc5a';
const main = 'dashboard_1613580137_8d4086a95e';
const recipe = 'custompage_1613645148_8b629a0590';
const nativeCards = [
  `native-ad-/${main}/nativeadcard_1619723387_5d44f30255`,
  `native-ad-/${main}/nativeadcard_1619723440_9d311e199f`,
];
// The grid item right below the first native-ad card.
const belowFirstCard = `carousel-/${main}/carouselgroup_1613663374_3e91a58ef9`;

const interstitialEvents = 'rnapp_google_mobile_ads_interstitial_event';

let phone: PhoneHost;

/**
 * Given a getter, since phone is unset here and each boot assigns a new one.
 */
const { layOut, tap, node } = phoneSteps(() => phone);

async function bootToEntrance(options: BootOptions = {}): Promise<void> {
  phone = await bootedToEntrance(options);
}
// The rows that decode consent strings boot no phone: run alone they get here with phone unset,
// and run after others they dispose the last phone a second time, which dispose has to tolerate.
afterEach(() => phone?.dispose());

/** The units settings.json gives the phone's platform, as the build step checked them. */
function units(host: PhoneHost): {
  bannerUnitId: string;
  interstitialUnitId: string;
  nativeUnitId: string;
} {
  // Reads the file from the build folder, so the expected unit ids do not pass through the app
  // code whose requests are compared with them.
  const checked = JSON.parse(readFileSync(join(buildFolder(), 'settings.json'), 'utf8'));
  return checked.ads[host.platform];
}

/**
 * A promise the row settles by hand, to hold a native answer back until the screen has reached the
 * state under test.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so these placeholders are replaced before the
  // function returns. They are there because the compiler cannot see that.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Pins the interstitial count threshold, drawn as 2 + ⌊4 · random⌋: every draw falls in the
 * quarter of [0, 1) that gives it. Draws stay random inside it, so route keys stay unique.
 */
function pinThreshold(threshold: number): void {
  // The real function is bound before the spy is installed, otherwise the mock would call itself
  // without end. A threshold of 2 puts the draws in [0, 0.25) and 5 puts them in [0.75, 1), where
  // 2 + ⌊4 · draw⌋ gives 2 and 5.
  const real = Math.random.bind(Math);
  jest.spyOn(Math, 'random').mockImplementation(() => (threshold - 2 + real()) / 4);
}

function shown(page: string): boolean {
  // The query form gives null for a missing page instead of throwing, so rows can also assert that
  // a page has not opened yet.
  return phone.rntl.screen.queryByTestId(`page-${page}`) !== null;
}

interface BannerProps {
  readonly unitId: unknown;
  readonly sizes: unknown;
  readonly request: Record<string, unknown>;
}

/**
 * Searches below the given node only, so the banner of another page still in the stack is not
 * counted. The request reaches the host view as a JSON string and is parsed for comparison.
 */
function bannersIn(root: HostNode): BannerProps[] {
  return root
    .findAll((n) => n.type === 'RNGoogleMobileAdsBannerView')
    .map((n) => ({
      unitId: n.props.unitId,
      sizes: (n.props.sizeConfig as { sizes?: unknown } | undefined)?.sizes,
      request: JSON.parse(String(n.props.request)) as Record<string, unknown>,
    }));
}

function interstitialLoads(): NativeCall[] {
  return phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
}

function interstitialShows(): NativeCall[] {
  return phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow');
}

/** What the SDK's native side sends for the ad object a load request made. */
function sendInterstitial(load: NativeCall, body: Record<string, unknown>): Promise<void> {
  // The request id and unit of the load itself go back in the event, which ties it to that one ad
  // object when several have been requested.
  const [requestId, adUnitId] = load.args;
  return phone.emit(interstitialEvents, { adUnitId, requestId, body });
}

function nonPersonalisedFlag(options: unknown): unknown {
  // Gives undefined when the request leaves the flag out, which matches neither true nor false in
  // the rows.
  return (options as Record<string, unknown>).requestNonPersonalizedAdsOnly;
}

function styleOf(at: HostNode): ViewStyle {
  return StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>) ?? {};
}

/** The top of the absolutely placed grid tile that holds a node. */
function tileTop(testID: string): number {
  // Climbs from the node through its parents to the first one that is absolutely positioned with a
  // numeric top. Throwing when there is none keeps a comparison of two positions from running on
  // undefined.
  for (let at: HostNode | null = node(testID); at; at = at.parent) {
    const style = styleOf(at);
    if (style.position === 'absolute' && typeof style.top === 'number') return style.top;
  }
  throw new Error(`${testID} is not inside a grid tile`);
}

function gridHeight(page: string): unknown {
  // Undefined when the page has no grid, or when its grid sets no height.
  const [grid] = node(`page-${page}`).findAll((n) => n.props.testID === 'dashboard-grid');
  return grid && styleOf(grid).height;
}

describe('banner host view', () => {
  it('a page that allows ads gets a 320 × 50 banner of the unit; About gets none', async () => {
    await bootToEntrance();
    const banner = {
      unitId: units(phone).bannerUnitId,
      sizes: ['BANNER'],
      // The default device is outside the consent region: personalised.
      request: expect.objectContaining({ requestNonPersonalizedAdsOnly: false }),
    };
    // Comparing the whole list also rules out a second banner on the page.
    expect(bannersIn(node(`page-${entrance}`))).toEqual([banner]);

    await tap(`card-${main}`);
    await tap(`card-${recipe}`);
    expect(bannersIn(node(`page-${recipe}`))).toEqual([banner]);

    await tap('header-action-about');
    const about = node('page-about');
    expect(bannersIn(about)).toEqual([]);
    // About must not reserve an empty strip for a banner either, so the area around it has to be
    // missing as well.
    expect(about.findAll((n) => n.props.testID === 'banner-area')).toEqual([]);
  });

  // A small phone at a large display size, or a narrow split screen: a banner fitting the width
  // instead of a 320-wide one cut off at the sides.
  const standard = { sizes: ['BANNER'] };
  // What a window narrower than 320 asks for: an inline banner as wide as the window in whole dp,
  // still at most 50 high.
  const adaptive = (width: number) => ({ sizes: ['INLINE_ADAPTIVE_BANNER'], width, maxHeight: 50 });
  it.each([
    [412, standard],
    [320, standard],
    [319.5, adaptive(319)],
    [240, adaptive(240)],
    [206, adaptive(206)],
  ])('a window %p dp wide asks for %j', async (width, sizeConfig) => {
    // Booted by hand, because the window size has to be in place before the app mounts.
    // bootToEntrance would go straight on to the entrance at the default size.
    phone = await bootPhone();
    const size = { width, height: 915, scale: 2, fontScale: 1 };
    await phone.emit('didUpdateDimensions', { window: size, screen: size });
    phone.mount();
    await phone.advance(100);
    await phone.advance(3000);
    await layOut();
    const [banner] = node(`page-${entrance}`).findAll(
      (n) => n.type === 'RNGoogleMobileAdsBannerView',
    );
    expect(banner?.props.sizeConfig).toEqual(sizeConfig);
    // The box follows the same rule as the request: 412 gives 320, 319.5 is rounded down to 319,
    // and 206 stays 206.
    expect(styleOf(node('banner-box'))).toMatchObject({ width: Math.min(320, Math.floor(width)) });
  });
});

describe('interstitial at the native boundary', () => {
  // The splash hand-over is opening 1 and the entrance button opening 2; then the recipe is
  // opened from the main dashboard and left again until the ad comes.
  it.each([2, 3, 4, 5])(
    'count threshold %i: openings up to it open at once, the next waits for the ad to close',
    async (threshold) => {
      pinThreshold(threshold);
      await bootToEntrance();
      const [load] = interstitialLoads();
      // This load goes out before the consent answer is in, hence the non-personalised flag,
      // although the default device is outside the consent region.
      expect(load?.args).toEqual([
        expect.any(Number),
        units(phone).interstitialUnitId,
        expect.objectContaining({ requestNonPersonalizedAdsOnly: true }),
      ]);
      // The ad is ready before the counted openings begin, so the count is what holds it back in
      // the loop.
      await sendInterstitial(load!, { type: 'loaded' });
      expect(shown(entrance)).toBe(true);

      await tap(`card-${main}`);
      expect(shown(main)).toBe(true);
      // With a threshold of 2 the loop does not run and the tap after it is opening 3. With 5,
      // openings 3, 4 and 5 go straight through and the sixth meets the ad.
      for (let opening = 3; opening <= threshold; opening++) {
        await tap(`card-${recipe}`);
        // The opening's number is part of the compared object, so a failure tells which pass of
        // the loop broke.
        expect({ opening, shows: interstitialShows().length, open: shown(recipe) }).toEqual({
          opening,
          shows: 0,
          open: true,
        });
        await tap('header-back');
      }

      await tap(`card-${recipe}`);
      // The show request must name the same request id and unit as the load, that is, show the ad
      // that was loaded and not another.
      expect(interstitialShows().map((c) => c.args.slice(0, 2))).toEqual([load!.args.slice(0, 2)]);
      expect(shown(recipe)).toBe(false);
      // The page stays back while the ad is up: the opened event changes nothing, and closed is
      // what lets the held opening go on.
      await sendInterstitial(load!, { type: 'opened' });
      expect(shown(recipe)).toBe(false);
      await sendInterstitial(load!, { type: 'closed' });
      expect(shown(recipe)).toBe(true);
    },
  );

  it.each([
    {
      ending: 'a show-phase error event',
      show: () => Promise.resolve(),
      event: {
        type: 'error',
        error: { code: 'internal-error', message: 'Expired', phase: 'show' },
      },
    },
    { ending: 'a refused show request', show: () => Promise.reject(new Error('Expired')) },
  ])(
    'an ad that ends with $ending still opens its page and is replaced',
    async ({ show, event }) => {
      pinThreshold(2);
      // Replaces the native show answer. In one row the show succeeds and an error event follows;
      // in the other the rejected promise is the only sign that the ad failed.
      await bootToEntrance({
        answers: { RNGoogleMobileAdsInterstitialModule: { interstitialShow: show } },
      });
      const [load] = interstitialLoads();
      await sendInterstitial(load!, { type: 'loaded' });
      await tap(`card-${main}`);
      await tap(`card-${recipe}`);
      expect(interstitialShows()).toHaveLength(1);
      // The refused show has no event to send: its page must already be open by the time the tap
      // has settled.
      if (event) {
        expect(shown(recipe)).toBe(false);
        await sendInterstitial(load!, event);
      }
      expect(shown(recipe)).toBe(true);
      // The failed ad is destroyed once, by its own request id, and the second load below is its
      // replacement.
      expect(
        phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialDestroy'),
      ).toEqual([expect.objectContaining({ args: [load!.args[0]] })]);
      expect(interstitialLoads()).toHaveLength(2);
    },
  );

  it('reports the impression signed, releases the ad and loads the next one with consent', async () => {
    pinThreshold(2);
    await bootToEntrance();
    const [load] = interstitialLoads();
    await sendInterstitial(load!, { type: 'loaded' });
    await tap(`card-${main}`);
    await tap(`card-${recipe}`);
    expect(interstitialShows()).toHaveLength(1);
    await sendInterstitial(load!, { type: 'opened' });
    // Opening the ad is not yet an impression, so nothing may be reported at this point.
    expect(phone.requests.filter((r) => r.path === '/v3/event/')).toEqual([]);

    await sendInterstitial(load!, { type: 'impression' });
    const reports = phone.requests.filter((r) => r.path === '/v3/event/');
    expect(reports).toHaveLength(1);
    const report = reports[0]!;
    expect(report.url.startsWith('https://reports.example.com/v3/event/?')).toBe(true);
    // Comparing the keys as an array fixes their order in the URL as well as their names; the
    // object comparison below would not notice a reordering.
    expect([...report.query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = report.query.get('t')!;
    // The fake clock has not moved since the impression.
    expect(t).toBe(String(Date.now()));
    // The signature covers the app key, the time, the network name and the event letter joined by
    // colons. The time is read from the request, so the signed value and the sent one have to
    // agree.
    expect(Object.fromEntries(report.query)).toEqual({
      _v: '3',
      a: settings.reporting.appKey,
      n: 'admob',
      e: 'i',
      t,
      _s: signature(settings.reporting.signingKey, `${settings.reporting.appKey}:${t}:admob:i`),
    });

    // The report does not release the page. The held opening still waits for the closed event.
    expect(shown(recipe)).toBe(false);
    await sendInterstitial(load!, { type: 'closed' });
    expect(shown(recipe)).toBe(true);
    expect(
      phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialDestroy'),
    ).toEqual([expect.objectContaining({ args: [load!.args[0]] })]);
    // Loaded before the consent answer, the first ad was non-personalised; its successor
    // follows the answer (outside the consent region: personalised).
    const loads = interstitialLoads();
    expect(loads).toHaveLength(2);
    // A new request id shows that the successor is a fresh ad object and not the destroyed one
    // asked again.
    expect(loads[1]!.args[0]).not.toBe(load!.args[0]);
    expect(nonPersonalisedFlag(loads[1]!.args[2])).toBe(false);
  });
});

describe('the device time set after an interstitial', () => {
  const HOUR = 3_600_000;

  // The default answer's interval is 30 s; the device's time is set between two ads.
  it.each([
    ['back a day', -24 * HOUR],
    ['back an hour', -HOUR],
  ])('set %s: the next ad still comes 31 s on', async (_name, by) => {
    pinThreshold(2);
    await bootToEntrance();
    const [first] = interstitialLoads();
    // The first ad is shown and closed before the time is set, so the interval has already begun
    // on the old time.
    await sendInterstitial(first!, { type: 'loaded' });
    await tap(`card-${main}`);
    await tap(`card-${recipe}`);
    await sendInterstitial(first!, { type: 'closed' });
    expect(shown(recipe)).toBe(true);
    await tap('header-back');
    // The replacement is requested once the first ad has closed. Marking it loaded leaves the
    // interval as what decides the next opening.
    const second = interstitialLoads()[1]!;
    await sendInterstitial(second, { type: 'loaded' });

    // The wall clock alone: timers and the monotonic clock run on.
    jest.setSystemTime(Date.now() + by);
    // On the wall clock the last ad would now lie in the future: 31 s on and a day back makes
    // -86,369 s, an hour back -3,569 s. An interval measured that way would hold the second ad
    // back.
    await phone.advance(31_000);
    await tap(`card-${recipe}`);
    expect(interstitialShows().map((call) => call.args[0])).toEqual([
      first!.args[0],
      second.args[0],
    ]);
    // The held page confirms that the second show belongs to this opening.
    expect(shown(recipe)).toBe(false);
  });
});

/** What the reporting server recomputes: lower-cased, unpadded base64url of HMAC-SHA1. */
function signature(key: string, message: string): string {
  // HMAC-SHA1 gives 20 bytes, so the unpadded text has 27 characters. Lower-casing cannot be
  // undone, so a signature can be checked only by computing it again and comparing the text.
  return base64urlnopad.encode(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message))).toLowerCase();
}

describe('native ad cards', () => {
  it('each card requests an ad; one that fails leaves the grid and the gap closes', async () => {
    const failing = deferred<never>();
    let requests = 0;
    await bootToEntrance({
      answers: {
        RNGoogleMobileAdsNativeModule: {
          // The first request gets the answer the row will reject. The others stay pending for
          // good, so the second card remains in its loading state to the end.
          load: () => (++requests === 1 ? failing.promise : new Promise(() => {})),
        },
      },
    });
    await tap(`card-${main}`);
    // Mapping over the card list expects one load per card, with the native unit and the
    // personalised flag that follows the default consent answer.
    expect(phone.native.callsTo('RNGoogleMobileAdsNativeModule', 'load')).toEqual(
      nativeCards.map(() =>
        expect.objectContaining({
          args: [
            units(phone).nativeUnitId,
            expect.objectContaining({ requestNonPersonalizedAdsOnly: false }),
          ],
        }),
      ),
    );
    expect(phone.rntl.screen.getAllByTestId('native-ad-loading')).toHaveLength(2);
    // The positions are taken while both cards are in the grid, to be compared once one has left.
    const before = { top: tileTop(belowFirstCard), height: gridHeight(main) };

    await phone.rntl.act(async () => {
      failing.reject(Object.assign(new Error('No fill'), { code: 'googleMobileAds/no-fill' }));
      // Awaiting the caught promise inside act lets the rejection reach the card there, and keeps
      // it from failing the row itself.
      await failing.promise.catch(() => {});
    });
    await phone.settle();
    expect(phone.rntl.screen.queryByTestId(nativeCards[0]!)).toBeNull();
    // A card without an ad must leave no error notice in its place. The other card is checked
    // next, so that removing one does not take both.
    expect(phone.rntl.screen.queryByTestId('native-ad-error')).toBeNull();
    expect(phone.rntl.screen.getByTestId(nativeCards[1]!)).toBeTruthy();
    expect(phone.rntl.screen.getAllByTestId('native-ad-loading')).toHaveLength(1);
    // Less than before, not a fixed number: the tile below moves up and the grid gets shorter by
    // whatever the lost card took.
    expect(tileTop(belowFirstCard)).toBeLessThan(before.top);
    expect(gridHeight(main)).toBeLessThan(before.height as number);
  });
});

describe('a dashboard drawn ahead', () => {
  it('asks for no ad until it shows; then its banner and cards ask as on any opening', async () => {
    await bootToEntrance();
    // The entrance is idle: the dashboard its button opens is drawn ahead, out of sight.
    await phone.advance(3000);
    const ahead = node(`page-${main}`);
    // The grid proves that the page really has been drawn. Without this, the two empty results
    // below would also hold for a page that was never preloaded.
    expect(ahead.findAll((n) => n.props.testID === 'dashboard-grid')).not.toEqual([]);
    expect(bannersIn(ahead)).toEqual([]);
    expect(phone.native.callsTo('RNGoogleMobileAdsNativeModule', 'load')).toEqual([]);

    await tap(`card-${main}`);
    // They ask right after the page's first frame on screen.
    await phone.advance(100);
    expect(bannersIn(node(`page-${main}`))).toEqual([
      expect.objectContaining({ unitId: units(phone).bannerUnitId }),
    ]);
    // One request per card: drawing ahead and then showing the page must not add up to two rounds
    // of loads.
    expect(phone.native.callsTo('RNGoogleMobileAdsNativeModule', 'load')).toHaveLength(
      nativeCards.length,
    );
  });

  it('is drawn ahead again once the entrance is back on top, still asking for no ad', async () => {
    await bootToEntrance();
    await phone.advance(3000);
    await tap(`card-${main}`);
    await phone.advance(100);
    // The loads of the first visit stay in the record, so the later check compares with this count
    // instead of zero.
    const loads = phone.native.callsTo('RNGoogleMobileAdsNativeModule', 'load').length;
    await tap('header-back');
    // Looks through all host views, hidden ones included, to show that going back removed the old
    // page. The page found after the wait is therefore a new one.
    expect(phone.allHostViews().some((n) => n.props.testID === `page-${main}`)).toBe(false);

    await phone.advance(3000);
    expect(bannersIn(node(`page-${main}`))).toEqual([]);
    expect(phone.native.callsTo('RNGoogleMobileAdsNativeModule', 'load')).toHaveLength(loads);
  });
});

/**
 * Ad requests are barred for REQUIRED alone. UNKNOWN comes out as allowed here, which is why the
 * first-run row sets canRequestAds to false itself.
 */
const consentInfo = (status: string) => ({
  status,
  canRequestAds: status !== 'REQUIRED',
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: status !== 'NOT_REQUIRED',
});

describe('no ad request before consent allows it', () => {
  // What the ads modules were asked to do, without the getConstants and onAdEvent calls, which
  // request nothing. Banners load through a host view and do not appear here, so rows check them
  // separately.
  const adCalls = () =>
    phone.native.calls
      .filter(
        (c) =>
          (c.module === 'RNGoogleMobileAdsModule' && c.method !== 'getConstants') ||
          c.module === 'RNGoogleMobileAdsInterstitialModule' ||
          c.module === 'RNGoogleMobileAdsNativeModule',
      )
      .map((c) => c.method)
      .filter((method) => method !== 'onAdEvent');

  it.each([
    // what the form leaves stored → ads this run
    { row: 'answered', afterForm: consentInfo('OBTAINED'), ads: true },
    { row: 'dismissed unanswered', afterForm: consentInfo('REQUIRED'), ads: false },
  ])(
    'a first run with the form $row: nothing reaches the ads SDK while it is up; ads after: $ads',
    async ({ afterForm, ads }) => {
      // Keeps interstitial shows out of the row: it makes two openings, the splash hand-over and
      // one tap, well under a threshold of 5.
      pinThreshold(5);
      // First run: nothing stored yet, so the SDK's last known state allows no requests.
      let info: unknown = { ...consentInfo('UNKNOWN'), canRequestAds: false };
      const form = deferred<unknown>();
      await bootToEntrance({
        answers: {
          RNGoogleMobileAdsConsentModule: {
            requestInfoUpdate: () => Promise.resolve((info = consentInfo('REQUIRED'))),
            loadAndShowConsentFormIfRequired: () => form.promise.then((next) => (info = next)),
            getConsentInfo: () => Promise.resolve(info),
          },
        },
      });
      expect(
        phone.native.callsTo('RNGoogleMobileAdsConsentModule', 'loadAndShowConsentFormIfRequired'),
      ).toHaveLength(1);
      // A page is opened with the form still up, because opening a dashboard is what would
      // otherwise request a banner and native ads.
      await tap(`card-${main}`);
      expect(adCalls()).toEqual([]);
      expect(phone.hostViews('RNGoogleMobileAdsBannerView')).toEqual([]);

      await phone.rntl.act(async () => form.resolve(afterForm));
      await phone.settle();
      await layOut();
      // The request rules and the SDK's start come before the first request.
      expect(adCalls().slice(0, 2)).toEqual(ads ? ['initialize', 'interstitialLoad'] : []);
      // The native cards of the page already open ask once consent allows it. After an unanswered
      // form they must stay silent.
      expect(adCalls().includes('load')).toBe(ads);
      // The page on screen gets its banner once ads may run.
      expect(bannersIn(node(`page-${main}`))).toHaveLength(ads ? 1 : 0);
    },
  );

  it('a later run starts ads on the answer stored before, while this run asks again', async () => {
    const pending = deferred<unknown>();
    await bootToEntrance({
      answers: {
        RNGoogleMobileAdsConsentModule: {
          // Never settled, so ads that start in this row can only rest on the stored answer.
          requestInfoUpdate: () => pending.promise,
          getConsentInfo: () => Promise.resolve(consentInfo('OBTAINED')),
        },
      },
    });
    expect(adCalls().slice(0, 2)).toEqual(['initialize', 'interstitialLoad']);
    expect(bannersIn(node(`page-${entrance}`))).toHaveLength(1);
  });
});

// Consent strings as the form stores them, each with exactly these purposes consented
// (encoded once with @iabtcf/core; the row below decodes them again).
const tcStrings: Readonly<Record<string, string>> = {
  '1,3,4': 'CQvhwkAQvhwkAACABAENABFAALAAAAAAAAAAAAAAAAAA.IAAA',
  '1,4': 'CQvhwkAQvhwkAACABAENABFAAJAAAAAAAAAAAAAAAAAA.IAAA',
};

/**
 * The key is the list joined by commas, so [1, 3, 4] finds '1,3,4' while [4, 3, 1] would throw.
 * Throwing keeps a missing string from passing as "no consent stored".
 */
function tcString(purposes: number[]): string {
  const text = tcStrings[purposes.join()];
  if (text === undefined) throw new Error(`No consent string for purposes ${purposes.join()}`);
  return text;
}

it.each(Object.entries(tcStrings))(
  'the consent string for purposes %s holds exactly those',
  (purposes, text) => {
    // Decoding with the library guards the table: a string filed under the wrong purposes fails
    // here instead of misleading the consent rows.
    expect([...TCString.decode(text).purposeConsents.values()]).toEqual(
      purposes.split(',').map(Number),
    );
  },
);

describe.each([
  // Where consent is not asked, ads are personalised.
  {
    row: 'outside the consent region',
    before: 'NOT_REQUIRED',
    after: 'NOT_REQUIRED',
    tc: null,
    personalised: true,
  },
  // Storing, the ads profile and its use (purposes 1, 3, 4) are what personalisation needs.
  {
    row: 'the form answered with every purpose',
    before: 'REQUIRED',
    after: 'OBTAINED',
    tc: [1, 3, 4],
    personalised: true,
  },
  {
    row: 'the form answered without the ads profile',
    before: 'REQUIRED',
    after: 'OBTAINED',
    tc: [1, 4],
    personalised: false,
  },
  {
    row: 'the form left unanswered',
    before: 'REQUIRED',
    after: 'REQUIRED',
    tc: null,
    personalised: false,
  },
])('consent, $row', ({ before, after, tc, personalised }) => {
  it(`requests before the answer are non-personalised; after it, personalised: ${personalised}`, async () => {
    pinThreshold(2);
    // Holding the first update back keeps the app without an answer while the entrance draws, so
    // its banner and the first interstitial load show the rule for requests made before consent.
    const firstAnswer = deferred<ReturnType<typeof consentInfo>>();
    let updates = 0;
    await bootToEntrance({
      answers: {
        RNGoogleMobileAdsConsentModule: {
          // The first update waits until the entrance is drawn; later ones answer at once.
          requestInfoUpdate: () =>
            ++updates === 1 ? firstAnswer.promise : Promise.resolve(consentInfo(before)),
          loadAndShowConsentFormIfRequired: () => Promise.resolve(consentInfo(after)),
          // A null list stays null, as when no form has stored a string.
          getTCString: () => Promise.resolve(tc && tcString(tc)),
        },
      },
    });
    const [firstLoad] = interstitialLoads();
    expect(nonPersonalisedFlag(firstLoad!.args[2])).toBe(true);
    expect(
      bannersIn(node(`page-${entrance}`)).map((b) => b.request.requestNonPersonalizedAdsOnly),
    ).toEqual([true]);

    // The status from before the form arrives first. The form's own result, where one is shown,
    // then comes from loadAndShowConsentFormIfRequired.
    await phone.rntl.act(async () => firstAnswer.resolve(consentInfo(before)));
    await phone.settle();
    // The unit is idle again after a failed load; the next claim loads it.
    await sendInterstitial(firstLoad!, {
      type: 'error',
      error: { code: 'no-fill', message: 'No fill' },
    });
    await tap(`card-${main}`);
    await tap(`card-${recipe}`);

    // The rows state whether ads are personalised, while the SDK's flag says the opposite.
    const expected = !personalised;
    // The arrays check counts as well as flags: one banner, two native cards and one interstitial
    // load after the first, which is cut off because it went out before the answer.
    expect({
      banners: bannersIn(node(`page-${main}`)).map((b) => b.request.requestNonPersonalizedAdsOnly),
      native: phone.native
        .callsTo('RNGoogleMobileAdsNativeModule', 'load')
        .map((c) => nonPersonalisedFlag(c.args[1])),
      interstitial: interstitialLoads()
        .slice(1)
        .map((c) => nonPersonalisedFlag(c.args[2])),
    }).toEqual({ banners: [expected], native: [expected, expected], interstitial: [expected] });
  });
});

describe('privacy options', () => {
  const required = { ...consentInfo('OBTAINED'), privacyOptionsRequirementStatus: 'REQUIRED' };

  it('offers no entry on About while the SDK does not ask for one', async () => {
    await bootToEntrance();
    await tap(`card-${main}`);
    // A function, so the calls are counted afresh each time. The difference shows that opening
    // About asks the SDK once whether an entry is needed.
    const asked = () => phone.native.callsTo('RNGoogleMobileAdsConsentModule', 'getConsentInfo');
    const before = asked().length;
    await tap('header-action-about');
    expect(phone.rntl.screen.queryByTestId('privacy-settings-button')).toBeNull();
    expect(asked()).toHaveLength(before + 1);
  });

  it.each([
    // the form's answer (TCF purposes stored) → next banner non-personalised
    { purposes: [1, 3, 4], nonPersonalised: false },
    { purposes: [1, 4], nonPersonalised: true },
  ])(
    'offers the entry when asked; the form storing purposes $purposes makes the next banner non-personalised: $nonPersonalised',
    async ({ purposes, nonPersonalised }) => {
      pinThreshold(5);
      // Null until the privacy form is shown. getTCString reads it at the time of the call, so a
      // request made before the form finds no string.
      let stored: string | null = null;
      await bootToEntrance({
        answers: {
          RNGoogleMobileAdsConsentModule: {
            getConsentInfo: () => Promise.resolve(required),
            showPrivacyOptionsForm: () => {
              stored = tcString(purposes);
              return Promise.resolve(consentInfo('OBTAINED'));
            },
            getTCString: () => Promise.resolve(stored),
          },
        },
      });
      await tap(`card-${main}`);
      // Read before About opens, so that the row shows the flag as it stood before the form's
      // answer.
      const before = bannersIn(node(`page-${main}`)).map(
        (b) => b.request.requestNonPersonalizedAdsOnly,
      );
      await tap('header-action-about');
      const entry = phone.rntl.screen.getByTestId('privacy-settings-button');
      expect(phone.rntl.screen.getByLabelText(/Privacy settings/)).toBeTruthy();
      expect(entry).toBeTruthy();

      await tap('privacy-settings-button');
      expect(
        phone.native.callsTo('RNGoogleMobileAdsConsentModule', 'showPrivacyOptionsForm'),
      ).toHaveLength(1);
      await tap('header-back');
      // The recipe page is opened after the form, so its banner is a new request. With purpose 3
      // missing from the stored answer it has to be non-personalised.
      await tap(`card-${recipe}`);
      // Outside the consent region at start: personalised; the form's answer decides later.
      expect(before).toEqual([false]);
      expect(
        bannersIn(node(`page-${recipe}`)).map((b) => b.request.requestNonPersonalizedAdsOnly),
      ).toEqual([nonPersonalised]);
    },
  );
});

describe.each([
  // OBTAINED with no TCF string stored: the SDK's word on the European rules decides.
  { gdprApplies: false, nonPersonalised: false },
  { gdprApplies: true, nonPersonalised: true },
  { gdprApplies: null, nonPersonalised: false },
])(
  'consent obtained without a TCF string, European rules apply: $gdprApplies',
  ({ gdprApplies, nonPersonalised }) => {
    // Only a definite true makes the requests non-personalised. Null, where the SDK gives no word
    // on the rules, is treated like false.
    it(`requests after the answer are non-personalised: ${nonPersonalised}`, async () => {
      pinThreshold(5);
      await bootToEntrance({
        answers: {
          RNGoogleMobileAdsConsentModule: {
            requestInfoUpdate: () => Promise.resolve(consentInfo('OBTAINED')),
            loadAndShowConsentFormIfRequired: () => Promise.resolve(consentInfo('OBTAINED')),
            getTCString: () => Promise.resolve(null),
            getGdprApplies: () => Promise.resolve(gdprApplies),
          },
        },
      });
      await tap(`card-${main}`);
      expect(
        bannersIn(node(`page-${main}`)).map((b) => b.request.requestNonPersonalizedAdsOnly),
      ).toEqual([nonPersonalised]);
      // No decoding of an absent string (the library warns when it tries).
      expect(phone.console.filter(({ line }) => /Failed to decode tcString/.test(line))).toEqual(
        [],
      );
    });
  },
);

describe('native ads released', () => {
  it('leaving the dashboard releases its loaded native ads, quietly', async () => {
    pinThreshold(5);
    // Numbers the ads in load order, which lets the row name both of them when they are destroyed.
    let ad = 0;
    await bootToEntrance({
      answers: {
        RNGoogleMobileAdsNativeModule: {
          load: () =>
            Promise.resolve({
              responseId: `response-${++ad}`,
              headline: 'A headline',
              body: 'A body',
              advertiser: 'An advertiser',
              callToAction: 'Install',
              starRating: 4,
              store: 'Store',
              price: 'Free',
              images: [],
              mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
            }),
        },
      },
    });
    await tap(`card-${main}`);
    // No card may still be loading when the page is left. Otherwise the row would test the release
    // of late ads instead of drawn ones.
    expect(phone.rntl.screen.queryAllByTestId('native-ad-loading')).toEqual([]);
    await tap('header-back');
    expect(shown(entrance)).toBe(true);
    // Going back removes the page, and both native objects must go with it, once each.
    expect(
      phone.native.callsTo('RNGoogleMobileAdsNativeModule', 'destroy').map((c) => c.args[0]),
    ).toEqual(['response-1', 'response-2']);
    // Releasing an ad while its views are being taken down must not surface as an error screen or
    // a console error.
    expect(phone.rntl.screen.queryByTestId('screen-error')).toBeNull();
    expect(phone.console.filter(({ level }) => level === 'error')).toEqual([]);
  });
});

describe('a loaded native ad on the phone', () => {
  it("draws its badge in the settings' words and a media view of at least 120 × 120", async () => {
    await bootToEntrance({
      answers: {
        RNGoogleMobileAdsNativeModule: {
          // Both cards get the same ad here, which does no harm because the row looks at the first
          // card alone.
          load: () =>
            Promise.resolve({
              responseId: 'response-1',
              headline: 'A headline',
              body: 'A body',
              advertiser: 'An advertiser',
              callToAction: 'Install',
              starRating: 4,
              store: 'Store',
              price: 'Free',
              images: [],
              mediaContent: { aspectRatio: 1.5, hasVideoContent: true, duration: 10 },
            }),
        },
      },
    });
    await tap(`card-${main}`);
    const card = node(nativeCards[0]!);
    const [badge] = card.findAll((n) => n.props.testID === 'native-ad-badge');
    expect(badge!.props.children).toBe(settings.words.adBadge);
    // The literal pins the wording itself. The line above alone would pass with whatever word the
    // settings held.
    expect(settings.words.adBadge).toBe('إعلان');
    const media = card.findAll((n) => n.type === 'RNGoogleMobileAdsMediaView');
    expect(media).toHaveLength(1);
    // The style may be a nested array, so it is flattened first. The width is fixed at 120, while
    // the height may grow from 120 upwards.
    expect(StyleSheet.flatten(media[0]!.props.style as StyleProp<ViewStyle>)).toMatchObject({
      width: 120,
      minHeight: 120,
    });
    // Matches a node whose children are exactly this string, so a text cut short or joined with
    // another would not be found.
    for (const text of ['A headline', 'A body', 'An advertiser', 'Install', 'Store', 'Free']) {
      expect(card.findAll((n) => n.props.children === text)).not.toEqual([]);
    }
  });
});
