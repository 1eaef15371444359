import type { AdOwners } from '@/ads/AdOwners';
import type { AnalyticsPageListener } from '@/analytics/AnalyticsPageListener';
import type { UnresolvedEntryReport } from '@/catalogue/UnresolvedEntryReport';
import type { AppConfig } from '@/config/AppConfig';
import type { FirstFrame } from '@/lib/FirstFrame';
import type { RandomSource } from '@/lib/randomInRange';
import type { Clock, MonotonicClock, Timers } from '@/lib/timers';
import type { LinkHandler } from '@/links/linkHandler';
import type { OpenDrawer } from '@/navigation/OpenDrawer';
import type { PageNavigator } from '@/navigation/PageNavigator';
import type { RootNavigation } from '@/navigation/rootNavigation';
import type { CrashReporter } from '@/platform/crashReporterTypes';
import type { SystemBars } from '@/platform/systemBarsTypes';
import type { AppRatePrompt } from '@/rating/AppRatePrompt';
import type { DialogChannel } from '@/rating/dialogChannel';
import type { ReportingClient } from '@/reporting/ReportingService';
import type { SplashServerSettings } from '@/serverSettings/ServerSettings';

/** Every app-wide service, created once by the composition root and never torn down. */
export interface AppServices {
  readonly config: AppConfig;
  readonly crashReporter: CrashReporter;
  /** Dashboard and carousel entries that name no item, each reported once. */
  readonly unresolvedEntries: UnresolvedEntryReport;
  /** Hidden while the splash shows. */
  readonly systemBars: SystemBars;
  /** The screens' one way to move: openings, back and home, each named by intent. */
  readonly navigator: PageNavigator;
  /** The stack under the navigator, for the root app's container only: screens do not move it. */
  readonly rootNavigation: RootNavigation;
  readonly openDrawer: OpenDrawer;
  readonly links: LinkHandler;
  readonly reporting: ReportingClient;
  /** What the server's ping answers said; the splash takes its delays from here. */
  readonly serverSettings: SplashServerSettings;
  readonly ratePrompt: AppRatePrompt;
  /** Where the rating prompt's dialogs go; the root's dialog host serves them. */
  readonly rateDialogs: DialogChannel;
  readonly analytics: AnalyticsPageListener;
  /** The ad owners and the consent flow; `startServices` starts them. */
  readonly ads: AdOwners;
  /** Waits for the root's first frame (the consent form is asked after it). */
  readonly firstFrame: FirstFrame;
  /** The wall clock: for what is stored or sent. */
  readonly now: Clock;
  /** For waits and durations; unmoved by a change of the device's time. */
  readonly monotonicNow: MonotonicClock;
  readonly timers: Timers;
  readonly random: RandomSource;
}
