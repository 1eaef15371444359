// The ad objects the SDK holds for the app, at the native boundary: the SDK started before the
// first request, each native asset registered with the ad view under its own type, and every ad
// object released, a late one and a shown-after-release one included.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { InterstitialAdEvents } from '@/platform/adsTypes';

import { buildFolder } from '../../../scripts/lib/appFolder.js';
import {
  bootPhone,
  viewWithTag,
  type BootOptions,
  type HostNode,
  type NativeCall,
  type PhoneHost,
} from '../testing/phoneHost';
import { bootedToEntrance, phoneSteps } from '../testing/phoneSteps';

const main = 'dashboard_1613580137_8d4086a95e';
const firstCard = `native-ad-/${main}/nativeadcard_1619723387_5d44f30255`;
const interstitialEvents = 'rnapp_google_mobile_ads_interstitial_event';

let phone: PhoneHost;

/**
 * The steps take a getter because phone is still unset when this line runs and is replaced at each
 * boot.
 */
const { tap, node } = phoneSteps(() => phone);

async function bootToEntrance(options: BootOptions = {}): Promise<void> {
  phone = await bootedToEntrance(options);
}

/**
 * Reads the unit from the build folder's settings.json, under the key of the platform the booted
 * phone reports.
 */
function interstitialUnit(host: PhoneHost): string {
  const checked = JSON.parse(readFileSync(join(buildFolder(), 'settings.json'), 'utf8'));
  return checked.ads[host.platform].interstitialUnitId;
}

/**
 * The answer the native module gives to a load request. The response id is the one field that
 * varies, and it is what the release rows expect destroy to be called with.
 */
const nativeAd = (responseId: string) => ({
  responseId,
  headline: 'A headline',
  body: 'A body',
  advertiser: 'An advertiser',
  callToAction: 'Install',
  starRating: 4,
  store: 'Store',
  price: 'Free',
  icon: { url: 'https://ads.example.com/icon.png', scale: 1 },
  images: [],
  mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
});

/** What a host view shows: its text, its picture's address, or its native kind. */
function drawn(view: HostNode | undefined): string | undefined {
  if (!view) return undefined;
  if (view.type === 'Text') {
    // Text nests, so the strings of inner Text views are joined in order: a line split over
    // several children still compares as one string.
    const text = (at: HostNode | string): string =>
      typeof at === 'string' ? at : at.children.map(text).join('');
    return text(view);
  }
  if (view.type === 'Image') return (view.props.source as { uri?: string } | undefined)?.uri;
  return String(view.type);
}

interface Registration {
  readonly adView: HostNode | undefined;
  readonly assetType: unknown;
  readonly asset: HostNode | undefined;
}

/** The assets the ad views registered: the SDK's registerAsset command to the native view. */
function registrations(): Registration[] {
  // The command carries view tags rather than views: the first argument is the ad view's tag, and
  // the command's own arguments are the asset type and the asset view's tag. Both tags are turned
  // back into host views so that rows can compare what is drawn.
  return phone.native
    .callsTo('UIManager', 'dispatchViewManagerCommand')
    .filter((call) => call.args[1] === 'registerAsset')
    .map(({ args: [viewTag, , commandArgs] }) => {
      const [assetType, assetTag] = commandArgs as [unknown, unknown];
      return {
        adView: viewWithTag(phone, viewTag),
        assetType,
        asset: viewWithTag(phone, assetTag),
      };
    });
}

describe('a loaded native ad registers each asset under its own type', () => {
  // The rows below only read what this boot recorded, so they share one phone, which is disposed
  // after the last of them.
  beforeAll(async () => {
    // Counts the loads so that the dashboard's ads get different response ids.
    let ad = 0;
    await bootToEntrance({
      answers: {
        RNGoogleMobileAdsNativeModule: {
          load: () => Promise.resolve(nativeAd(`response-${++ad}`)),
        },
      },
    });
    await tap(`card-${main}`);
  });
  afterAll(() => phone.dispose());

  it.each([
    ['headline', 'A headline'],
    ['advertiser', 'An advertiser'],
    ['body', 'A body'],
    ['callToAction', 'Install'],
    ['store', 'Store'],
    ['price', 'Free'],
    ['starRating', '★★★★☆'],
    ['icon', 'https://ads.example.com/icon.png'],
    ['media', 'RNGoogleMobileAdsMediaView'],
  ])('%s: the view showing %p', (assetType, shows) => {
    const [adView] = node(firstCard).findAll((n) => n.type === 'RNGoogleMobileAdsNativeView');
    // The dashboard has a second native card that registers the same asset types, so registrations
    // are narrowed to this card's ad view. Comparing the whole list with one entry also fails on a
    // type registered twice; a rating of 4, for example, must give exactly one asset reading
    // ★★★★☆.
    const own = registrations().filter((r) => r.adView === adView && r.assetType === assetType);
    expect(own.map((r) => drawn(r.asset))).toEqual([shows]);
  });
});

