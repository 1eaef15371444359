import type { InterstitialAdHandle } from '@/platform/adsTypes';

/** Where a unit's `personalized` comes from: copied once, when the consent answer arrives. */
export function copyConsentInto(unit: { personalized: boolean }, consent: Promise<boolean>): void {
  consent.then(
    (allowed) => {
      unit.personalized = allowed;
    },
    () => {},
  );
}

export interface BannerUnit {
  readonly unitId: string;
  personalized: boolean;
}

export interface NativeUnit {
  readonly unitId: string;
  personalized: boolean;
}

export interface InterstitialUnit {
  readonly unitId: string;
  /** A loaded ad waits to be shown. */
  isLoaded: boolean;
  /** A load request is outstanding. */
  isLoading: boolean;
  personalized: boolean;
  /** The ad the SDK holds for this unit, from its load until it is released. */
  loadedAd?: InterstitialAdHandle;
}

export function bannerUnit(unitId: string): BannerUnit {
  return { unitId, personalized: false };
}

export function nativeUnit(unitId: string): NativeUnit {
  return { unitId, personalized: false };
}

export function interstitialUnit(unitId: string): InterstitialUnit {
  return { unitId, isLoaded: false, isLoading: false, personalized: false };
}
