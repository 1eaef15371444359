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

/**
 * The debug log is silenced before the crash reporter starts, and the reporter's console
 * breadcrumbs wrap the silent function: a debug line would still leave a breadcrumb.
 */
export function dropSilencedDebugLines<B extends { category?: string; level?: string }>(
  crumb: B,
): B | null {
  return crumb.category === 'console' && crumb.level === 'debug' ? null : crumb;
}
