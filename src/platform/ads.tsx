// The browser has no ad network: labelled stand-ins behave like the SDK (asynchronous loads,
// events in the SDK's order) so a builder sees where every ad goes and what each event does.
// The page URL's `ads` parameter (e.g. "?ads=fail-banner,fail-show") makes chosen paths fail;
// "privacy-required" makes the stand-in consent ask for a privacy-options entry;
// "consent-required" shows the stand-in consent form at start, and no ad is asked for until
// it is answered. The tab keeps them for its later loads (adSwitches.ts).
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tabAdSwitches } from './adSwitches';
import type {
  AdsPort,
  BannerAdProps,
  InterstitialAdEvents,
  InterstitialAdHandle,
  NativeAdController,
  NativeAdEvents,
  NativeAdOptions,
} from './adsTypes';
import { onEscapeKey } from './escapeKey';
import { focusedView, focusView } from './focusView';
import { NativeAdLayout, type NativeAdParts } from './nativeAdLayout';
import { setInertAround } from './setInert';
import { onSystemBack } from './systemBack';
import { languageOf } from './textLanguage';

// The stand-ins speak English in the Arabic page.
const english = languageOf('Test ad');

/**
 * The tuple is both the list that parsing filters at run time and the source of the type below, so
 * the two cannot drift apart.
 */
export const adFailures = ['fail-banner', 'fail-interstitial', 'fail-show', 'fail-native'] as const;
export type AdFailure = (typeof adFailures)[number];

/** The failures a query string asks for; unknown words are ignored. */
export function parseAdFailures(search: string): ReadonlySet<AdFailure> {
  // A missing parameter ends up as one empty word, which matches no failure.
  const value = new URLSearchParams(search).get('ads') ?? '';
  const words = value.split(',').map((word) => word.trim());
  // Filtering the known list instead of the words drops unknown and repeated ones:
  // "fail-show,oops,fail-show" gives just fail-show. Matching is case-sensitive.
  return new Set(adFailures.filter((failure) => words.includes(failure)));
}

/** Whether the query string's `ads` parameter holds a switch. */
export function hasAdSwitch(
  search: string,
  name: 'privacy-required' | 'consent-required',
): boolean {
  const value = new URLSearchParams(search).get('ads') ?? '';
  return value.split(',').some((word) => word.trim() === name);
}

/**
 * The handle is `unknown` because its type differs between hosts; callers only give it back to
 * clearTimeout of the same timers.
 */
export interface StandInTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface StandInOptions {
  readonly failures: ReadonlySet<AdFailure>;
  /** The stand-in consent says a privacy-options entry must be offered. */
  readonly privacyRequired?: boolean;
  /** The stand-in consent asks at start, as the SDK does where the rules apply. */
  readonly consentRequired?: boolean;
  readonly timers?: StandInTimers;
  /** How long a stand-in takes to "load". */
  readonly loadDelayMs?: number;
}

/**
 * The wrappers look up the global timers at each call, so replacements installed after this module
 * loads are still used.
 */
const browserTimers: StandInTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The full-screen ad on show, if any: what the overlay draws. */
interface ShownInterstitial {
  readonly unitId: string;
  readonly close: () => void;
}

/** A small observable value for what the overlay draws. */
class OverlayStore<T> {
  private shown: T | undefined;
  private readonly listeners = new Set<() => void>();

  /**
   * Arrow fields keep `this` when handed bare to useSyncExternalStore, and their stable identity
   * saves a new subscription on every render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /**
   * Returns the stored reference itself. React compares snapshots by identity, so building a new
   * object here would make it render again without end.
   */
  readonly current = () => this.shown;

  set(shown: T): void {
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }

  /** Takes this one off the screen (one shown after it stays). */
  clear(shown: T): void {
    // The comparison is by identity, so the caller must pass the very object it gave to set().
    if (this.shown !== shown) return;
    this.shown = undefined;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The null iconUrl is the same value the native build passes for an ad without an icon.
 */
const standInAssets = {
  headline: 'Test ad: your native ad here',
  advertiser: 'Stand-in advertiser',
  body: 'A native ad is drawn here on Android and iOS.',
  callToAction: 'Install',
  store: 'Store',
  price: 'Free',
  starRating: 4,
  iconUrl: null,
};

const standInParts: NativeAdParts = {
  Asset: ({ children }) => children,
  Media: ({ style }) => (
    <View testID="native-ad-media" style={[style, styles.media]}>
      <Text style={styles.mediaText}>Media</Text>
    </View>
  ),
};

function StandInNativeAd({ options }: { options: NativeAdOptions }) {
  return <NativeAdLayout assets={standInAssets} options={options} parts={standInParts} />;
}

/** The stand-in ads, failing where the options say. */
export function createStandInAds({
  failures,
  privacyRequired = false,
  consentRequired = false,
  timers = browserTimers,
  loadDelayMs = 300,
}: StandInOptions): AdsPort {
  const overlay = new OverlayStore<ShownInterstitial>();
  const privacyForm = new OverlayStore<ConsentForm>();
  /** The stand-in form's answer this run; none yet while it is required and unanswered. */
  let answered: boolean | undefined;
  const mayRequestAds = () => !consentRequired || answered !== undefined;

  function askWithForm(kind: ConsentForm['kind']): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let open = true;
      const closeWith = (allowed: boolean | undefined) => {
        if (!open) return;
        open = false;
        stopBack();
        stopEscape();
        privacyForm.clear(form);
        if (allowed !== undefined) answered = allowed;
        resolve(answered === true);
      };
      const form: ConsentForm = { kind, answer: closeWith };
      // Back and Escape close the privacy options unanswered, as the SDK's form goes on a
      // phone's back: the earlier choice stands, and the page beneath stays. The consent form
      // at start waits for an answer (it may come up while the splash hands over its entry).
      const dismissible = kind === 'privacy';
      const stopBack = dismissible ? onSystemBack(() => closeWith(undefined)) : () => {};
      const stopEscape = dismissible ? onEscapeKey(() => closeWith(undefined)) : () => {};
      privacyForm.set(form);
    });
  }

  function loadInterstitial(
    unitId: string,
    _nonPersonalized: boolean,
    events: InterstitialAdEvents,
  ): InterstitialAdHandle {
    let disposed = false;
    let loaded = false;
    let showing = false;
    let stopBack: (afterwards?: () => void) => void = (afterwards) => afterwards?.();
    const pending = timers.setTimeout(() => {
      if (disposed) return;
      if (failures.has('fail-interstitial')) {
        events.onAdFailedToLoad('Test ad: load failed (?ads=fail-interstitial)');
      } else {
        loaded = true;
        events.onAdLoaded();
      }
    }, loadDelayMs);

    const shown: ShownInterstitial = {
      unitId,
      close: () => {
        if (!showing) return;
        showing = false;
        overlay.clear(shown);
        // Told once the history is back on the page's own entry and the layer has handed the
        // focus back: the page the ad held opens from there.
        stopBack(() =>
          timers.setTimeout(() => {
            if (!disposed) events.onAdDismissedFullScreenContent();
          }, 0),
        );
      },
    };

    return {
      // Like the SDK: show() only asks; whether the ad came up, or failed to, is told by events.
      show: () => {
        if (disposed || !loaded || showing) {
          return Promise.reject(new Error('Test ad: not loaded, or already shown'));
        }
        loaded = false;
        showing = true;
        timers.setTimeout(() => {
          if (disposed) return;
          if (failures.has('fail-show')) {
            showing = false;
            events.onFailedToShowFullScreenContent('Test ad: show failed (?ads=fail-show)');
            return;
          }
          // A phone's back closes a full-screen ad; the page beneath does not move.
          stopBack = onSystemBack(shown.close);
          overlay.set(shown);
          events.onAdShowedFullScreenContent();
          events.onAdImpression();
        }, 0);
        return Promise.resolve();
      },
      dispose: () => {
        disposed = true;
        timers.clearTimeout(pending);
        shown.close();
      },
    };
  }

  function loadNativeAd(
    _unitId: string,
    _nonPersonalized: boolean,
    events: NativeAdEvents,
  ): NativeAdController {
    const pending = timers.setTimeout(() => {
      if (failures.has('fail-native')) events.onError('Test ad: load failed (?ads=fail-native)');
      else events.onLoaded(StandInNativeAd);
    }, loadDelayMs);
    return { destroy: () => timers.clearTimeout(pending) };
  }

  function StandInBanner({ nonPersonalized, width }: BannerAdProps) {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      if (failures.has('fail-banner')) return;
      const handle = timers.setTimeout(() => setLoaded(true), loadDelayMs);
      return () => timers.clearTimeout(handle);
    }, []);
    if (!loaded) return null;
    return (
      <View
        testID="banner-ad"
        {...english}
        style={[styles.banner, width !== undefined && { width }]}
      >
        <Text numberOfLines={1} style={styles.bannerText}>
          {nonPersonalized ? 'Test ad · non-personalised' : 'Test ad · personalised'}
        </Text>
      </View>
    );
  }

  function StandInOverlay() {
    return (
      <>
        <InterstitialOverlay />
        <PrivacyFormOverlay store={privacyForm} />
      </>
    );
  }

  function InterstitialOverlay() {
    const shown = useSyncExternalStore(overlay.subscribe, overlay.current);
    const layer = useRef<View>(null);
    const closer = useRef<View>(null);
    useModalLayer(shown, layer, closer);
    if (!shown) return null;
    return (
      <View
        ref={layer}
        testID="interstitial-ad"
        {...english}
        style={styles.overlay}
        accessibilityViewIsModal
      >
        <Text style={styles.overlayTitle}>Test ad</Text>
        <Text style={styles.overlayText}>Interstitial {shown.unitId}</Text>
        <Pressable
          ref={closer}
          testID="interstitial-close"
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={shown.close}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    );
  }

  return {
    initialize: async () => {},
    loadInterstitial,
    loadNativeAd,
    BannerAd: StandInBanner,
    Overlay: StandInOverlay,
    consent: {
      // Unless the switch asks, nobody is asked in a preview: ads stay non-personalised until
      // the stand-in privacy-options form says.
      activate: async () => (mayRequestAds() ? answered === true : askWithForm('consent')),
      getConsentStatus: async () => {
        if (!mayRequestAds()) return 'UNKNOWN';
        return answered === true ? 'PERSONALIZED' : 'NON_PERSONALIZED';
      },
      canRequestAds: async () => mayRequestAds(),
      privacyOptionsRequired: async () => privacyRequired,
      showPrivacyOptions: () => askWithForm('privacy'),
    },
  };
}

