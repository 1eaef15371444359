import { useEffect } from 'react';

import type {
  AdRequestRules,
  AdsPort,
  BannerAdProps,
  ConsentPort,
  InterstitialAdEvents,
  InterstitialAdHandle,
  NativeAdContent,
  NativeAdController,
  NativeAdEvents,
} from '@/platform/adsTypes';

/** One interstitial the fake SDK holds; the test plays the SDK's events on it. */
export class FakeInterstitial implements InterstitialAdHandle {
  disposeCount = 0;
  showCount = 0;
  /** What the next show() does. */
  showRejects = false;

  constructor(
    readonly unitId: string,
    readonly nonPersonalized: boolean,
    private readonly events: InterstitialAdEvents,
  ) {}

  get disposed(): boolean {
    return this.disposeCount > 0;
  }

  show(): Promise<void> {
    this.showCount += 1;
    return this.showRejects ? Promise.reject(new Error('show failed')) : Promise.resolve();
  }

  dispose(): void {
    this.disposeCount += 1;
  }

  // Like the SDK: a released ad reports nothing more.
  private emit(event: (events: InterstitialAdEvents) => void): void {
    if (!this.disposed) event(this.events);
  }

  loaded = () => this.emit((e) => e.onAdLoaded());
  failToLoad = () => this.emit((e) => e.onAdFailedToLoad('no fill'));
  showed = () => this.emit((e) => e.onAdShowedFullScreenContent());
  impression = () => this.emit((e) => e.onAdImpression());
  dismissed = () => this.emit((e) => e.onAdDismissedFullScreenContent());
  failToShow = () => this.emit((e) => e.onFailedToShowFullScreenContent('cannot show'));
}

export class FakeNativeAd implements NativeAdController {
  destroyCount = 0;

  constructor(
    readonly unitId: string,
    readonly nonPersonalized: boolean,
    private readonly events: NativeAdEvents,
  ) {}

  destroy(): void {
    this.destroyCount += 1;
  }

  loaded(content: NativeAdContent = () => null): void {
    if (this.destroyCount === 0) this.events.onLoaded(content);
  }

  failed(): void {
    if (this.destroyCount === 0) this.events.onError('no fill');
  }
}

/** The ads port with nothing behind it: records every request. */
export class FakeAds implements AdsPort {
  readonly initializeRules: AdRequestRules[] = [];
  /** Every call that reaches the SDK, in order: "initialize", "interstitial", "native", "banner". */
  readonly requests: string[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly bannerMounts: BannerAdProps[] = [];
  consent: ConsentPort = {
    activate: async () => false,
    getConsentStatus: async () => 'UNKNOWN',
    // As on a phone whose user answered in an earlier run.
    canRequestAds: async () => true,
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => false,
  };

  get initializeCount(): number {
    return this.initializeRules.length;
  }

  async initialize(rules: AdRequestRules): Promise<void> {
    this.initializeRules.push(rules);
    this.requests.push('initialize');
  }

  loadInterstitial(unitId: string, nonPersonalized: boolean, events: InterstitialAdEvents) {
    this.requests.push('interstitial');
    const ad = new FakeInterstitial(unitId, nonPersonalized, events);
    this.interstitials.push(ad);
    return ad;
  }

  loadNativeAd(unitId: string, nonPersonalized: boolean, events: NativeAdEvents) {
    this.requests.push('native');
    const ad = new FakeNativeAd(unitId, nonPersonalized, events);
    this.nativeAds.push(ad);
    return ad;
  }

  /** The newest interstitial requested for a unit. */
  latest(unitId: string): FakeInterstitial {
    const ad = this.interstitials.filter((a) => a.unitId === unitId).at(-1);
    if (!ad) throw new Error(`no interstitial was requested for ${unitId}`);
    return ad;
  }

  /** Records each mount, as the SDK's banner makes one request per mount. */
  readonly BannerAd = recordingBanner(this.bannerMounts, this.requests);

  readonly Overlay = () => null;
}

function recordingBanner(mounts: BannerAdProps[], requests: string[]) {
  return function RecordingBanner(props: BannerAdProps) {
    useEffect(() => {
      mounts.push(props);
      requests.push('banner');
      // Once per mount, with the props it mounted with.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  };
}
