import type { CrashBreadcrumb } from './crashClient';
import {
  breadcrumbWithoutQueries,
  eventWithoutQueries,
  type AddressedEvent,
  type CrumbFields,
} from './crashAddresses';
import type { CrashEvent, CrashReporterOptions } from './crashReporterTypes';

/**
 * The SDKs' event hook: the app's hook, handed the capture's hint (both SDKs keep it in
 * `data`), then the addresses cut before their queries.
 */
export function sdkBeforeSend({ beforeSend }: Pick<CrashReporterOptions, 'beforeSend'>) {
  return <E extends CrashEvent & AddressedEvent>(event: E, hint: { data?: unknown }): E =>
    eventWithoutQueries(beforeSend(event, hint.data));
}

/** The SDKs' breadcrumb hook: no silenced debug line, and no address with its query. */
export function sdkBeforeBreadcrumb<B extends CrumbFields & { category?: string; level?: string }>(
  crumb: B,
): B | null {
  const kept = dropSilencedDebugLines(crumb);
  return kept && breadcrumbWithoutQueries(kept);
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
