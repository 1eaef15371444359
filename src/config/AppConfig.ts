import type { DrawerSettings } from '@/catalogue/drawer';
import { PageRegistry } from '@/catalogue/PageRegistry';
import type { ThemeSettings } from '@/catalogue/theme';
import type { AssetImageRef } from '@/catalogue/types';
import { createCatalogue } from '@/content/catalogue';
import type { PlatformName } from '@/platform/platformName';

import type { ReportingSettings } from './ReportingSettings';
import type { BuildSettings } from './validateBuildSettings';

export interface SplashSettings {
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly background: AssetImageRef;
  readonly logo: AssetImageRef;
  readonly indicatorColor: number;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly projectNumber: string;
  readonly dsn: string;
}

export interface ConsentSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** Ad unit ids of the running platform, in order (the browser's stand-ins take Android's). */
export interface AdUnitSettings {
  readonly bannerUnits: readonly string[];
  readonly interstitialUnits: readonly string[];
  readonly nativeUnits: readonly string[];
  readonly interstitialInterval: number;
}

export interface AppConfig {
  /** With the quotation marks the setting carries, as the About page shows it. */
  readonly title: string;
  /** The title without its quotation marks: the task list's and the browser tab's. */
  readonly taskTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: PageRegistry;
  readonly theme: ThemeSettings;
  readonly drawer: DrawerSettings;
  readonly ads: AdUnitSettings;
  readonly splash?: SplashSettings;
  readonly initialRoute: string;
  readonly reporting: ReportingSettings;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly consent: ConsentSettings;
}

export function createAppConfig(settings: BuildSettings, platform: PlatformName): AppConfig {
  const catalogue = createCatalogue(settings);
  const units = settings.ads[platform === 'web' ? 'android' : platform];
  return Object.freeze({
    title: settings.title,
    taskTitle: settings.taskTitle,
    appVersion: settings.appVersion,
    versionCode: settings.versionCode,
    appId: settings.appId,
    builderVersion: settings.builderVersion,
    pages: new PageRegistry(catalogue.modules),
    theme: catalogue.appTheme,
    drawer: catalogue.drawer,
    ads: {
      bannerUnits: [units.bannerUnitId],
      interstitialUnits: [units.interstitialUnitId],
      nativeUnits: [units.nativeUnitId],
      interstitialInterval: 30000,
    },
    splash: {
      minDelay: 3000,
      maxDelay: 5000,
      background: { assetPath: 'downloaded_assets/splash_1625452223451.png' },
      logo: { assetPath: 'downloaded_assets/file_1619137146253.png' },
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      designWidth: 1512,
      designHeight: 2688,
    },
    initialRoute: catalogue.initialRoute,
    reporting: settings.reporting,
    analyticsUserId: settings.analyticsUserId,
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: settings.appId,
      message: 'فضلاً وليس امراً قيمنا من فضلك خمسة نجوم',
    },
    crashReport: settings.crashReport,
    consent: settings.consent,
  });
}