/** The consent or privacy-options form on show: the user's answer closes it. */
interface ConsentForm {
  readonly kind: 'consent' | 'privacy';
  readonly answer: (allowed: boolean) => void;
}

/**
 * While `shown`, the layer holds the keyboard: the app beside it is inert and the focus starts
 * on `first`; once it goes, the focus is back where it was.
 */
function useModalLayer(
  shown: object | undefined,
  layer: RefObject<View | null>,
  first: RefObject<View | null>,
): void {
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const before = focusedView();
    const release = setInertAround(layer.current);
    focusView(first.current);
    return () => {
      release();
      focusView(before);
    };
  }, [shown, layer, first]);
}

function PrivacyFormOverlay({ store }: { store: OverlayStore<ConsentForm> }) {
  const form = useSyncExternalStore(store.subscribe, store.current);
  const layer = useRef<View>(null);
  const first = useRef<View>(null);
  useModalLayer(form, layer, first);
  if (!form) return null;
  const choice = (label: string, allowed: boolean) => (
    <Pressable
      ref={allowed ? first : undefined}
      testID={allowed ? 'privacy-consent' : 'privacy-do-not-consent'}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => form.answer(allowed)}
      style={styles.formButton}
    >
      <Text style={styles.formButtonText}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      ref={layer}
      testID={form.kind === 'consent' ? 'consent-form' : 'privacy-form'}
      {...english}
      style={styles.overlay}
      accessibilityViewIsModal
    >
      <Text accessibilityRole="header" style={styles.overlayTitle}>
        {form.kind === 'consent' ? 'Ad consent' : 'Privacy options'}
      </Text>
      <Text style={styles.overlayText}>Stand-in consent form: personalised ads?</Text>
      <View style={styles.formButtons}>
        {choice('Consent', true)}
        {choice('Do not consent', false)}
      </View>
    </View>
  );
}

/** The stand-ins, with the switches the page URL asks for, or else the ones its tab kept. */
export function createAdsPort(): AdsPort {
  const search = tabAdSwitches(typeof location === 'undefined' ? '' : location.search, () =>
    typeof sessionStorage === 'undefined' ? undefined : sessionStorage,
  );
  return createStandInAds({
    failures: parseAdFailures(search),
    privacyRequired: hasAdSwitch(search, 'privacy-required'),
    consentRequired: hasAdSwitch(search, 'consent-required'),
  });
}

/**
 * The components above can use this later constant because they read it only when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff3c4',
    borderWidth: 1,
    borderColor: '#c9a227',
    borderStyle: 'dashed',
  },
  bannerText: { fontSize: 14, color: '#5b4a00' },
  media: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e0e0e0' },
  mediaText: { color: '#616161', fontSize: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#263238',
  },
  overlayTitle: { color: '#ffffff', fontSize: 28 },
  overlayText: { color: '#cfd8dc', fontSize: 12, marginTop: 8 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  closeText: { fontSize: 20, color: '#263238' },
  formButtons: { flexDirection: 'row', marginTop: 24, gap: 16 },
  formButton: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  formButtonText: { fontSize: 16, color: '#263238' },
});