describe('native ad objects released', () => {
  afterEach(() => phone.dispose());

  it('an ad that loads after its card has left is destroyed, and nothing is drawn', async () => {
    // Keeps the resolvers, so the loads stay unanswered until the row has left the dashboard.
    const loads: ((ad: unknown) => void)[] = [];
    await bootToEntrance({
      answers: {
        RNGoogleMobileAdsNativeModule: {
          load: () => new Promise((resolve) => loads.push(resolve)),
        },
      },
    });
    await tap(`card-${main}`);
    // Both cards must have asked before the page is left, or there would be no late ad to release.
    expect(loads).toHaveLength(2);
    await tap('header-back');
    expect(phone.hostViews('RNGoogleMobileAdsNativeView')).toEqual([]);

    await phone.rntl.act(async () => loads.forEach((load, i) => load(nativeAd(`late-${i}`))));
    await phone.settle();
    // An ad that arrives with no card to draw it still holds a native object, so its response id
    // has to be passed to destroy. The order follows the order in which the loads were answered.
    expect(
      phone.native.callsTo('RNGoogleMobileAdsNativeModule', 'destroy').map((c) => c.args[0]),
    ).toEqual(['late-0', 'late-1']);
    expect(phone.hostViews('RNGoogleMobileAdsNativeView')).toEqual([]);
    expect(phone.console.filter(({ level }) => level === 'error')).toEqual([]);
  });
});

describe('an interstitial handle after its release', () => {
  afterEach(() => phone.dispose());

  it('refuses to show, asks the SDK for nothing, and passes on no event', async () => {
    phone = await bootPhone();
    const { createAdsPort } = phone.require<typeof import('@/platform/ads')>('@/platform/ads');
    const heard: string[] = [];
    // Answers to whatever event name is looked up with a function that records that name, so an
    // event passed on under an unexpected name would be caught too.
    const events = new Proxy({} as InterstitialAdEvents, {
      get: (_target, name) => () => heard.push(String(name)),
    });
    // Booting may already have recorded native calls, so the search for this handle's load starts
    // after them.
    const before = phone.native.calls.length;
    const handle = createAdsPort().loadInterstitial(interstitialUnit(phone), false, events);
    const load = phone.native.calls
      .slice(before)
      .find((c: NativeCall) => c.method === 'interstitialLoad')!;
    handle.dispose();

    // Told through the promise, as any show that did not happen.
    await expect(handle.show()).rejects.toThrow(/destroyed/);
    // The event carries the ids of the released ad's own load request, as a late answer from the
    // SDK would. Made-up ids would prove nothing, since no handle would be expected to hear them.
    const [requestId, adUnitId] = load.args;
    await phone.emit(interstitialEvents, { adUnitId, requestId, body: { type: 'loaded' } });
    expect(heard).toEqual([]);
    expect(phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow')).toEqual(
      [],
    );
  });
});

describe('the ads SDK started', () => {
  afterEach(() => phone.dispose());

  // The request methods of the interstitial and the native-ad modules. A banner asks through its
  // host view instead, so it has no entry here and is checked by its view at the end of the row.
  const adRequests = new Set(['interstitialLoad', 'load']);

  it('outside the consent region: once, before the first ad is asked for', async () => {
    await bootToEntrance();
    await tap(`card-${main}`);
    const calls = phone.native.calls.filter((c) => c.module.startsWith('RNGoogleMobileAds'));
    const starts = calls.filter((c) => c.method === 'initialize');
    expect(starts).toHaveLength(1);
    const firstRequest = calls.findIndex((c) => adRequests.has(c.method));
    // If no ad were requested, findIndex would give -1 and this would fail, so the order cannot
    // pass on an empty list.
    expect(firstRequest).toBeGreaterThan(calls.indexOf(starts[0]!));
    expect(phone.hostViews('RNGoogleMobileAdsBannerView').length).toBeGreaterThan(0);
  });
});

describe("a test build's rules at the native boundary", () => {
  afterEach(() => phone.dispose());

  const device = '33BE2250B43518CCDA7DE426D04EE231';
  // A function, so that the port is created from the modules of the phone the current row has
  // booted.
  const ports = () =>
    phone.require<typeof import('@/platform/ads')>('@/platform/ads').createAdsPort();

  it.each([
    // what the consent SDK is told → the info update's options
    [
      { testDeviceIds: [device], debugGeography: 'EEA' as const },
      { testDeviceIdentifiers: [device], debugGeography: 1 },
    ],
    [{ testDeviceIds: [] }, {}],
  ])('consent asked with %j sends %j', async (testing, options) => {
    // Both consent calls send their own info update, so the same options are expected twice. An
    // empty device list is left out altogether rather than sent as an empty array.
    phone = await bootPhone();
    await ports().consent.activate(testing);
    await ports().consent.getConsentStatus(testing);
    expect(
      phone.native
        .callsTo('RNGoogleMobileAdsConsentModule', 'requestInfoUpdate')
        .map((c) => c.args[0]),
    ).toEqual([options, options]);
  });

  it.each([
    // the request rules → what reaches the SDK, in order
    [
      { testDeviceIds: [device], maxAdContentRating: 'PG' as const },
      [
        ['setRequestConfiguration', { testDeviceIdentifiers: [device], maxAdContentRating: 'PG' }],
        ['initialize'],
      ],
    ],
    [
      { testDeviceIds: [], maxAdContentRating: 'G' as const },
      [['setRequestConfiguration', { maxAdContentRating: 'G' }], ['initialize']],
    ],
    [{ testDeviceIds: [] }, [['initialize']]],
  ])('the SDK started with %j: %j', async (rules, calls) => {
    // The request configuration must arrive before initialize, so that the first request already
    // follows it. With neither devices nor a rating there is nothing to configure, and initialize
    // goes out alone.
    phone = await bootPhone();
    const before = phone.native.calls.length;
    await ports().initialize(rules);
    // Only the method name is kept for initialize, so its arguments do not take part in the
    // comparison.
    expect(
      phone.native.calls
        .slice(before)
        .filter((c) => c.module === 'RNGoogleMobileAdsModule')
        .map((c) => (c.method === 'initialize' ? [c.method] : [c.method, c.args[0]])),
    ).toEqual(calls);
  });
});
