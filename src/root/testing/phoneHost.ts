/* eslint-disable @typescript-eslint/no-require-imports -- each boot loads a fresh module registry */
// The app as a phone runs it, inside Jest's iOS or Android project: the real index.ts, every
// platform face and the libraries' own JavaScript. Only the native side is replaced: the
// TurboModules (through the JSI hook React Native looks them up with), the Expo modules, the
// legacy NativeModules the preset stubs, the host components, and fetch. Every native call is
// recorded; a test answers calls through `answers` and sends native events through `emit`.
import type { ComponentType } from 'react';

/** A node of the rendered tree (react-test-renderer's instance, which ships no types). */
export interface HostNode {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly parent: HostNode | null;
  readonly children: readonly (HostNode | string)[];
  findAll(predicate: (node: HostNode) => boolean): HostNode[];
}

export type NativeArgs = readonly unknown[];
export type NativeAnswer = (...args: never[]) => unknown;

export interface NativeCall {
  readonly module: string;
  readonly method: string;
  readonly args: NativeArgs;
}

export interface FetchRequest {
  readonly url: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** The signal the app handed to fetch with the request, if any. */
  readonly signal?: AbortSignal;
}

export interface ServerAnswer {
  readonly status?: number;
  /** Besides Content-Type (application/json unless given): a redirect's Location, say. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body: unknown;
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** What the builder's reporting server answers, by path; a thrown error is "no network". */
export type ServerHandler = (request: FetchRequest) => ServerAnswer | Promise<ServerAnswer>;

export interface BootOptions {
  /** Per module, per method: the native side's answer (called with the call's arguments). */
  readonly answers?: Readonly<Record<string, Readonly<Record<string, NativeAnswer>>>>;
  readonly server?: ServerHandler;
  /**
   * A release build: `__DEV__` false and React Native's own handling of uncaught errors (the
   * global handler InitializeCore sets, ExceptionsManager, its native module, recorded). An
   * error escaping a timer or a native event goes to that handler as fatal, as the runtime
   * sends it; a fatal report ends the app on a device.
   */
  readonly release?: boolean;
  /**
   * Mounts the root as soon as the bundle has run, as a device does, rather than once the
   * start-up's promises have settled.
   */
  readonly mountAtRegistration?: boolean;
  /** What the preference store holds before the app starts. */
  readonly stored?: Readonly<Record<string, string>>;
  /** The device's locale (language tag). */
  readonly locale?: string;
  /** Android's SDK level. */
  readonly androidSdkLevel?: number;
  /** iOS: where the JS bundle was loaded from (null as on a device with no main bundle). */
  readonly scriptURL?: string | null;
  /** The window the app draws in (412 × 915 at font scale 1 unless given). */
  readonly window?: PhoneWindow;
}

/** A window size in density-independent pixels, and the system's text size setting. */
export interface PhoneWindow {
  readonly width: number;
  readonly height: number;
  /** 1 is the default; 2 the "large text" many people set. */
  readonly fontScale?: number;
}

type RNTL = typeof import('@testing-library/react-native');
type ReactNativeModule = typeof import('react-native');

export const iosBundleFolder = 'file:///var/containers/Bundle/Application/APP/Recipes.app/';

const defaultPing = {
  isEnabled: true,
  interstitialDelay: 30000,
  splashDelayMin: 3000,
  splashDelayMax: 3000,
};

const defaultServer: ServerHandler = (request) =>
  request.path === '/v3/ping/' ? { body: defaultPing } : { body: {} };

/**
 * Expo modules the preset stands in for that a release build of the app does not hold: with
 * them, expo-asset takes its files from Expo Go's or an update's store, not from the app.
 */
const notInReleaseBuild = new Set(['ExpoGo', 'ExpoUpdates']);

/** Native modules a library looks up that the app never calls: any method answers nothing. */
const silentModules = new Set([
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
  'RNGoogleMobileAdsPoolModule',
]);

const resolved = (value?: unknown) => () => Promise.resolve(value);

/**
 * `canOpenURL` as Android 11+ and iOS answer it: yes for http(s) and for the schemes the app
 * declares for the platform (app.config.ts declares them from scripts/lib/queriedSchemes.js),
 * their apps taken to be installed. Android answers no for any other scheme; on iOS React
 * Native's module fails instead, telling the scheme to add to LSApplicationQueriesSchemes.
 * Android matches the scheme's letters exactly (a link written "TEL:" finds no dialer there);
 * iOS does not look at their case.
 */
function declaredCanOpen(platform: 'ios' | 'android') {
  const { queriedSchemes } =
    require('../../../scripts/lib/queriedSchemes.js') as typeof import('../../../scripts/lib/queriedSchemes.js');
  const declared = new Set(['http', 'https', ...queriedSchemes[platform]]);
  return (url: string) => {
    const written = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
    const scheme = platform === 'android' ? written : written?.toLowerCase();
    if (scheme !== undefined && declared.has(scheme)) return Promise.resolve(true);
    if (platform === 'android' || scheme === undefined) return Promise.resolve(false);
    return Promise.reject(
      new Error(
        `Unable to open URL: ${url}. Add ${scheme} to LSApplicationQueriesSchemes in your Info.plist.`,
      ),
    );
  };
}

const consentInfoAnswers = [
  'requestInfoUpdate',
  'loadAndShowConsentFormIfRequired',
  'showForm',
  'showPrivacyOptionsForm',
];

/**
 * The consent SDK keeps the info its last update or form gave: `getConsentInfo` answers it (the
 * stored default, an earlier run's, before any), unless the test answers it itself.
 */
function rememberConsentInfo(
  answers: Record<string, Record<string, NativeAnswer>>,
  given: Readonly<Record<string, NativeAnswer>>,
): void {
  const consent = answers.RNGoogleMobileAdsConsentModule!;
  let last: unknown = undefined;
  const stored = consent.getConsentInfo!;
  for (const method of consentInfoAnswers) {
    const answer = consent[method];
    if (!answer) continue;
    consent[method] = (...args: never[]) => {
      const result = Promise.resolve(answer(...args));
      void result.then(
        (info) => (last = info),
        () => {},
      );
      return result;
    };
  }
  if (!given.getConsentInfo) {
    consent.getConsentInfo = () => (last === undefined ? stored() : Promise.resolve(last));
  }
}

/** What a phone answers when the test says nothing else. */
function defaultAnswers(
  platform: 'ios' | 'android',
  options: BootOptions,
  storage: Map<string, string>,
): Record<string, Record<string, NativeAnswer>> {
  const locale = options.locale ?? 'ar-EG';
  const [language = 'ar', region = null] = locale.split('-');
  return {
    RNSentry: {
      initNativeSdk: resolved(true),
      fetchNativeRelease: resolved({ id: 'com.example', version: '2.1', build: '1013' }),
      fetchNativeSdkInfo: resolved({ name: 'sentry.cocoa', version: '8.0.0' }),
      fetchNativeDeviceContexts: resolved({}),
      fetchModules: resolved(null),
      fetchNativePackageName: () => null,
      captureEnvelope: resolved(true),
      crashedLastRun: resolved(false),
      fetchNativeAppStart: resolved(null),
      fetchNativeFrames: resolved(null),
      getNewScreenTimeToDisplay: resolved(null),
      popTimeToDisplayFor: resolved(null),
    },
    RNGoogleMobileAdsModule: { initialize: resolved([]), setRequestConfiguration: resolved() },
    RNGoogleMobileAdsInterstitialModule: { interstitialShow: resolved() },
    RNGoogleMobileAdsNativeModule: {
      load: () => new Promise(() => {}),
      // A TurboModule event emitter hands back a subscription, as the device's does.
      onAdEvent: () => ({ remove: () => {} }),
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: resolved({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
      }),
      loadAndShowConsentFormIfRequired: resolved({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
      }),
      getConsentInfo: resolved({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        isConsentFormAvailable: false,
      }),
      getTCString: resolved(null),
      getGdprApplies: resolved(false),
      getPurposeConsents: resolved(''),
      getPurposeLegitimateInterests: resolved(''),
    },
    RNAppModule: {},
    // React Native's report of a JavaScript error (a release boot loads it): on a device a
    // report with isFatal set ends the app.
    ExceptionsManager: {},
    RNCWebViewModule: {
      isFileUploadSupported: resolved(false),
      shouldStartLoadWithLockIdentifier: () => undefined,
    },
    RNCAsyncStorage: {
      multiGet: (keys: string[], callback: (e: null, r: [string, string | null][]) => void) =>
        callback(
          null,
          keys.map((key) => [key, storage.get(key) ?? null]),
        ),
      multiSet: (entries: [string, string][], callback: (e: null) => void) => {
        for (const [key, value] of entries) storage.set(key, value);
        callback(null);
      },
      multiRemove: (keys: string[], callback: (e: null) => void) => {
        for (const key of keys) storage.delete(key);
        callback(null);
      },
      getAllKeys: (callback: (e: null, keys: string[]) => void) =>
        callback(null, [...storage.keys()]),
      clear: (callback: (e: null) => void) => {
        storage.clear();
        callback(null);
      },
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success: (state: { app_state: string }) => void) =>
        success({ app_state: 'active' }),
    },
    IntentAndroid: {
      canOpenURL: declaredCanOpen('android'),
      openURL: resolved(),
      getInitialURL: resolved(null),
    },
    LinkingManager: {
      canOpenURL: declaredCanOpen('ios'),
      openURL: resolved(),
      getInitialURL: resolved(null),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: locale.replace('-', '_'),
      }),
    },
    SourceCode: {
      getConstants: () => ({
        scriptURL:
          options.scriptURL !== undefined
            ? options.scriptURL
            : platform === 'android'
              ? // A release build reads its bundle from the APK's assets.
                'assets://index.android.bundle'
              : `${iosBundleFolder}main.jsbundle`,
      }),
    },
    PlatformConstants: {
      getConstants: () =>
        platform === 'android'
          ? {
              Version: options.androidSdkLevel ?? 34,
              Release: '14',
              Model: 'Pixel',
              Manufacturer: 'Google',
              Brand: 'google',
              Fingerprint: 'test',
              Serial: 'unknown',
              ServerHost: undefined,
              uiMode: 'normal',
              isTesting: true,
              reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
            }
          : {
              forceTouchAvailable: false,
              interfaceIdiom: 'phone',
              osVersion: '18.0',
              systemName: 'iOS',
              isTesting: true,
              reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
            },
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (callback: (size: { height: number }) => void) => callback({ height: 24 }),
    },
    ExpoFontLoader: {
      loadAsync: resolved(),
      getLoadedFonts: () => [],
      isLoaded: () => false,
    },
    ExpoAsset: { downloadAsync: downloadedAsset },
    ExpoStoreReview: {
      isAvailableAsync: resolved(true),
      requestReview: resolved(),
    },
    ExpoNavigationBar: {
      setHidden: resolved(),
      setVisibilityAsync: resolved(),
      setHiddenAsync: resolved(),
      setStyle: resolved(),
    },
    // The launch screen: kept past the first frame, hidden when the app's first screen is up.
    ExpoSplashScreen: {
      preventAutoHideAsync: resolved(true),
      hide: () => undefined,
      setOptions: () => undefined,
    },
    ExpoLocalization: {
      getLocales: () => [
        {
          languageTag: locale,
          languageCode: language,
          regionCode: region,
          textDirection: language === 'ar' ? 'rtl' : 'ltr',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
        },
      ],
      getCalendars: () => [{ calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true }],
    },
  };
}

