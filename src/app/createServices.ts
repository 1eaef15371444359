/*
 * Wires the app-wide services from a configuration and a set of platform ports, handing each one
 * its collaborators as it is built. The drawer goes into the root navigation, that goes into the
 * page navigator, and the link handler opens pages through the same navigator. Reporting and the
 * returned `ads` share one interstitial scheduler, so both work on the same state. The returned
 * object exposes the very instances wired here, so callers must take them from it; a second call
 * builds a separate set.
 */
import { InterstitialScheduler } from '@/ads/InterstitialScheduler';
import { AnalyticsPageHook } from '@/analytics/AnalyticsPageHook';
import type { AppConfig } from '@/config/AppConfig';
import type { RandomSource } from '@/lib/randomInRange';
import type { Clock, Timers } from '@/lib/timers';
import { createLinkHandler } from '@/links/linkHandler';
import { OpenDrawer } from '@/navigation/OpenDrawer';
import { PageNavigator } from '@/navigation/PageNavigator';
import { RootNavigation } from '@/navigation/rootNavigation';
import type { AppLifecycle } from '@/platform/appLifecycleTypes';
import type { CrashReporter } from '@/platform/crashReporterTypes';
import type { PlatformName } from '@/platform/platformName';
import type { PreferenceStore } from '@/platform/preferences';
import type { UrlLauncher } from '@/platform/urlLauncherTypes';
import { createAppRatePrompt } from '@/rating/AppRatePrompt';
import { DialogChannel } from '@/rating/dialogChannel';
import type { RatePromptUi } from '@/rating/RatePrompt';
import { ReportingService, type HttpGet } from '@/reporting/ReportingService';
import type { AppServices } from '@/services/AppServices';

/** The platform and SDK modules the services are built over (fakes in tests). */
export interface AppPorts {
  readonly platform: PlatformName;
  readonly crashReporter: CrashReporter;
  readonly preferences: PreferenceStore;
  readonly urlLauncher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  /**
   * The two omitted members are filled in below: `platform` comes from the port above and
   * `showDialog` goes through the dialog channel.
   */
  readonly storeReview: Omit<RatePromptUi, 'platform' | 'showDialog'>;
  readonly fetch: HttpGet;
  readonly now: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** Plain console output; these lines survive the silenced debug log. */
  readonly log: (line: string) => void;
}

/** The one place that constructs the app-wide services. Nothing starts here: see `startApp`. */
export function createServices(config: AppConfig, ports: AppPorts): AppServices {
  const crashReporter = ports.crashReporter;
  // These three are built in dependency order, each passed to the next, and all three are also
  // returned, so closing or registering a drawer acts on the one that navigation knows.
  const openDrawer = new OpenDrawer();
  const rootNavigation = new RootNavigation(openDrawer);
  const navigator = new PageNavigator(rootNavigation);
  // Held in a variable because it has two ends: the rate prompt shows dialogs through it, and it
  // is returned as `rateDialogs`.
  const rateDialogs = new DialogChannel();

  // Ad owners: the banner slot, native-ad provider and consent flow are created here too.
  const ads = { scheduler: new InterstitialScheduler() };

  return {
    config,
    crashReporter,
    navigator,
    rootNavigation,
    openDrawer,
    links: createLinkHandler({
      // An unknown route gives undefined here instead of throwing, which leaves the answer to the
      // link handler.
      findPage: (route) => config.pages.findModule(route)?.page,
      openPage: (page) => navigator.openPage(page),
      launcher: ports.urlLauncher,
      log: ports.log,
      reportUncaught: (error) => crashReporter.captureException(error),
    }),
    reporting: new ReportingService({
      fetch: ports.fetch,
      now: ports.now,
      timers: ports.timers,
      log: ports.log,
      lifecycle: ports.lifecycle,
      random: ports.random,
      settings: config.reporting,
      scheduler: ads.scheduler,
    }),
    ratePrompt: createAppRatePrompt(
      { storage: ports.preferences, now: ports.now },
      config.ratePrompt,
      {
        ...ports.storeReview,
        platform: ports.platform,
        // The arrow keeps `show` bound to the channel, and coming after the spread it wins over a
        // member of the same name.
        showDialog: (dialog) => rateDialogs.show(dialog),
      },
    ),
    rateDialogs,
    analytics: new AnalyticsPageHook(ports.preferences),
    ads,
    now: ports.now,
    timers: ports.timers,
    random: ports.random,
  };
}
