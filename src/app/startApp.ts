/*
 * Starts the app: it silences the debug log, initialises the crash reporter, starts the services
 * and shows the root once they are up. What it works on comes in through `StartAppDeps`, with the
 * production set as the default. Control splits at the service start: the user and tags are set at
 * once, while the analytics hook, the root and the analytics send wait for the promise. A
 * rejection on that waiting path goes to the crash reporter.
 */
import { InterstitialScheduler } from '@/ads/InterstitialScheduler';
import { AnalyticsPageHook } from '@/analytics/AnalyticsPageHook';
import { appConfig, type AppConfig } from '@/config/AppConfig';
import { crashTags, releaseText, tagActivity } from '@/config/crashReportIdentity';
import { consoleLine, silenceDebugLog } from '@/lib/logger';
import type { PageNavigator } from '@/navigation/PageNavigator';
import { pageNavigator } from '@/navigation/rootNavigation';
import { sendAnalyticsUserId } from '@/platform/analyticsBridge';
import { appLifecycle } from '@/platform/appLifecycle';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashReporter } from '@/platform/crashReporterTypes';
import { androidSdkLevel } from '@/platform/deviceInfo';
import { platformName } from '@/platform/platformName';
import { preferences } from '@/platform/preferences';
import { reportingService, setReportingService } from '@/reporting/reportingInstance';
import { ReportingService } from '@/reporting/ReportingService';

import { showRootApp } from './rootGate';
import { startServices, type ServiceStarters } from './startServices';

export interface StartAppDeps {
  readonly config: () => AppConfig;
  readonly crashReporter: CrashReporter;
  readonly navigator: PageNavigator;
  readonly starters: ServiceStarters;
  readonly createAnalyticsHook: () => AnalyticsPageHook;
  readonly showRoot: (config: AppConfig) => void;
  readonly sendAnalyticsUserId: (id: string) => Promise<unknown>;
}

/** The start-up sequence; returns once services are starting (the rest runs on the loop). */
export function startApp(deps: StartAppDeps = productionDeps()): Promise<void> {
  silenceDebugLog();
  const config = deps.config();
  const reporter = deps.crashReporter;

  // Comes before the services start, so that an error from them finds an initialised reporter.
  reporter.init({
    dsn: config.crashReport.dsn,
    release: releaseText(config),
    beforeSend: tagActivity,
  });

  // The app-start step: the root appears only once the services are up.
  const started = startServices(config, deps.navigator, deps.starters).then(() => {
    // Added before the root is shown, so the hook is already listening when the first screens can
    // navigate.
    deps.navigator.addListener(deps.createAnalyticsHook());
    deps.showRoot(config);
    // Only undefined skips the send. It is not awaited, so a slow channel does not hold up the
    // start, and it needs its own catch because the outer one does not see this promise.
    if (config.analyticsUserId !== undefined) {
      deps
        .sendAnalyticsUserId(config.analyticsUserId)
        .catch((e: unknown) => reporter.captureException(e));
    }
  });

  // Runs before the callback above even when the services start quickly, since promise callbacks
  // wait for the synchronous code to finish.
  reporter.setUser(config.crashReport.projectNumber);
  for (const [key, value] of crashTags(config)) reporter.setTag(key, value);

  // A failed start becomes a report and the returned promise resolves; if the services failed, the
  // callback above never ran and the root stays hidden.
  return started.catch((error: unknown) => reporter.captureException(error));
}

/**
 * Evaluated as a default argument, so it runs only when `startApp` gets no deps.
 */
function productionDeps(): StartAppDeps {
  return {
    config: appConfig,
    crashReporter,
    navigator: pageNavigator,
    starters: {
      platform: platformName,
      androidSdkLevel,
      startReporting: (scheduler: InterstitialScheduler) => {
        const service = new ReportingService({
          fetch: (url, init) => fetch(url, init),
          now: Date.now,
          timers: {
            setTimeout: (fn, ms) => setTimeout(fn, ms),
            // The port has its own handle type, so the handle is cast back to what `setTimeout`
            // returned.
            clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
          },
          log: consoleLine,
          lifecycle: appLifecycle,
          settings: appConfig().reporting,
          scheduler,
        });
        // Published before `start`, so code that runs during the start can already look the
        // service up.
        setReportingService(service);
        service.start();
      },
      // Consent and ad units join here with the ads.
      startConsent: async () => false,
      registerAdUnits: () => {},
    },
    createAnalyticsHook: () => new AnalyticsPageHook(preferences),
    showRoot: showRootApp,
    sendAnalyticsUserId,
  };
}

/** Closes what the root app opened, when it goes away. */
export function closeRootResources(): void {
  reportingService().closeSplashDelays();
}