// The phone's screen and files, which the preset answers with stubs of its own: a 750 × 1334
// window at font scale 2, no safe area, no way out by back, every asset the same file.

/** The density of a 412 × 915 phone (a 1080-pixel-wide screen). */
const phoneDensity = 2.625;

/** The status bar above and the gesture bar below, as an edge-to-edge window has them. */
export const phoneInsets = { top: 24, right: 0, bottom: 16, left: 0 } as const;

function windowOf(options: BootOptions): Required<PhoneWindow> {
  return { width: 412, height: 915, fontScale: 1, ...options.window };
}

/**
 * expo-asset's native download: a file address is already local (iOS: in the app bundle);
 * an Android resource name (no scheme) is copied from the APK into the cache under its hash.
 */
function downloadedAsset(url: string, hash: string | null, type: string): Promise<string> {
  if (url.includes(':')) return Promise.resolve(url);
  return Promise.resolve(`file:///data/user/0/app/cache/ExponentAsset-${hash}.${type}`);
}

/** The pixel size the asset registry holds for a bundled picture's address. */
function bundledPictureSize(uri: string): Promise<{ width: number; height: number }> {
  const registry = require('@react-native/assets-registry/registry') as {
    getAssetByID(id: number): { width?: number; height?: number } | undefined;
  };
  const resolve = (
    require('react-native/Libraries/Image/resolveAssetSource') as {
      default: (id: number) => { uri: string } | null;
    }
  ).default;
  for (let id = 1, asset = registry.getAssetByID(id); asset; asset = registry.getAssetByID(++id)) {
    const { width, height } = asset;
    if (resolve(id)?.uri === uri && width && height) return Promise.resolve({ width, height });
  }
  return Promise.reject(new Error(`Unable to load the picture at ${uri}`));
}

