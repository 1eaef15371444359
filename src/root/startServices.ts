import type { ConsentRun } from '@/ads/ConsentFlow';
import type { AppConfig } from '@/config/AppConfig';
import type { PageNavigator } from '@/navigation/PageNavigator';
import type { PlatformName } from '@/platform/platformName';
import type { ReportingClient } from '@/reporting/ReportingService';

/** Android releases below this SDK level get no consent dialog and no ads. */
export const minimumAdsSdkLevel = 20;

export interface ServiceStarters {
  readonly platform: PlatformName;
  readonly androidSdkLevel: () => Promise<number | undefined>;
}

/** What start-up asks of the ads: the consent flow, then the registration of the units. */
export interface StartableAds {
  readonly consentFlow: { start(): ConsentRun };
  register(navigator: PageNavigator, consent: ConsentRun): Promise<boolean>;
}

/** The services that start-up starts; the rest only wait to be used. */
export interface StartableServices {
  readonly config: AppConfig;
  readonly navigator: PageNavigator;
  readonly reporting: Pick<ReportingClient, 'start'>;
  readonly ads: StartableAds;
}

/**
 * Starts reporting (its first ping goes out at once), then the consent flow and the ad units:
 * native, interstitial (the scheduler becomes a navigation listener), banner (the banner slot
 * becomes one).
 */
export async function startServices(
  services: StartableServices,
  starters: ServiceStarters,
): Promise<{ readonly adsStarted: boolean }> {
  services.reporting.start();

  if (starters.platform === 'android') {
    const level = await starters.androidSdkLevel();
    if (level !== undefined && level < minimumAdsSdkLevel) return { adsStarted: false };
  }

  const consent = services.ads.consentFlow.start();
  void services.ads.register(services.navigator, consent);
  return { adsStarted: true };
}
