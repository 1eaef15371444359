import type { CrashReporterOptions } from './crashReporterTypes';

export interface CrashBreadcrumb {
  readonly category: string;
  readonly data: Record<string, unknown>;
  /** Seconds since the epoch, when the breadcrumb happened. */
  readonly timestamp: number;
}

/** A crash-reporting SDK once set up, as the deferred reporter drives it. */
export interface CrashClient {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
  /** `unhandled`: caught by the global handlers rather than passed in by the app. */
  captureException(error: unknown, unhandled: boolean): void;
}

export type StartCrashClient = (options: CrashReporterOptions) => CrashClient;