function screenAnswers(
  platform: 'ios' | 'android',
  { width, height, fontScale }: Required<PhoneWindow>,
): Record<string, Record<string, NativeAnswer>> {
  const metrics = { width, height, scale: phoneDensity, fontScale };
  // Android reports physical pixels, which React Native divides by the density.
  const pixels = {
    width: width * phoneDensity,
    height: height * phoneDensity,
    scale: phoneDensity,
    fontScale,
    densityDpi: 420,
  };
  return {
    DeviceInfo: {
      getConstants: () => ({
        Dimensions:
          platform === 'android'
            ? { windowPhysicalPixels: pixels, screenPhysicalPixels: pixels }
            : { window: metrics, screen: metrics },
      }),
    },
    // Android: what runs when no listener takes a back press, the app leaving.
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    ImageLoader: {
      getSize: (uri: string) =>
        bundledPictureSize(uri).then((size) =>
          platform === 'android' ? size : [size.width, size.height],
        ),
      getSizeWithHeaders: bundledPictureSize,
      prefetchImage: resolved(true),
      queryCache: resolved({}),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: phoneInsets, frame: { x: 0, y: 0, width, height } },
      }),
    },
  };
}

/** The native half of the phone: every call recorded, answered from the table. */
export class NativeSide {
  readonly calls: NativeCall[] = [];
  private readonly modules = new Map<string, object>();

