import type { CrashReporter } from '@/platform/crashReporterTypes';

import type { ItemRef } from './types';

/**
 * Where a dashboard or carousel entry names no item: the screen skips it and shows the rest.
 * Each is reported once per container and position, as the catalogue check should have caught
 * it; one report belongs to one set of services, so a new set starts afresh.
 */
export class UnresolvedEntryReport {
  private readonly reported = new Set<string>();

  constructor(private readonly crashReporter: Pick<CrashReporter, 'captureException'>) {}

  /** `container` is the dashboard's route or the carousel's key; `index` the entry's position. */
  report(container: string, index: number, ref: ItemRef): void {
    const key = `${container}#${index}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.crashReporter.captureException(
      new Error(
        `Dashboard ${container}: item ${index} (${ref.pageRoute}/${ref.itemKey}) cannot be resolved and is skipped`,
      ),
    );
  }
}
