import type { CrashReporter } from '@/platform/crashReporterTypes';

const reported = new Set<string>();

/**
 * An entry that names no item is skipped; the dashboard still shows the rest. It is reported
 * once per page and position, as the catalogue check should have caught it.
 */
export function reportUnresolved(
  crashReporter: Pick<CrashReporter, 'captureException'>,
  pageRoute: string,
  index: number,
  ref: string,
): void {
  const key = `${pageRoute}#${index}`;
  if (reported.has(key)) return;
  reported.add(key);
  crashReporter.captureException(
    new Error(`Dashboard ${pageRoute}: item ${index} (${ref}) cannot be resolved and is skipped`),
  );
}
