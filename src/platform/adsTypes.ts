import type { ComponentType } from 'react';

/** What the ads SDK reports about one interstitial ad, in the order it reports it. */
export interface InterstitialAdEvents {
  onAdLoaded(): void;
  onAdFailedToLoad(message: string): void;
  onAdShowedFullScreenContent(): void;
  onAdImpression(): void;
  onAdDismissedFullScreenContent(): void;
  onFailedToShowFullScreenContent(message: string): void;
}

/** One interstitial ad object held by the SDK. */
export interface InterstitialAdHandle {
  /** Puts the loaded ad on screen; a rejection means it could not be shown. */
  show(): Promise<void>;
  /** Removes its listeners and releases it; no event arrives afterwards. */
  dispose(): void;
}

export interface BannerAdProps {
  readonly unitId: string;
  readonly nonPersonalized: boolean;
  /**
   * Set where the banner's room is narrower than the standard 320: the ad network's adaptive
   * size for this width, at most 50 tall, is asked for instead.
   */
  readonly width?: number;
}

/** A text style of the native ad, colours as "#" + lower-case ARGB hex. */
export interface NativeTextStyle {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: boolean;
}

export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  /** The ad badge's words, in the app's language (the settings' `words.adBadge`). */
  readonly adLabelText: string;
  readonly adLabelTextStyle: NativeTextStyle;
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeTextStyle;
}

/** A loaded native ad, drawn by us from its assets and the options. */
export type NativeAdContent = ComponentType<{ options: NativeAdOptions }>;

export interface NativeAdEvents {
  onLoaded(ad: NativeAdContent): void;
  onError(message: string): void;
}

/** One native ad request; destroying it releases the ad, loaded or still loading. */
export interface NativeAdController {
  destroy(): void;
}

/** What a test build tells the consent SDK: the builder's devices and where to take them to be. */
export interface ConsentTesting {
  readonly testDeviceIds: readonly string[];
  readonly debugGeography?: 'EEA' | 'NOT_EEA' | 'REGULATED_US_STATE' | 'OTHER';
}

/** The consent component, in the questions the app asks it. */
export interface ConsentPort {
  /** Gathers consent (the form when it is required); true when ads may be personalised. */
  activate(testing: ConsentTesting): Promise<boolean>;
  /** "UNKNOWN" while the form is still required, "PERSONALIZED" when allowed, else another text. */
  getConsentStatus(testing: ConsentTesting): Promise<string>;
  /**
   * Whether ads may be requested now, by the SDK's last known state: before this run's info
   * update, the previous run's answer.
   */
  canRequestAds(): Promise<boolean>;
  /** Whether the user must be offered a way to change the choice (the privacy-options form). */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the privacy-options form; answers, once it closes, whether ads may be personalised. */
  showPrivacyOptions(): Promise<boolean>;
}

/** Rules for every ad request of the run, set before the first one. */
export interface AdRequestRules {
  /** Hashed ids of the builder's devices, which get test ads. */
  readonly testDeviceIds: readonly string[];
  /** The highest content rating served; absent, the ad network's default. */
  readonly maxAdContentRating?: 'G' | 'PG' | 'T' | 'MA';
}

/** The one door to the ad network; the web build puts labelled stand-ins behind it. */
export interface AdsPort {
  /**
   * Sets the request rules and starts the SDK; settles once the rules are set (a failure
   * settles too: ads then go out without them). Never called before consent allows ads.
   */
  initialize(rules: AdRequestRules): Promise<void>;
  loadInterstitial(
    unitId: string,
    nonPersonalized: boolean,
    events: InterstitialAdEvents,
  ): InterstitialAdHandle;
  loadNativeAd(
    unitId: string,
    nonPersonalized: boolean,
    events: NativeAdEvents,
  ): NativeAdController;
  /** A 320 × 50 banner, or one fitting its `width`; each mount is one ad request. */
  readonly BannerAd: ComponentType<BannerAdProps>;
  /** Layer over the whole app for ads the port draws itself (nothing where the SDK does). */
  readonly Overlay: ComponentType;
  readonly consent: ConsentPort;
}
