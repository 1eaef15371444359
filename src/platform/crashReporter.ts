import type { CrashReporter } from './crashReporterTypes';
import { DeferredCrashReporter } from './DeferredCrashReporter';

// The SDK is a chunk of its own, fetched once the first page shows.
export const crashReporter: CrashReporter = new DeferredCrashReporter({
  load: () => import('./sentryBrowserClient').then((m) => m.startSentryBrowser),
  errors: window,
  now: Date.now,
});
