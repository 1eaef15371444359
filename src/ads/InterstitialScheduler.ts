import type { PageConfig } from '@/catalogue/types';
import type { MonotonicClock } from '@/lib/timers';
import type { NavigationListener } from '@/navigation/PageNavigator';
import type { AdsPort, InterstitialAdHandle } from '@/platform/adsTypes';
import type { AdsServerSettings } from '@/serverSettings/ServerSettings';

import type { InterstitialUnit } from './adUnits';

export const INTERSTITIAL_NETWORK = 'adMobInterstitial';
/** The network name the server's ads switch is asked about. */
export const ADS_SWITCH_NETWORK = 'admob';

/** Where each interstitial impression is reported. */
export interface ImpressionReporter {
  reportAdImpression(): Promise<void>;
}

export interface InterstitialSchedulerDeps {
  /** Within a run the interval holds whatever the device's time is set to. */
  readonly monotonicNow: MonotonicClock;
  readonly ads: Pick<AdsPort, 'loadInterstitial'>;
  /** The server's ads switch and interval, as the ping answers publish them. */
  readonly server: AdsServerSettings;
  readonly impressions: ImpressionReporter;
  /** The shortest interval between two ads any answer may set (ms): it may lengthen, never shorten. */
  readonly intervalFloor: number;
}

/** A page opening held back until the ad shown for it closes. */
interface HeldOpening {
  readonly ad: AdRecord;
  readonly proceed: () => void;
}

/** One ad object of a unit, from its load request until it is released. */
interface AdRecord {
  handle?: InterstitialAdHandle;
  state: 'loading' | 'loaded' | 'shown' | 'released';
}

/**
 * Decides whether an interstitial is shown before a page opens, and holds the opening back until
 * the ad closes. Limited by a count of openings, a minimum interval, the page's placements and
 * the server's ads switch; keeps its units loaded and reports each impression.
 */
export class InterstitialScheduler implements NavigationListener {
  /** Minimum time between two interstitials, in milliseconds; the latest answered one wins. */
  minInterval = 0;
  /** When the last interstitial was shown, on the monotonic clock; 0 means never. */
  lastShownTime = 0;
  lastShownUnit: InterstitialUnit | undefined;
  navigationCount = 0;
  navigationCountThreshold = 0;
  navigationCountGate = false;
  private held: HeldOpening | undefined;
  /** Each unit's live ad (at most one: a unit loads again only once its ad is released). */
  private readonly ads = new Map<InterstitialUnit, AdRecord>();

  constructor(
    readonly units: readonly InterstitialUnit[],
    private readonly deps: InterstitialSchedulerDeps,
  ) {
    deps.server.onInterstitialInterval((ms) => {
      this.minInterval = Math.max(ms, deps.intervalFloor);
    });
  }

  /**
   * Puts the units to work, as registration does: the interval from the settings (replacing
   * one an earlier answer set), the count gate up to its threshold, every unit loading.
   */
  start(minInterval: number, countThreshold: number): void {
    this.minInterval = Math.max(minInterval, this.deps.intervalFloor);
    this.navigationCountGate = true;
    this.navigationCountThreshold = countThreshold;
    // Loaded now, before consent is known: this first ad is non-personalised.
    for (const unit of this.units) this.load(unit);
  }

  claim(page: PageConfig, proceed: () => void): boolean {
    if (this.navigationCountGate && this.navigationCount < this.navigationCountThreshold) {
      return false;
    }
    if (this.units.length === 0 || page.interstitialNetworks.length === 0) return false;
    if (!page.interstitialNetworks.includes(INTERSTITIAL_NETWORK)) return false;
    const now = Math.trunc(this.deps.monotonicNow());
    // A newer opening replaces one still waiting for its ad.
    this.held = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minInterval) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of this.units) {
      // A unit whose ad is still on screen is not idle: it reloads when that ad closes.
      if (!this.ads.has(unit)) this.load(unit);
      if (!unit.isLoaded) continue;
      if (!this.deps.server.isNetworkEnabled(ADS_SWITCH_NETWORK)) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        return this.show(unit, proceed);
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.lastShownTime = now;
    return this.show(fallback, proceed);
  }

  pageOpened(_page: PageConfig): void {
    this.navigationCount += 1;
  }

  /**
   * Counts openings afresh up to a new threshold, as for a new root: its splash hand-over must
   * not show an ad. The minimum interval still runs from the last ad shown.
   */
  startCountWindow(threshold: number): void {
    this.navigationCount = 0;
    this.navigationCountThreshold = threshold;
  }

  /** Starts loading an ad for the unit; its personalisation is read now. */
  load(unit: InterstitialUnit): void {
    unit.isLoading = true;
    unit.isLoaded = false;
    const ad: AdRecord = { state: 'loading' };
    this.ads.set(unit, ad);
    ad.handle = this.deps.ads.loadInterstitial(unit.unitId, !unit.personalized, {
      onAdLoaded: () => {
        if (ad.state !== 'loading') return;
        ad.state = 'loaded';
        unit.isLoaded = true;
        unit.isLoading = false;
        unit.loadedAd = ad.handle;
      },
      onAdFailedToLoad: () => {
        if (ad.state !== 'loading') return;
        unit.isLoading = false;
        this.release(unit, ad);
      },
      onAdShowedFullScreenContent: () => {},
      onAdImpression: () => {
        if (ad.state !== 'released') void this.deps.impressions.reportAdImpression();
      },
      onAdDismissedFullScreenContent: () => this.closed(unit, ad),
      onFailedToShowFullScreenContent: () => this.closed(unit, ad),
    });
    // Answered before the SDK handed the ad back.
    if (ad.state === 'loaded') unit.loadedAd = ad.handle;
    if (ad.state === 'released') ad.handle.dispose();
  }

  private show(unit: InterstitialUnit, proceed: () => void): boolean {
    const ad = this.ads.get(unit);
    if (!unit.isLoaded || ad?.state !== 'loaded' || !ad.handle) return false;
    unit.isLoaded = false;
    ad.state = 'shown';
    this.held = { ad, proceed };
    ad.handle.show().catch(() => this.closed(unit, ad));
    return true;
  }

  // Dismissed, or failed to show (event or rejected show): the page waiting for this ad opens,
  // the ad is released and the unit loads again. Whichever report comes first counts.
  private closed(unit: InterstitialUnit, ad: AdRecord): void {
    if (ad.state !== 'shown') return;
    const held = this.held;
    try {
      if (held?.ad === ad) {
        this.held = undefined;
        held.proceed();
      }
    } finally {
      this.release(unit, ad);
      this.load(unit);
    }
  }

  private release(unit: InterstitialUnit, ad: AdRecord): void {
    ad.state = 'released';
    ad.handle?.dispose();
    if (this.ads.get(unit) === ad) this.ads.delete(unit);
    if (unit.loadedAd === ad.handle) unit.loadedAd = undefined;
    unit.isLoaded = false;
  }
}
