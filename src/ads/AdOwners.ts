import type { AdUnitSettings } from '@/config/AppConfig';
import { randomInRange, type RandomSource } from '@/lib/randomInRange';
import type { MonotonicClock } from '@/lib/timers';
import type { PageNavigator } from '@/navigation/PageNavigator';
import type { AdsPort } from '@/platform/adsTypes';
import type { AdsServerSettings } from '@/serverSettings/ServerSettings';

import { bannerUnit, copyConsentInto, interstitialUnit, nativeUnit } from './adUnits';
import { BannerSlot } from './BannerSlot';
import { ConsentFlow, type ConsentFlowDeps, type ConsentRun } from './ConsentFlow';
import { InterstitialScheduler, type ImpressionReporter } from './InterstitialScheduler';
import { NativeAdProvider } from './NativeAdProvider';

export interface AdOwnersDeps {
  readonly ads: AdsPort;
  /** What the interstitial interval is measured on. */
  readonly monotonicNow: MonotonicClock;
  readonly random: RandomSource;
  /** The server's ads switch and interstitial interval. */
  readonly server: AdsServerSettings;
  readonly impressions: ImpressionReporter;
  /** The debug log (silenced in release builds). */
  readonly debug: (line: string) => void;
  readonly platform: ConsentFlowDeps['platform'];
  /** Runs a callback once, after the app's first frame is drawn. */
  readonly afterFirstFrame: ConsentFlowDeps['afterFirstFrame'];
}

/**
 * The three ad owners, each built with its units, and the consent flow. Nothing reaches the ads
 * SDK until the consent SDK allows ad requests: then the SDK starts (when there are banner or
 * interstitial units) and the owners serve ads.
 */
export class AdOwners {
  readonly bannerSlot: BannerSlot;
  readonly nativeAdProvider: NativeAdProvider;
  readonly scheduler: InterstitialScheduler;
  readonly consentFlow: ConsentFlow;
  /** What screens draw ads with: the banner view and the layer over the app. */
  readonly views: Pick<AdsPort, 'BannerAd' | 'Overlay'>;
  private rootsStarted = 0;

  constructor(
    private readonly lists: AdUnitSettings,
    private readonly deps: AdOwnersDeps,
  ) {
    this.scheduler = new InterstitialScheduler(lists.interstitialUnits.map(interstitialUnit), {
      monotonicNow: deps.monotonicNow,
      ads: deps.ads,
      server: deps.server,
      impressions: deps.impressions,
      intervalFloor: lists.interstitialIntervalFloor,
    });
    this.bannerSlot = new BannerSlot(lists.bannerUnits.map(bannerUnit), {
      random: deps.random,
      debug: deps.debug,
    });
    this.nativeAdProvider = new NativeAdProvider(lists.nativeUnits.map(nativeUnit), {
      random: deps.random,
      ads: deps.ads,
    });
    this.consentFlow = new ConsentFlow({
      consent: deps.ads.consent,
      platform: deps.platform,
      afterFirstFrame: deps.afterFirstFrame,
      debug: deps.debug,
      testing: { testDeviceIds: lists.testDeviceIds, debugGeography: lists.consentDebugGeography },
    });
    this.views = { BannerAd: deps.ads.BannerAd, Overlay: deps.ads.Overlay };
  }

  /**
   * A root app is being created. The first one's count window opened at registration; one
   * created again in the same process (an Android activity re-created) counts its openings
   * afresh, so no interstitial comes at its splash hand-over.
   */
  rootStarted(): void {
    this.rootsStarted += 1;
    if (this.rootsStarted === 1 || !this.scheduler.navigationCountGate) return;
    this.scheduler.startCountWindow(this.drawThreshold());
  }

  private drawThreshold(): number {
    return randomInRange(2, 5, this.deps.random);
  }

  /**
   * Every unit takes the consent answer when it arrives, and each answer the user gives later in
   * the privacy-options form; requests made afterwards follow it. Once consent allows ads, starts
   * the SDK and the owners that have units, in this order: native, interstitial (which also makes
   * the scheduler a navigation listener and starts its loads), banner (which makes the banner
   * slot one). Answers whether they started: where ads may not be requested this run, none are.
   */
  async register(
    navigator: Pick<PageNavigator, 'addListener'>,
    consent: ConsentRun,
  ): Promise<boolean> {
    const { nativeAdProvider: provider, scheduler, bannerSlot, lists } = this;
    const units = [...provider.units, ...scheduler.units, ...bannerSlot.units];
    for (const unit of units) copyConsentInto(unit, consent.personalised);
    this.consentFlow.onChange((allowed) => {
      for (const unit of units) unit.personalized = allowed;
    });

    if (!(await consent.adsAllowed)) {
      this.deps.debug('Consent does not allow ad requests: no ads this run');
      return false;
    }
    if (bannerSlot.units.length > 0 || scheduler.units.length > 0) {
      await this.deps.ads.initialize({
        testDeviceIds: lists.testDeviceIds,
        maxAdContentRating: lists.maxAdContentRating,
      });
    }
    if (provider.units.length > 0) provider.start();
    if (scheduler.units.length > 0) {
      navigator.addListener(scheduler);
      scheduler.start(lists.interstitialInterval, this.drawThreshold());
    }
    if (bannerSlot.units.length > 0) {
      navigator.addListener(bannerSlot);
      bannerSlot.start();
    }
    return true;
  }
}
