import type { PageConfig } from '@/catalogue/types';
import { OnceFlag } from '@/lib/OnceFlag';
import type { RandomSource } from '@/lib/randomInRange';
import type { AdsPort } from '@/platform/adsTypes';

import type { NativeUnit } from './adUnits';
import { NativeAdSlot } from './NativeAdSlot';
import { shuffled } from './shuffled';

export const NATIVE_NETWORK = 'adMobNative';

export interface NativeAdProviderDeps {
  readonly random: RandomSource;
  readonly ads: Pick<AdsPort, 'loadNativeAd'>;
}

/** Picks the native unit for each native-ad card, once started. */
export class NativeAdProvider {
  /** Raised when ads may run: a card drawn before asks for its ad then. */
  readonly started = new OnceFlag();

  constructor(
    readonly units: readonly NativeUnit[],
    private readonly deps: NativeAdProviderDeps,
  ) {}

  /** From here on cards get ads (consent allows ads on this device). */
  start(): void {
    this.started.raise();
  }

  /** The slot for a card on the page, with a unit drawn at random; none for this page. */
  adFor(page: PageConfig, onFailed: () => void): NativeAdSlot | undefined {
    if (!this.started.state || !page.nativeNetworks || this.units.length === 0) return undefined;
    if (!page.nativeNetworks.networks.includes(NATIVE_NETWORK)) return undefined;
    const unit = shuffled(this.units, this.deps.random)[0]!;
    return new NativeAdSlot(unit, onFailed, this.deps.ads);
  }
}
