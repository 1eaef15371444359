import type { CrashBreadcrumb } from './crashClient';
import type { CrashEvent, CrashReporterOptions } from './crashReporterTypes';

/** The SDKs' event hook, handing the app's hook the capture's hint (both SDKs keep it in `data`). */
export function sdkBeforeSend({ beforeSend }: Pick<CrashReporterOptions, 'beforeSend'>) {
  return <E extends CrashEvent>(event: E, hint: { data?: unknown }): E =>
    beforeSend(event, hint.data);
}

/** The breadcrumb of a route change; `now` in milliseconds since the epoch. */
export function navigationBreadcrumb(
  from: string | undefined,
  to: string,
  now: number,
): CrashBreadcrumb {
  return { category: 'navigation', data: { from, to }, timestamp: now / 1000 };
}
