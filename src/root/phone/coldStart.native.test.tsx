/*
 * Boots the app on a simulated phone and checks what a cold start leaves behind: recorded native
 * calls, network requests, console lines and drawn views. Each test boots its own phone, mounts
 * the root where the behaviour needs it, moves time on with `advance`, and then reads those
 * records. Order is proved by comparing positions in the single list of native calls, which spans
 * modules. The `phone` variable is shared with the `press` helper and the clean-up, so a test
 * assigns it before using either.
 */
import { buildSettings as settings } from '@/config/buildSettings';
import {
  bootPhone,
  drawnFamilies,
  loadedFaces,
  type NativeCall,
  type PhoneHost,
} from '../testing/phoneHost';

let phone: PhoneHost;
// The optional call covers a first boot that throws: `phone` is still undefined then, and the
// clean-up must not add an error of its own.
afterEach(() => phone?.dispose());

/**
 * With app id "a", version "1.0", code 7 and builder "b" this gives "a+1.0+7@b". It is compared as
 * a literal, so the order and separators count.
 */
const release = `${settings.appId}+${settings.appVersion}+${settings.versionCode}@${settings.builderVersion}`;
const entranceButton = 'الدخول للتطبيق';
const entranceRoute = '/dashboard_1613579388_2e497ccc5a';
// Which phone this Jest project is, known before one boots.
const onAndroid = require
  .resolve('react-native/Libraries/Utilities/Platform')
  .endsWith('.android.js');
/**
 * Jest picks between running and skipping while it collects the tests, when `phone.platform`
 * cannot be read yet.
 */
const androidOnly = onAndroid ? it : it.skip;

/**
 * Gives the first matching call, or -1 when there was none. As -1 is below every real index, an
 * order check also needs proof that the call was made.
 */
const indexOf = (calls: readonly NativeCall[], module: string, method: string) =>
  calls.findIndex((call) => call.module === module && call.method === method);

async function press(label: string) {
  // `getAllByLabelText` throws when nothing carries the label, so the first element exists here.
  // Further matches are ignored.
  const target = phone.rntl.screen.getAllByLabelText(label)[0]!;
  phone.rntl.fireEvent.press(target);
  await phone.advance(600);
  await phone.layout();
}

