import type { AdUnitSettings } from '@/config/AppConfig';
import { randomInRange, type RandomSource } from '@/lib/randomInRange';
import type { PageNavigator } from '@/navigation/PageNavigator';
import type { AdsPort } from '@/platform/adsTypes';

import {
  bannerUnit,
  copyConsentInto,
  interstitialUnit,
  nativeUnit,
  type BannerUnit,
  type InterstitialUnit,
  type NativeUnit,
} from './adUnits';
import { BannerSlot } from './BannerSlot';
import { ConsentFlow, type ConsentFlowDeps } from './ConsentFlow';
import { InterstitialScheduler, type AdReporting } from './InterstitialScheduler';
import { NativeAdProvider } from './NativeAdProvider';

export interface AdServiceDeps {
  readonly ads: AdsPort;
  /** Wall clock, milliseconds since the epoch. */
  readonly now: () => number;
  readonly random: RandomSource;
  /** The app-wide reporting client; throws "No initialized" before it exists. */
  readonly reporting: () => AdReporting;
  /** The debug log (silenced in release builds). */
  readonly debug: (line: string) => void;
  readonly platform: ConsentFlowDeps['platform'];
  /** Runs a callback once, after the app's first frame is drawn. */
  readonly afterFirstFrame: ConsentFlowDeps['afterFirstFrame'];
}

/**
 * The three ad owners, the consent flow and the unit records the owners are given at
 * registration. Building the banner or interstitial units starts the ads SDK, once.
 */
export class AdService {
  readonly bannerSlot: BannerSlot;
  readonly nativeAdProvider: NativeAdProvider;
  readonly scheduler: InterstitialScheduler;
  readonly consentFlow: ConsentFlow;
  /** What screens draw ads with: the banner view and the layer over the app. */
  readonly views: Pick<AdsPort, 'BannerAd' | 'Overlay'>;
  private readonly bannerUnits: readonly BannerUnit[];
  private readonly interstitialUnits: readonly InterstitialUnit[];
  private readonly nativeUnits: readonly NativeUnit[];
  private rootsStarted = 0;

  constructor(
    private readonly lists: AdUnitSettings,
    private readonly deps: AdServiceDeps,
  ) {
    this.scheduler = new InterstitialScheduler({
      now: deps.now,
      ads: deps.ads,
      reporting: deps.reporting,
    });
    this.bannerSlot = new BannerSlot({ random: deps.random, debug: deps.debug });
    this.nativeAdProvider = new NativeAdProvider({ random: deps.random, ads: deps.ads });
    this.consentFlow = new ConsentFlow({
      consent: deps.ads.consent,
      platform: deps.platform,
      afterFirstFrame: deps.afterFirstFrame,
      debug: deps.debug,
    });
    this.views = { BannerAd: deps.ads.BannerAd, Overlay: deps.ads.Overlay };
    this.bannerUnits = lists.bannerUnits.map(bannerUnit);
    this.interstitialUnits = lists.interstitialUnits.map(interstitialUnit);
    this.nativeUnits = lists.nativeUnits.map(nativeUnit);
    if (this.bannerUnits.length > 0 || this.interstitialUnits.length > 0) deps.ads.initialize();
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
   * Gives the owners their units, in this order: native, interstitial (which also makes the
   * scheduler a navigation listener and starts its loads), banner (which makes the banner slot
   * one). Every unit takes the consent answer when it arrives, and each answer the user gives
   * later in the privacy-options form; requests made afterwards follow it.
   */
  register(navigator: Pick<PageNavigator, 'addListener'>, consent: Promise<boolean>): void {
    const { nativeAdProvider: provider, scheduler, bannerSlot } = this;

    if (this.nativeUnits.length > 0) {
      provider.units.push(...this.nativeUnits);
      for (const unit of provider.units) copyConsentInto(unit, consent);
    }

    if (this.interstitialUnits.length > 0) {
      scheduler.units.push(...this.interstitialUnits);
      navigator.addListener(scheduler);
      // Replaces an interval an early ping answer may have set.
      scheduler.minInterval = this.lists.interstitialInterval;
      scheduler.navigationCountGate = true;
      for (const unit of scheduler.units) {
        unit.owner = scheduler;
        copyConsentInto(unit, consent);
        // Loaded now, before consent is known: this first ad is non-personalised.
        scheduler.load(unit);
      }
      scheduler.navigationCountThreshold = this.drawThreshold();
    }

    if (this.bannerUnits.length > 0) {
      bannerSlot.units.push(...this.bannerUnits);
      navigator.addListener(bannerSlot);
      for (const unit of bannerSlot.units) {
        unit.owner = bannerSlot;
        copyConsentInto(unit, consent);
      }
    }

    const units = [...provider.units, ...scheduler.units, ...bannerSlot.units];
    this.consentFlow.onChange((allowed) => {
      for (const unit of units) unit.personalized = allowed;
    });
  }
}
