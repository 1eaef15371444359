import type { AdUnitSettings } from '@/config/AppConfig';
import { randomInRange, type RandomSource } from '@/lib/randomInRange';
import type { PageNavigator } from '@/navigation/PageNavigator';
import type { AdsPort } from '@/platform/adsTypes';
import type { AdsServerSettings } from '@/serverSettings/ServerSettings';

import { bannerUnit, copyConsentInto, interstitialUnit, nativeUnit } from './adUnits';
import { BannerSlot } from './BannerSlot';
import { ConsentFlow, type ConsentFlowDeps } from './ConsentFlow';
import { InterstitialScheduler, type ImpressionReporter } from './InterstitialScheduler';
import { NativeAdProvider } from './NativeAdProvider';

export interface AdOwnersDeps {
  readonly ads: AdsPort;
  /** Wall clock, milliseconds since the epoch. */
  readonly now: () => number;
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
 * The three ad owners, each built with its units, and the consent flow. Building them starts
 * the ads SDK, once, when there are banner or interstitial units; they serve ads only once
 * registered.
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
      now: deps.now,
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
    });
    this.views = { BannerAd: deps.ads.BannerAd, Overlay: deps.ads.Overlay };
    if (this.bannerSlot.units.length > 0 || this.scheduler.units.length > 0) deps.ads.initialize();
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
   * Starts the owners that have units, in this order: native, interstitial (which also makes
   * the scheduler a navigation listener and starts its loads), banner (which makes the banner
   * slot one). Every unit takes the consent answer when it arrives, and each answer the user
   * gives later in the privacy-options form; requests made afterwards follow it.
   */
  register(navigator: Pick<PageNavigator, 'addListener'>, consent: Promise<boolean>): void {
    const { nativeAdProvider: provider, scheduler, bannerSlot } = this;
    const units = [...provider.units, ...scheduler.units, ...bannerSlot.units];
    for (const unit of units) copyConsentInto(unit, consent);

    if (provider.units.length > 0) provider.start();
    if (scheduler.units.length > 0) {
      navigator.addListener(scheduler);
      scheduler.start(this.lists.interstitialInterval, this.drawThreshold());
    }
    if (bannerSlot.units.length > 0) {
      navigator.addListener(bannerSlot);
      bannerSlot.start();
    }

    this.consentFlow.onChange((allowed) => {
      for (const unit of units) unit.personalized = allowed;
    });
  }
}
