import { catalogueFromData, type PreparedCatalogue } from '@/catalogue/catalogueFromData';
import type { DrawerSettings } from '@/catalogue/drawer';
import { PageRegistry } from '@/catalogue/PageRegistry';
import type { ThemeSettings } from '@/catalogue/theme';
import { appCatalogue } from '@/content/appData';
import { playStorePage } from '@/platform/storeAddress';

import type { BundledSettings, SplashSettings } from './preparedSettings';
import type { ReportingSettings } from './ReportingSettings';

export type { SplashSettings };

/** The words the app itself draws, in the app's language (settings.json's `words`). */
export type AppWords = BundledSettings['words'];

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly title: string;
  readonly message: string;
  /** The dialog's three buttons. */
  readonly rate: string;
  readonly later: string;
  readonly never: string;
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
  /** The shortest interval the reporting server may set (ms). */
  readonly interstitialIntervalFloor: number;
  /** The builder's devices, which get test ads (and the consent form's test geography). */
  readonly testDeviceIds: readonly string[];
  readonly consentDebugGeography?: 'EEA' | 'NOT_EEA' | 'REGULATED_US_STATE' | 'OTHER';
  /** The highest content rating of the ads served; absent, the ad network's default. */
  readonly maxAdContentRating?: 'G' | 'PG' | 'T' | 'MA';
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
  /** The longest the splash waits for any delay, its own or the server's (ms). */
  readonly splashDelayCeiling: number;
  readonly initialRoute: string;
  readonly reporting: ReportingSettings;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly consent: ConsentSettings;
  readonly words: AppWords;
  /** The scheme of links between the app's pages, as the settings write it. */
  readonly linkScheme: string;
  /** The language of the app's pages (BCP 47). */
  readonly language: string;
}

export function createAppConfig(
  settings: BundledSettings,
  prepared: PreparedCatalogue = appCatalogue,
): AppConfig {
  const catalogue = catalogueFromData(prepared, { storePage: playStorePage(settings.appId) });
  const { units } = settings.ads;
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
      interstitialInterval: settings.ads.interstitialInterval,
      interstitialIntervalFloor: settings.ads.interstitialIntervalFloor,
      testDeviceIds: settings.ads.testDeviceIds,
      consentDebugGeography: settings.ads.consentDebugGeography,
      maxAdContentRating: settings.ads.maxAdContentRating,
    },
    splash: settings.splash,
    splashDelayCeiling: settings.splashDelayCeiling,
    initialRoute: catalogue.initialRoute,
    reporting: settings.reporting,
    analyticsUserId: settings.analyticsUserId,
    ratePrompt: { ...settings.ratePrompt, storeId: settings.appId },
    crashReport: settings.crashReport,
    consent: settings.consent,
    words: settings.words,
    linkScheme: settings.linkScheme,
    language: settings.language,
  });
}