  constructor(private readonly answers: Record<string, Record<string, NativeAnswer>>) {}

  has(name: string): boolean {
    return name in this.answers || silentModules.has(name);
  }

  /** The recording stand-in for `name`, made once. */
  module(name: string): object {
    let made = this.modules.get(name);
    if (made) return made;
    const table = (this.answers[name] ??= {});
    const calls = this.calls;
    made = new Proxy(
      {},
      {
        get(_target, key) {
          if (typeof key !== 'string' || key === 'then' || key === '$$typeof') return undefined;
          return (...args: unknown[]) => {
            calls.push({ module: name, method: key, args });
            const answer = table[key] as ((...a: unknown[]) => unknown) | undefined;
            if (answer) return answer(...args);
            return key === 'getConstants' ? {} : undefined;
          };
        },
        has: (_target, key) => typeof key === 'string',
      },
    );
    this.modules.set(name, made);
    return made;
  }

  callsTo(module: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.module === module && (!method || c.method === method));
  }
}

// A release build's error handling, which the preset stands in for: `__DEV__` true, its own
// NativeExceptionsManager, and no global handler of React Native's (InitializeCore never runs).

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ReleaseGlobals {
  __DEV__: boolean;
  ErrorUtils: {
    getGlobalHandler(): GlobalErrorHandler;
    setGlobalHandler(handler: GlobalErrorHandler): void;
  };
}

