import type { AppConfig } from '@/config/AppConfig';
import type { PageNavigator } from '@/navigation/PageNavigator';
import type { PlatformName } from '@/platform/platformName';
import type { ReportingClient } from '@/reporting/ReportingService';
import type { AdServices } from '@/services/AppServices';

/** Android releases below this SDK level get no consent dialog and no ads. */
export const minimumAdsSdkLevel = 20;

export interface ServiceStarters {
  readonly platform: PlatformName;
  readonly androidSdkLevel: () => Promise<number | undefined>;
  /** Starts the consent flow; resolves to whether ads may be personalised. */
  readonly startConsent: () => Promise<boolean>;
  /** Registers the ad units with their owners (and the owners as navigation listeners). */
  readonly registerAdUnits: (
    config: AppConfig,
    ads: AdServices,
    navigator: PageNavigator,
    consent: Promise<boolean>,
  ) => void;
}

/** The services that start-up starts; the rest only wait to be used. */
export interface StartedServices {
  readonly config: AppConfig;
  readonly navigator: PageNavigator;
  readonly reporting: Pick<ReportingClient, 'start'>;
  readonly ads: AdServices;
}

/** Starts reporting (its first ping goes out at once), then consent and the ads. */
export async function startServices(
  services: StartedServices,
  starters: ServiceStarters,
): Promise<{ readonly adsStarted: boolean }> {
  services.reporting.start();

  if (starters.platform === 'android') {
    const level = await starters.androidSdkLevel();
    if (level !== undefined && level < minimumAdsSdkLevel) return { adsStarted: false };
  }

  const consent = starters.startConsent();
  starters.registerAdUnits(services.config, services.ads, services.navigator, consent);
  return { adsStarted: true };
}
