import type { AdsPort, NativeAdContent, NativeAdController } from '@/platform/adsTypes';

import type { NativeUnit } from './adUnits';

export interface NativeAdSlotState {
  readonly isAdLoaded: boolean;
  readonly isAdFailed: boolean;
  /** The ad's view, once loaded. */
  readonly content?: NativeAdContent;
}

/**
 * The native ad inside one card: created with the card, alive while the card is in the grid
 * (also scrolled out of view), released when the card leaves.
 */
export class NativeAdSlot {
  private current: NativeAdSlotState = { isAdLoaded: false, isAdFailed: false };
  private controller: NativeAdController | undefined;
  private ended = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly unit: NativeUnit,
    private readonly onFailed: () => void,
    private readonly ads: Pick<AdsPort, 'loadNativeAd'>,
  ) {}

  get unitId(): string {
    return this.unit.unitId;
  }

  readonly state = (): NativeAdSlotState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Requests the ad, once; its personalisation is read now. */
  start(): void {
    if (this.controller || this.ended) return;
    this.controller = this.ads.loadNativeAd(this.unit.unitId, !this.unit.personalized, {
      onLoaded: (content) => this.update({ isAdLoaded: true, content }),
      onError: () => {
        this.update({ isAdFailed: true });
        // An ad that never loaded takes its card out of the grid.
        if (!this.current.isAdLoaded) this.onFailed();
      },
    });
  }

  /** The card left the grid. */
  dispose(): void {
    this.ended = true;
    this.listeners.clear();
    this.controller?.destroy();
  }

  private update(change: Partial<NativeAdSlotState>): void {
    if (this.ended) return;
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
