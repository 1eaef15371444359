import { AdOwners } from '@/ads/AdOwners';
import { AnalyticsPageListener } from '@/analytics/AnalyticsPageListener';
import { UnresolvedEntryReport } from '@/catalogue/UnresolvedEntryReport';
import type { AppConfig } from '@/config/AppConfig';
import { FirstFrame } from '@/lib/FirstFrame';
import type { RandomSource } from '@/lib/randomInRange';
import type { Clock, MonotonicClock, Timers } from '@/lib/timers';
import { createLinkHandler } from '@/links/linkHandler';
import { NavigationMotion } from '@/navigation/NavigationMotion';
import { OpenDrawer } from '@/navigation/OpenDrawer';
import { PageNavigator } from '@/navigation/PageNavigator';
import { RootNavigation } from '@/navigation/rootNavigation';
import type { AppLifecycle } from '@/platform/appLifecycleTypes';
import type { CrashReporter } from '@/platform/crashReporterTypes';
import type { PlatformName } from '@/platform/platformName';
import type { AdsPort } from '@/platform/adsTypes';
import type { PreferenceStore } from '@/platform/preferences';
import { stackTransitions } from '@/platform/stackTransitions';
import type { SystemBars } from '@/platform/systemBarsTypes';
import type { UrlLauncher } from '@/platform/urlLauncherTypes';
import { createAppRatePrompt } from '@/rating/AppRatePrompt';
import { DialogChannel } from '@/rating/dialogChannel';
import type { RatePromptUi } from '@/rating/RatePrompt';
import { AdImpressionReporter } from '@/reporting/AdImpressionReporter';
import type { HttpGet } from '@/reporting/HttpGet';
import { ReportingService } from '@/reporting/ReportingService';
import { ReportingTransport } from '@/reporting/ReportingTransport';
import { ServerSettings } from '@/serverSettings/ServerSettings';
import type { AppServices } from '@/services/AppServices';

/** The platform and SDK modules the services are built over (fakes in tests). */
export interface AppPorts {
  readonly platform: PlatformName;
  readonly crashReporter: CrashReporter;
  readonly preferences: PreferenceStore;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly storeReview: Omit<RatePromptUi, 'platform' | 'showDialog'>;
  readonly fetch: HttpGet;
  /** The wall clock: for what is stored or sent (dates, stamps). */
  readonly now: Clock;
  /** For what is waited or measured: a device clock set back or forward does not move it. */
  readonly monotonicNow: MonotonicClock;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** Plain console output; these lines survive the silenced debug log. */
  readonly log: (line: string) => void;
  /** The debug log, silenced at start. */
  readonly debug: (line: string) => void;
  readonly ads: AdsPort;
  readonly systemBars: SystemBars;
}

/** The reporting side: the ping client, which writes into the holder, and the impression report. */
function createReporting(config: AppConfig, ports: AppPorts, serverSettings: ServerSettings) {
  // Pings and impression reports go through this one transport, and both clients also read the
  // same settings, so they share a base URL, app key and signing key.
  const transport = new ReportingTransport({ fetch: ports.fetch, timers: ports.timers });
  const { now, timers, log, lifecycle, random } = ports;
  const settings = config.reporting;
  return {
    reporting: new ReportingService({
      transport,
      serverSettings,
      now,
      timers,
      log,
      lifecycle,
      random,
      settings,
    }),
    impressions: new AdImpressionReporter({ transport, now, log, settings }),
  };
}

/** The one place that constructs the app-wide services. Nothing starts here: see `startApp`. */
export function createServices(config: AppConfig, ports: AppPorts): AppServices {
  // First: the reporting client writes what the server says, the ads and the splash read it.
  const serverSettings = new ServerSettings();
  const { reporting, impressions } = createReporting(config, ports, serverSettings);
  const crashReporter = ports.crashReporter;
  const openDrawer = new OpenDrawer();
  const motion = new NavigationMotion(ports.timers, stackTransitions);
  const rootNavigation = new RootNavigation(openDrawer, motion);
  const navigator = new PageNavigator(rootNavigation, { home: config.initialRoute, stack: motion });
  const rateDialogs = new DialogChannel();

  const firstFrame = new FirstFrame();
  const ads = new AdOwners(config.ads, {
    ads: ports.ads,
    monotonicNow: ports.monotonicNow,
    random: ports.random,
    server: serverSettings,
    impressions,
    debug: ports.debug,
    platform: ports.platform,
    afterFirstFrame: (callback) => firstFrame.whenDrawn(callback),
  });

  return {
    config,
    crashReporter,
    unresolvedEntries: new UnresolvedEntryReport(crashReporter),
    systemBars: ports.systemBars,
    navigator,
    rootNavigation,
    openDrawer,
    links: createLinkHandler({
      linkScheme: config.linkScheme,
      findPage: (route) => config.pages.findModule(route)?.page,
      openPage: (page) => navigator.openPage(page),
      launcher: ports.urlLauncher,
      log: ports.log,
      reportUncaught: (error) => crashReporter.captureException(error),
      mayLaunch: () => motion.launch(),
    }),
    reporting,
    serverSettings,
    ratePrompt: createAppRatePrompt(
      { storage: ports.preferences, now: ports.now },
      config.ratePrompt,
      {
        ...ports.storeReview,
        platform: ports.platform,
        showDialog: (dialog) => rateDialogs.show(dialog),
      },
    ),
    rateDialogs,
    analytics: new AnalyticsPageListener(),
    ads,
    firstFrame,
    now: ports.now,
    monotonicNow: ports.monotonicNow,
    timers: ports.timers,
    random: ports.random,
  };
}