const nativeExceptionsManager = 'react-native/Libraries/Core/NativeExceptionsManager';

interface ReleaseBuild {
  /** React Native's global handler, set as the bundle's prelude sets it: before the app's code. */
  install(): void;
  /** Runs what the runtime calls (a timer, a native event); see `BootOptions.release`. */
  run(work: () => void): void;
  restore(): void;
}

function releaseBuild(release: boolean): ReleaseBuild {
  if (!release) return { install: () => {}, run: (work) => work(), restore: () => {} };
  const globals = globalThis as unknown as ReleaseGlobals;
  const dev = globals.__DEV__;
  const before = globals.ErrorUtils.getGlobalHandler();
  globals.__DEV__ = false;
  jest.dontMock(nativeExceptionsManager);
  return {
    install() {
      // The runtime's own handler until React Native sets one: it rethrows.
      globals.ErrorUtils.setGlobalHandler((error) => {
        throw error;
      });
      // InitializeCore's error handling alone: the rest of it puts the timers on the native
      // Timing module and the network on XMLHttpRequest, under the fake clock and fetch.
      require('react-native/Libraries/Core/setUpErrorHandling');
    },
    run(work) {
      try {
        work();
      } catch (error) {
        globals.ErrorUtils.getGlobalHandler()(error, true);
      }
    },
    restore() {
      globals.__DEV__ = dev;
      globals.ErrorUtils.setGlobalHandler(before);
      jest.doMock(nativeExceptionsManager);
      // The console reporter installs itself only where it finds none.
      delete (console as { _errorOriginal?: unknown })._errorOriginal;
    },
  };
}

// Node handles: on a device a ref to a Text or an Image is a host view with a native tag, which
// the ads SDK registers as an asset of its native ad view. The preset's stand-ins carry none.
// Tags from a range of their own, clear of the preset's host components (counted from 1).
const firstHandle = 1_000_001;

interface TaggedInstance {
  readonly _nativeTag?: unknown;
}

function giveNodeHandles(side: NativeSide): void {
  let next = firstHandle;
  const tags = new WeakMap<object, number>();
  for (const path of ['react-native/Libraries/Text/Text', 'react-native/Libraries/Image/Image']) {
    const component = (require(path) as { default: { prototype: object } }).default;
    Object.defineProperty(component.prototype, '_nativeTag', {
      configurable: true,
      get(this: object) {
        let tag = tags.get(this);
        if (tag === undefined) tags.set(this, (tag = next++));
        return tag;
      },
    });
  }
  // A command to a host view (a web view's goBack, an ad view's registerAsset) is a native call.
  // The preset's mock function stays (its calls are read too); it now reaches the native side.
  const { dispatchViewManagerCommand } = (
    require('react-native/Libraries/ReactNative/UIManager') as {
      default: { dispatchViewManagerCommand: jest.Mock };
    }
  ).default;
  const commands = side.module('UIManager') as {
    dispatchViewManagerCommand: (...args: unknown[]) => unknown;
  };
  dispatchViewManagerCommand.mockImplementation((tag, command, args) =>
    commands.dispatchViewManagerCommand(tag, command, args),
  );
}

/** The drawn host view whose native tag is `tag` (the component drawing it holds the tag). */
export function viewWithTag(phone: PhoneHost, tag: unknown): HostNode | undefined {
  return phone
    .allHostViews()
    .find(
      (node) =>
        (node.parent as { instance?: TaggedInstance | null } | null)?.instance?._nativeTag === tag,
    );
}

