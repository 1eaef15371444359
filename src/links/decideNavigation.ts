import type { NavigationDecision } from '@/platform/webViewTypes';

export type { NavigationDecision };

/** What marks a link between the app's pages: "<scheme>://" anywhere in it, letter case and all. */
export type InternalPrefixes = readonly string[];

/**
 * The app's link scheme as the settings write it and in lower case (browsers and some editors
 * lower-case a scheme); any other spelling is not ours.
 */
export function internalPrefixes(linkScheme: string): InternalPrefixes {
  return [...new Set([linkScheme, linkScheme.toLowerCase()])].map((scheme) => `${scheme}://`);
}

export interface LinkDeps<P> {
  /** What marks a link between the app's pages (see `internalPrefixes`). */
  readonly internal: InternalPrefixes;
  /** Exact route lookup in the page registry. */
  findPage(route: string): P | undefined;
  /** Opens a page through the navigator (plain push), so listeners such as ads still act. */
  openPage(page: P): void;
  openExternal(address: string): Promise<void>;
  log(line: string): void;
  /**
   * Receives a failed external launch. Without it the rejection is left unhandled on purpose,
   * so the runtime's unhandled-rejection tracking hands it to the crash reporter.
   */
  reportUncaught?: (error: unknown) => void;
}

// Matched against the lower-cased address, in this order.
const externalMarkers = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/**
 * The web view's navigation policy. Synchronous because the web view needs its answer at once;
 * external launches are started here and run on by themselves.
 *
 * '' counts as no address: it names nothing to load or open.
 * Schemes such as javascript:, intent: or about: are not external kinds and stay with the web
 * view, unless their text happens to contain "http" or one of the markers.
 */
export function decideNavigation<P>(
  address: string | null | undefined,
  deps: LinkDeps<P>,
): NavigationDecision {
  switch (linkKind(address, deps.internal)) {
    case 'internal':
      return openInternal(address as string, deps);
    case 'external':
      startExternal(address as string, deps);
      return 'cancel';
    case 'view':
      return 'allow';
  }
}

/** Which rule an address falls under: the app's pages, the outside, or the web view itself. */
export function linkKind(
  address: string | null | undefined,
  internal: InternalPrefixes,
): 'internal' | 'external' | 'view' {
  if (address == null || address === '') return 'view';
  if (internal.some((prefix) => address.includes(prefix))) return 'internal';
  const lower = address.toLowerCase();
  if (lower.includes('http') || externalMarkers.some((marker) => lower.includes(marker))) {
    return 'external';
  }
  return 'view';
}

/**
 * The same rules for a load no one asked for (a nested frame's document as the page loads):
 * whatever would leave the view is cancelled, and nothing is opened on its account.
 */
export function decideWithoutOpening(
  address: string | null | undefined,
  internal: InternalPrefixes,
): NavigationDecision {
  return linkKind(address, internal) === 'view' ? 'allow' : 'cancel';
}

/**
 * The route an internal link names: the page id sits between the first "://" and the next one
 * (or the end); nothing is trimmed, so a trailing "/", query or fragment names a route that does
 * not exist.
 */
export function internalRoute(address: string): string {
  return '/' + address.split('://')[1];
}

function openInternal<P>(address: string, deps: LinkDeps<P>): NavigationDecision {
  try {
    const page = deps.findPage(internalRoute(address));
    if (page !== undefined) deps.openPage(page);
    return 'cancel';
  } catch (error) {
    deps.log(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}

function startExternal<P>(address: string, deps: LinkDeps<P>): void {
  let launch: Promise<void>;
  try {
    launch = deps.openExternal(address);
  } catch (error) {
    launch = Promise.reject(error);
  }
  if (deps.reportUncaught) launch.catch(deps.reportUncaught);
}
