import { crashTags, releaseText, tagActivity } from '@/config/crashReportIdentity';
import type { AppServices } from '@/services/AppServices';

import { startServices, type StartableServices, type ServiceStarters } from './startServices';

export interface StartSteps {
  readonly starters: ServiceStarters;
  /** Lets the registered entry component render the root app. */
  readonly showRoot: () => void;
  readonly sendAnalyticsUserId: (id: string) => Promise<unknown>;
}

export type StartingServices = StartableServices & Pick<AppServices, 'crashReporter' | 'analytics'>;

/** The start-up sequence; returns once services are starting (the rest runs on the loop). */
export function startApp(services: StartingServices, steps: StartSteps): Promise<void> {
  const { config, crashReporter: reporter } = services;

  reporter.init({
    dsn: config.crashReport.dsn,
    release: releaseText(config),
    beforeSend: tagActivity,
  });

  // The app-start step: the root appears only once the services are up.
  const started = startServices(services, steps.starters).then(() => {
    services.navigator.addListener(services.analytics);
    steps.showRoot();
    if (config.analyticsUserId !== undefined) {
      steps
        .sendAnalyticsUserId(config.analyticsUserId)
        .catch((e: unknown) => reporter.captureException(e));
    }
  });

  reporter.setUser(config.crashReport.projectNumber);
  for (const [key, value] of crashTags(config)) reporter.setTag(key, value);

  return started.catch((error: unknown) => reporter.captureException(error));
}
