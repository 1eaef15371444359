import { afterIdle } from './afterIdle';

/** How long a prefetched answer waits for the page that asked for it. */
const keptMs = 5000;
/** How long one fetched while a dashboard was idle waits for a tap on its card. */
const idleKeptMs = 30000;
/** At most this many of those at a time: the cards drawn first, at the top of a page. */
const idleKeptLimit = 8;
const idleKept = new Set<string>();

const early = new Map<string, Promise<Response | undefined>>();

const addressOf = (assetPath: string) => new URL('/' + assetPath, window.location.origin).href;

/**
 * Starts fetching a bundled page as the tap that opens it is handled, so the answer is on its
 * way while the screen renders; the web view takes it instead of asking again.
 */
export function prefetchPage(assetPath: string, keepMs = keptMs): void {
  const url = addressOf(assetPath);
  if (early.has(url)) return;
  const answer = fetch(url, { cache: 'no-cache', redirect: 'error' }).catch(() => undefined);
  early.set(url, answer);
  // An answer nobody took (the page did not open) is not kept for a later visit.
  setTimeout(() => {
    if (early.get(url) === answer) early.delete(url);
  }, keepMs);
}

/**
 * Fetches a bundled page once the app is idle, for a card on screen: a tap soon after finds its
 * file here. Returns a cancel for a card that goes before then.
 */
export function prefetchPageWhenIdle(assetPath: string): () => void {
  return afterIdle(() => {
    const url = addressOf(assetPath);
    if (early.has(url) || idleKept.size >= idleKeptLimit) return;
    idleKept.add(url);
    prefetchPage(assetPath, idleKeptMs);
    setTimeout(() => idleKept.delete(url), idleKeptMs);
  }, 2000);
}

/** The prefetched answer for `url`, once; undefined when none is waiting. */
export function takePrefetched(url: string): Promise<Response | undefined> | undefined {
  const answer = early.get(url);
  early.delete(url);
  return answer;
}
