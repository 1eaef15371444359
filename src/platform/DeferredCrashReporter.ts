import type { CrashBreadcrumb, CrashClient, StartCrashClient } from './crashClient';
import { navigationBreadcrumb } from './crashEvents';
import type { CrashReporter, CrashReporterOptions } from './crashReporterTypes';

/** Where uncaught errors and unhandled rejections surface (the window, in a browser). */
export interface ErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface DeferredCrashReporterDeps {
  /** Fetches the SDK (a separate chunk): when the first page shows, or at the first error. */
  readonly load: () => Promise<StartCrashClient>;
  readonly errors: ErrorSource;
  readonly now: () => number;
}

type Pending =
  | { readonly kind: 'breadcrumb'; readonly crumb: CrashBreadcrumb }
  | { readonly kind: 'error'; readonly error: unknown; readonly unhandled: boolean };

// Enough for any start-up; a run that never loads the SDK does not grow without bound.
const maxPending = 100;

function uncaught(event: Event): unknown {
  if ('reason' in event) return (event as PromiseRejectionEvent).reason;
  const { error, message } = event as ErrorEvent;
  return error ?? new Error(message);
}

/**
 * A crash reporter whose SDK loads once the first page shows, off the start-up path, or as soon
 * as there is an error to send (a first page that fails to draw never shows). Until then
 * everything it is told, and every uncaught error, waits in order and is handed to the SDK
 * when it arrives, so reports keep their user, tags and breadcrumbs.
 */
export class DeferredCrashReporter implements CrashReporter {
  private options?: CrashReporterOptions;
  private client?: CrashClient;
  private loading = false;
  private user?: string;
  private readonly tags = new Map<string, string>();
  private readonly pending: Pending[] = [];
  private readonly onUncaught = (event: Event) =>
    this.record({ kind: 'error', error: uncaught(event), unhandled: true });

  constructor(private readonly deps: DeferredCrashReporterDeps) {}

  init(options: CrashReporterOptions): void {
    if (this.options) return;
    this.options = options;
    this.deps.errors.addEventListener('error', this.onUncaught);
    this.deps.errors.addEventListener('unhandledrejection', this.onUncaught);
  }

  setUser(id: string): void {
    if (this.client) this.client.setUser(id);
    else this.user = id;
  }

  setTag(key: string, value: string): void {
    if (this.client) this.client.setTag(key, value);
    else this.tags.set(key, value);
  }

  captureException(error: unknown): void {
    if (this.client) this.client.captureException(error, false);
    else this.record({ kind: 'error', error, unhandled: false });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string): void {
    const crumb = navigationBreadcrumb(from, to, this.deps.now());
    if (this.client) this.client.addBreadcrumb(crumb);
    else this.record({ kind: 'breadcrumb', crumb });
  }

  firstPageShown(): void {
    this.startLoading();
  }

  private startLoading(): void {
    const options = this.options;
    if (!options || this.loading) return;
    this.loading = true;
    this.deps.load().then(
      (start) => this.attach(start(options)),
      // Without its chunk the reporter stays in waiting mode: the errors are kept, not lost.
      () => (this.loading = false),
    );
  }

  private attach(client: CrashClient): void {
    // The SDK's own global handlers take over from here.
    this.deps.errors.removeEventListener('error', this.onUncaught);
    this.deps.errors.removeEventListener('unhandledrejection', this.onUncaught);
    if (this.user !== undefined) client.setUser(this.user);
    for (const [key, value] of this.tags) client.setTag(key, value);
    for (const item of this.pending.splice(0)) {
      if (item.kind === 'breadcrumb') client.addBreadcrumb(item.crumb);
      else client.captureException(item.error, item.unhandled);
    }
    this.client = client;
  }

  /** Queues what arrives before the SDK; once it is attached, callers go to it directly. */
  private record(item: Pending): void {
    if (this.pending.length >= maxPending) {
      const oldestCrumb = this.pending.findIndex((p) => p.kind === 'breadcrumb');
      if (oldestCrumb < 0) return;
      this.pending.splice(oldestCrumb, 1);
    }
    this.pending.push(item);
    if (item.kind === 'error') this.startLoading();
  }
}
