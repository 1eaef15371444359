import type { CrashReporter } from '@/platform/crashReporterTypes';

type Reporter = Pick<CrashReporter, 'captureException'>;

// What each reporter has been told, so that a new set of services starts afresh.
const reportedBy = new WeakMap<Reporter, Set<string>>();

/**
 * An entry that names no item is skipped; the dashboard still shows the rest. It is reported
 * once per page and position, as the catalogue check should have caught it.
 */
export function reportUnresolved(
  crashReporter: Reporter,
  pageRoute: string,
  index: number,
  ref: string,
): void {
  const key = `${pageRoute}#${index}`;
  let reported = reportedBy.get(crashReporter);
  if (!reported) reportedBy.set(crashReporter, (reported = new Set()));
  if (reported.has(key)) return;
  reported.add(key);
  crashReporter.captureException(
    new Error(`Dashboard ${pageRoute}: item ${index} (${ref}) cannot be resolved and is skipped`),
  );
}
