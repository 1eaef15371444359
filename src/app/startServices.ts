import { InterstitialScheduler } from '@/ads/InterstitialScheduler';
import type { AppConfig } from '@/config/AppConfig';
import type { PageNavigator } from '@/navigation/PageNavigator';
import type { PlatformName } from '@/platform/platformName';

/** Android releases below this SDK level get no consent dialog and no ads. */
export const minimumAdsSdkLevel = 20;

export interface ServiceStarters {
  readonly platform: PlatformName;
  readonly androidSdkLevel: () => Promise<number | undefined>;
  /** Creates the reporting client, makes it the app-wide one and sends its first ping. */
  readonly startReporting: (scheduler: InterstitialScheduler) => void;
  /** Starts the consent flow; resolves to whether ads may be personalised. */
  readonly startConsent: () => Promise<boolean>;
  /** Registers the ad units with their owners (and the owners as navigation listeners). */
  readonly registerAdUnits: (
    config: AppConfig,
    scheduler: InterstitialScheduler,
    navigator: PageNavigator,
    consent: Promise<boolean>,
  ) => void;
}

export interface StartedServices {
  readonly scheduler: InterstitialScheduler;
  readonly adsStarted: boolean;
}

export async function startServices(
  config: AppConfig,
  navigator: PageNavigator,
  starters: ServiceStarters,
): Promise<StartedServices> {
  const scheduler = new InterstitialScheduler();
  starters.startReporting(scheduler);

  if (starters.platform === 'android') {
    const level = await starters.androidSdkLevel();
    if (level !== undefined && level < minimumAdsSdkLevel) return { scheduler, adsStarted: false };
  }

  const consent = starters.startConsent();
  starters.registerAdUnits(config, scheduler, navigator, consent);
  return { scheduler, adsStarted: true };
}