export interface PhoneHost {
  readonly platform: 'ios' | 'android';
  readonly native: NativeSide;
  readonly requests: FetchRequest[];
  /** What the app has stored through the storage module. */
  readonly storage: Map<string, string>;
  /** Console lines the app wrote, by level. */
  readonly console: { readonly level: string; readonly line: string }[];
  readonly rntl: RNTL;
  readonly reactNative: ReactNativeModule;
  /** Requires a module from the phone's runtime (the same instances the app uses). */
  require<T>(path: string): T;
  /** Mounts the registered root component (an Android activity created). */
  mount(): void;
  /** Unmounts it (the activity destroyed; the runtime lives on). */
  unmount(): void;
  /** Lets time pass on the fake clock, running every timer and promise it releases. */
  advance(ms: number): Promise<void>;
  /** Runs what is pending without moving the clock. */
  settle(): Promise<void>;
  /** A native event, as the native side sends it on the device event emitter. */
  emit(event: string, payload?: unknown): Promise<void>;
  /** The rendered tree's host components of one native type (`RNCWebView`, …). */
  hostViews(type: string): HostNode[];
  /** Every host component. */
  allHostViews(): HostNode[];
  /**
   * Jest runs no layout pass: every view that asks for its size gets the window's box (412 ×
   * 915 unless the boot gave another), again for views that appear because of it, until none
   * is left; a safe-area view is told the insets, as the native one is once laid out.
   */
  layout(): Promise<void>;
  dispose(): void;
}

/**
 * Expo's fetch on an aborted signal: what is still pending (the answer, its body) fails with
 * the signal's reason, an AbortError unless the app gave another.
 */
function abortable<T>(work: T | Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  const reason = (): unknown =>
    signal?.reason ??
    Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
  if (!signal) return Promise.resolve(work);
  if (signal.aborted) return Promise.reject(reason());
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(reason());
    signal.addEventListener('abort', abort, { once: true });
    const done = () => signal.removeEventListener('abort', abort);
    Promise.resolve(work).then(
      (value) => (done(), resolve(value)),
      (error: unknown) => (done(), reject(error)),
    );
  });
}