describe('cold start on the phone', () => {
  it('asks for every face before the first page draws, and draws only faces it loaded', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    // Together with the 100 ms before it, this outlasts the splash, which takes at most 5 s by
    // default.
    await phone.advance(5000);
    await phone.layout();
    const { calls } = phone.native;
    // Searching from the end finds the last font request, so one late face is enough to fail the
    // order check.
    const lastFace = calls.findLastIndex(
      (c) => c.module === 'ExpoFontLoader' && c.method === 'loadAsync',
    );
    // The page's opening is recognised by the breadcrumb that names the entrance route as its
    // target. Other breadcrumbs may carry no `data`, hence the optional access.
    const firstPage = calls.findIndex(
      (c) =>
        c.module === 'RNSentry' &&
        c.method === 'addBreadcrumb' &&
        (c.args[0] as { data?: { to?: string } }).data?.to === entranceRoute,
    );
    // Without any font request `lastFace` would be -1 and could pass the next check for the wrong
    // reason. A missing page gives -1 for `firstPage`, which fails that check.
    expect(lastFace).toBeGreaterThanOrEqual(0);
    expect(lastFace).toBeLessThan(firstPage);

    // Families are gathered over three looks, because a page that is no longer drawn would drop
    // out of a single look at the end.
    const seen = new Set<string>();
    const look = () => drawnFamilies(phone.allHostViews()).forEach((f) => seen.add(f));
    look();
    await press(entranceButton);
    look();
    await press('About');
    look();

    // An empty set would satisfy the last check trivially.
    expect(seen.size).toBeGreaterThan(1);
    const loaded = loadedFaces(phone);
    // Comparing the leftover list with an empty one makes a failure print the names of the faces
    // that were not loaded.
    expect([...seen].filter((family) => !loaded.has(family))).toEqual([]);
  });

  it('starts the crash reporter once, with the build identity, user and tags', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    const init = phone.native.callsTo('RNSentry', 'initNativeSdk');
    expect(init).toHaveLength(1);
    // `toMatchObject` ignores options that are not listed, so the SDK may receive more than these.
    expect(init[0]!.args[0]).toMatchObject({
      dsn: settings.crashReport.dsn,
      release,
      environment: expect.any(String),
      enableNativeCrashHandling: true,
      // What the native SDK reads and nothing in JavaScript shows: native crashes (NDK, the
      // watchdog) kept, no tracing or frame tracking (no performance data is collected), no
      // request breadcrumbs of its own (they would carry query strings), no nagging log.
      enableNdk: true,
      enableWatchdogTerminationTracking: true,
      sendClientReports: true,
      attachStacktrace: true,
      enableAutoPerformanceTracing: false,
      enableAppStartTracking: false,
      enableNativeFramesTracking: false,
      enableStallTracking: false,
      enableUserInteractionTracing: false,
      enableCaptureFailedRequests: false,
      enableNativeNagger: false,
      enableNetworkBreadcrumbs: false,
    });
    expect(phone.native.callsTo('RNSentry', 'setUser').map((c) => c.args[0])).toEqual([
      { id: settings.crashReport.projectNumber },
    ]);
    // The whole list is compared, so the order of the tags matters and an extra one fails. The
    // version code is expected as a string.
    expect(phone.native.callsTo('RNSentry', 'setTag').map((c) => c.args)).toEqual([
      ['builderVersion', settings.builderVersion],
      ['appId', settings.appId],
      ['appVersion', settings.appVersion],
      ['versionCode', String(settings.versionCode)],
    ]);
  });

  it('is laid out left to right on an Arabic device, set before the root registers', async () => {
    phone = await bootPhone({ locale: 'ar-EG' });
    const { calls } = phone.native;
    const registered = indexOf(calls, 'AppRegistry', 'registerComponent');
    expect(phone.native.callsTo('I18nManager', 'allowRTL').map((c) => c.args)).toEqual([[false]]);
    expect(phone.native.callsTo('I18nManager', 'forceRTL').map((c) => c.args)).toEqual([[false]]);
    // The assertion before this one proves that `forceRTL` was called, so its index is not -1
    // here.
    expect(indexOf(calls, 'I18nManager', 'forceRTL')).toBeLessThan(registered);
    expect(phone.reactNative.I18nManager.isRTL).toBe(false);
  });

  it('mounted as it registers, before the services are up: the splash, then the entrance', async () => {
    phone = await bootPhone({ mountAtRegistration: true });
    await phone.advance(100);
    expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();
    await phone.advance(5000);
    await phone.layout();
    expect(phone.rntl.screen.getAllByLabelText(entranceButton).length).toBeGreaterThan(0);
  });

  it('pings at launch with the protocol query, before the root is shown', async () => {
    phone = await bootPhone();
    // Nothing has been mounted, so this one request comes from the boot itself.
    expect(phone.requests).toHaveLength(1);
    const [ping] = phone.requests;
    expect(ping!.url.startsWith(`${settings.reporting.baseUrl}/v3/ping/?`)).toBe(true);
    // The object comparison below ignores key order and would merge a repeated key; this list
    // catches both.
    expect([...ping!.query.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // The `_cb` value can equal `Date.now()` only while the clock has not moved since the ping, so
    // no `advance` may come before this.
    expect(Object.fromEntries(ping!.query)).toEqual({
      _v: '3',
      a: settings.reporting.appKey,
      l: '1',
      f: '0',
      _cb: String(Date.now()),
    });
    expect(phone.console.map((c) => c.line)).toContain(`Ping url -> ${ping!.url}`);
  });

  it.each([
    ['the answered delay', { splashDelayMin: 2000, splashDelayMax: 2000 }, 2000],
    ['its own 3 to 5 s when the answer has none', {}, 5000],
  ])('hands the splash over to the entrance after %s', async (_name, answer, end) => {
    // Start of the window in which the splash may end. An answered 2000 is checked at 1980 ms
    // (still there) and 2020 ms (gone); the default range is checked at 2980 ms and 5020 ms.
    const from = end === 5000 ? 3000 : end;
    phone = await bootPhone({
      server: (request) => ({ body: request.path === '/v3/ping/' ? answer : {} }),
    });
    phone.mount();
    // Measured from the moment the splash is on screen.
    let shown = 0;
    // Steps of 10 ms keep the error in the measured start below the 20 ms margin used on either
    // side. The limit stops the loop if the splash never appears.
    while (!phone.rntl.screen.queryByTestId('splash') && shown < 1000) {
      await phone.advance(10);
      shown += 10;
    }
    await phone.advance(from - 20);
    expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();
    await phone.advance(end - from + 40);
    expect(phone.rntl.screen.queryByTestId('splash')).toBeNull();
    await phone.layout();
    expect(phone.rntl.screen.getByLabelText(entranceButton)).toBeTruthy();
  });

  it('asks for consent after the first frame, in the order the platform needs', async () => {
    const info = { status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true };
    phone = await bootPhone({
      answers: {
        RNGoogleMobileAdsConsentModule: {
          requestInfoUpdate: () => Promise.resolve(info),
          loadAndShowConsentFormIfRequired: () => Promise.resolve({ ...info, status: 'OBTAINED' }),
        },
      },
    });
    // Started with the services, asked only once the root has drawn.
    await phone.advance(1000);
    // A whole second passes after the boot without a mount, so a request tied to time rather than
    // to drawing would show up here.
    expect(phone.native.callsTo('RNGoogleMobileAdsConsentModule')).toEqual([]);
    phone.mount();
    await phone.advance(100);
    const { calls } = phone.native;
    // Other methods of the consent module may be called as well; they are left out so that the
    // order of these two can be compared exactly.
    const consent = calls.filter(
      (c) =>
        c.module === 'RNGoogleMobileAdsConsentModule' &&
        (c.method === 'requestInfoUpdate' || c.method === 'loadAndShowConsentFormIfRequired'),
    );
    // Gathering asks for the status first on both; iOS has read the stored one before.
    expect(consent.map((c) => c.method)).toEqual(
      phone.platform === 'ios'
        ? ['requestInfoUpdate', 'requestInfoUpdate', 'loadAndShowConsentFormIfRequired']
        : ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'],
    );
  });

  androidOnly(
    'on an Android release below SDK level 20: pings and draws, but asks no consent and loads no ad',
    async () => {
      // 19 is the highest level below the limit of 20, so this tests the edge itself.
      phone = await bootPhone({ androidSdkLevel: 19 });
      phone.mount();
      await phone.advance(100);
      await phone.advance(5000);
      await phone.layout();
      expect(phone.requests.map((r) => r.path)).toEqual(['/v3/ping/']);
      expect(phone.rntl.screen.getAllByLabelText(entranceButton).length).toBeGreaterThan(0);
      // Calls to `RNGoogleMobileAdsModule` itself are not counted; the check covers the other
      // modules sharing the prefix.
      const adCalls = phone.native.calls.filter(
        (c) => c.module.startsWith('RNGoogleMobileAds') && c.module !== 'RNGoogleMobileAdsModule',
      );
      expect(adCalls).toEqual([]);
      expect(phone.hostViews('RNGoogleMobileAdsBannerView')).toEqual([]);
    },
  );

  it('hands the analytics user id to the native "flurry" module once the root shows', async () => {
    phone = await bootPhone();
    const { calls } = phone.native;
    expect(phone.native.callsTo('flurry', 'userId').map((c) => c.args)).toEqual([
      [{ userId: settings.analyticsUserId }],
    ]);
    // Neither a mount nor an `advance` follows the boot, so both calls were made during it, the
    // registration first.
    expect(indexOf(calls, 'flurry', 'userId')).toBeGreaterThan(
      indexOf(calls, 'AppRegistry', 'registerComponent'),
    );
  });
});
