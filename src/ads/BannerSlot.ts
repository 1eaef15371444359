import type { PageConfig } from '@/catalogue/types';
import { OnceFlag } from '@/lib/OnceFlag';
import type { RandomSource } from '@/lib/randomInRange';
import type { NavigationListener } from '@/navigation/PageNavigator';

import type { BannerUnit } from './adUnits';
import { shuffled } from './shuffled';

export const BANNER_NETWORK = 'adMobBanner';

/** One banner request: the unit and its personalisation when the request is made. */
export interface BannerRequest {
  readonly unitId: string;
  readonly nonPersonalized: boolean;
}

export interface BannerSlotDeps {
  readonly random: RandomSource;
  /** The debug log (silenced in release builds). */
  readonly debug: (line: string) => void;
}

/** Supplies each page's bottom banner, once started; never holds a page opening back. */
export class BannerSlot implements NavigationListener {
  /** Raised when ads may run: a page drawn before asks for its banner then. */
  readonly started = new OnceFlag();

  constructor(
    readonly units: readonly BannerUnit[],
    private readonly deps: BannerSlotDeps,
  ) {}

  /** From here on pages get banners (consent allows ads on this device). */
  start(): void {
    this.started.raise();
  }

  claim(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  /** Nothing to do: every banner area is built from its page alone. */
  pageOpened(_page: PageConfig): void {}

  /** A fresh request for one banner area, with a unit drawn at random; none for this page. */
  bannerFor(page: PageConfig): BannerRequest | undefined {
    if (!this.started.state || this.units.length === 0 || !page.adsEnabled) return undefined;
    if (!page.bannerNetworks.includes(BANNER_NETWORK)) return undefined;
    const unit = shuffled(this.units, this.deps.random)[0]!;
    this.deps.debug(`AdmobBanner _personalizedAds is ${unit.personalized}`);
    return { unitId: unit.unitId, nonPersonalized: !unit.personalized };
  }
}