// The crash reporter installs React Native's promise, which settles on the immediate queue: each
// step of a chain costs a round.
const flushRounds = 12;
// Node's own, which neither the fake clock nor the preset's globals replace.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Boots index.ts in a fresh module registry, as a cold start of the app process. */
export async function bootPhone(options: BootOptions = {}): Promise<PhoneHost> {
  // The JSI hook TurboModuleRegistry asks first (it falls back to the preset's NativeModules).
  // It is read when the registry loads, so it is in place before the fresh registry is.
  let native: NativeSide | undefined;
  (globalThis as { __turboModuleProxy?: unknown }).__turboModuleProxy = (name: string) =>
    native?.has(name) ? native.module(name) : null;
  // The crash reporter keeps its hub on the global object, which outlives the module registry.
  delete (globalThis as { __SENTRY__?: unknown }).__SENTRY__;

  // The preset replaces these JavaScript modules with stubs; the phone runs the real ones over
  // their native modules.
  for (const real of [
    'react-native/Libraries/AppState/AppState',
    'react-native/Libraries/Linking/Linking',
    '@react-native-async-storage/async-storage',
    // Draws nothing until it knows the insets, which the native module gives at start.
    'react-native-safe-area-context',
    // Each asset module registers its own file (jest/assetModuleTransformer.js).
    '@react-native/assets-registry/registry',
  ]) {
    jest.dontMock(real);
  }
  const release = releaseBuild(options.release === true);

  // Which platform's files this Jest project resolves, known before React Native loads.
  const platform = require
    .resolve('react-native/Libraries/Utilities/Platform')
    .endsWith('.android.js')
    ? 'android'
    : 'ios';
  const storage = new Map(Object.entries(options.stored ?? {}));
  const phoneWindow = windowOf(options);
  const answers = {
    ...defaultAnswers(platform, options, storage),
    ...screenAnswers(platform, phoneWindow),
  };
  for (const [module, methods] of Object.entries(options.answers ?? {})) {
    answers[module] = { ...answers[module], ...methods };
  }
  rememberConsentInfo(answers, options.answers?.RNGoogleMobileAdsConsentModule ?? {});
  native = new NativeSide(answers);
  const side = native;
  // Only now: clearing the registry reads Expo's lazy globals, which load modules (the source
  // code's among them) that look up their native module there and then, once.
  jest.resetModules();
  const reactNative = require('react-native') as ReactNativeModule;
  const nativeModules = reactNative.NativeModules as Record<string, unknown>;
  nativeModules.flurry = side.module('flurry');
  giveNodeHandles(side);

  const expoModules = require('expo-modules-core') as Record<string, unknown>;
  const expoFallback = expoModules.requireOptionalNativeModule as (name: string) => unknown;
  expoModules.requireOptionalNativeModule = (name: string) =>
    side.has(name) ? side.module(name) : notInReleaseBuild.has(name) ? null : expoFallback(name);
  expoModules.requireNativeModule = (name: string) => {
    const found = (expoModules.requireOptionalNativeModule as (n: string) => unknown)(name);
    if (!found) throw new Error(`Cannot find native module '${name}'`);
    return found;
  };

  const requests: FetchRequest[] = [];
  const server = options.server ?? defaultServer;
  // Expo installs its own fetch when it loads; the network is the one thing replaced above it.
  require('expo');
  const ask = (address: string, signal: AbortSignal | undefined) => {
    const url = new URL(address);
    const request = { url: address, path: url.pathname, query: url.searchParams, signal };
    requests.push(request);
    return abortable(server(request), signal);
  };
  // Redirects as Expo's native fetch takes them: 'follow' (its default) follows and tells where
  // it ended, 'manual' hands the redirect back as it is, 'error' fails on it.
  const fakeFetch = (async (
    input: string,
    init?: { redirect?: RequestRedirect; signal?: AbortSignal },
  ) => {
    let address = String(input);
    const signal = init?.signal;
    let answer = await ask(address, signal);
    let hops = 0;
    const header = (name: string) =>
      Object.entries(answer.headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];
    for (;;) {
      const location = redirectStatuses.has(answer.status ?? 200) ? header('location') : undefined;
      if (location === undefined || init?.redirect === 'manual') break;
      if (init?.redirect === 'error') {
        throw new TypeError("Redirect is not allowed when redirect mode is 'error'");
      }
      if (++hops > 20) throw new TypeError('Too many follow-up requests: 21');
      address = new URL(location, address).href;
      answer = await ask(address, signal);
    }
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    // Made in this realm: the body decoder reads it as an ArrayBuffer of its own.
    const bytes = Uint8Array.from(unescape(encodeURIComponent(text)), (c) => c.charCodeAt(0));
    return {
      ok: (answer.status ?? 200) < 400,
      status: answer.status ?? 200,
      url: address,
      redirected: hops > 0,
      headers: {
        get: (name: string) =>
          header(name.toLowerCase()) ??
          (name.toLowerCase() === 'content-type' ? 'application/json' : null),
      },
      arrayBuffer: () =>
        abortable(
          bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          signal,
        ),
    };
  }) as unknown as typeof fetch;
  Object.defineProperty(globalThis, 'fetch', {
    value: fakeFetch,
    configurable: true,
    writable: true,
  });

  const consoleLines: { level: string; line: string }[] = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push({ level, line: args.map(String).join(' ') });
    });
  }

  const registered: (() => ComponentType)[] = [];
  const registry = reactNative.AppRegistry;
  const realRegister = registry.registerComponent.bind(registry);
  jest.spyOn(registry, 'registerComponent').mockImplementation((key, provider, ...rest) => {
    if (key === 'main') registered.push(provider);
    // Recorded beside the native calls, so a test can tell what ran before the root existed.
    side.calls.push({ module: 'AppRegistry', method: 'registerComponent', args: [key] });
    return realRegister(key, provider, ...rest);
  });

  const rntl = require('@testing-library/react-native/pure') as RNTL;
  const React = require('react') as typeof import('react');
  // After the testing library, which sets up the immediate queue it flushes with.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

  release.install();
  require('../../../index');

  let rendered: ReturnType<RNTL['render']> | undefined;
  const flush = async () => {
    for (let i = 0; i < flushRounds; i++) {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
    }
  };
  const settle = () => rntl.act(flush);
  const laidOut = new WeakSet<object>();

  const host: PhoneHost = {
    platform,
    native: side,
    requests,
    storage,
    console: consoleLines,
    rntl,
    reactNative,
    require: <T>(path: string) => require(path) as T,
    mount() {
      const provider = registered.at(-1);
      if (!provider) throw new Error('index.ts registered no "main" component');
      rendered = rntl.render(React.createElement(provider()));
    },
    unmount() {
      rendered?.unmount();
      rendered = undefined;
    },
    // In steps, with the queues run between them: what a timer sets going (a promise chain, a
    // render) happens at its own time rather than after the whole span.
    advance: (ms) =>
      rntl.act(async () => {
        await flush();
        const step = Math.max(10, Math.ceil(ms / 400));
        for (let left = ms; left > 0; left -= step) {
          release.run(() => jest.advanceTimersByTime(Math.min(step, left)));
          await flush();
        }
      }),
    settle,
    emit: async (event, payload) => {
      const emitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter')
        .default as { emit(event: string, payload: unknown): void };
      await rntl.act(async () => {
        release.run(() => emitter.emit(event, payload));
        await flush();
      });
    },
    hostViews: (type) => host.allHostViews().filter((node) => node.type === type),
    allHostViews: () =>
      rendered
        ? (rendered.UNSAFE_root as HostNode).findAll((node) => typeof node.type === 'string')
        : [],
    async layout() {
      for (let round = 0; round < 5; round++) {
        const waiting = host
          .allHostViews()
          .flatMap((node) => laidOutEvents(node, phoneWindow))
          .filter(([handler]) => !laidOut.has(handler));
        if (waiting.length === 0) return;
        await rntl.act(async () => {
          for (const [handler, event] of waiting) {
            laidOut.add(handler);
            handler(event);
          }
          await flush();
        });
      }
    },
    dispose() {
      host.unmount();
      jest.useRealTimers();
      jest.restoreAllMocks();
      release.restore();
      delete (globalThis as { __turboModuleProxy?: unknown }).__turboModuleProxy;
    },
  };
  // The native side runs the app once the bundle has run, before any of its promises settle.
  if (options.mountAtRegistration) host.mount();
  await settle();
  return host;
}

type HostHandler = (event: unknown) => void;

/** What the native side sends a host view once laid out: its box; a safe area its insets. */
function laidOutEvents(
  node: HostNode,
  { width, height }: Required<PhoneWindow>,
): [HostHandler, unknown][] {
  const frame = { x: 0, y: 0, width, height };
  const { onLayout, onInsetsChange } = node.props;
  const events: [HostHandler, unknown][] = [];
  if (typeof onLayout === 'function') {
    events.push([onLayout as HostHandler, { nativeEvent: { layout: frame } }]);
  }
  if (node.type === 'RNCSafeAreaProvider' && typeof onInsetsChange === 'function') {
    events.push([onInsetsChange as HostHandler, { nativeEvent: { insets: phoneInsets, frame } }]);
  }
  return events;
}

function flatStyle(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle));
  return style && typeof style === 'object' ? (style as Record<string, unknown>) : {};
}

/** Every face a drawn native text asks for: its own, or that of the text it sits in. */
export function drawnFamilies(views: readonly HostNode[]): Set<string> {
  const families = new Set<string>();
  for (const node of views) {
    if (node.type !== 'Text') continue;
    let family: unknown;
    for (let at: HostNode | null = node; at && family === undefined; at = at.parent) {
      if (at.type === 'Text') family = flatStyle(at.props.style).fontFamily;
    }
    families.add(typeof family === 'string' ? family : '(system face)');
  }
  return families;
}

/** The faces the app asked the native font loader for. */
export function loadedFaces(phone: PhoneHost): Set<string> {
  return new Set(
    phone.native.callsTo('ExpoFontLoader', 'loadAsync').map((call) => String(call.args[0])),
  );
}
