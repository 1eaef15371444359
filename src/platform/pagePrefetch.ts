/** How long a prefetched answer waits for the page that asked for it. */
const keptMs = 5000;

const early = new Map<string, Promise<Response | undefined>>();

const addressOf = (assetPath: string) => new URL('/' + assetPath, window.location.origin).href;

/**
 * Starts fetching a bundled page as the tap that opens it is handled, so the answer is on its
 * way while the screen renders; the web view takes it instead of asking again.
 */
export function prefetchPage(assetPath: string): void {
  const url = addressOf(assetPath);
  if (early.has(url)) return;
  const answer = fetch(url, { cache: 'no-cache', redirect: 'error' }).catch(() => undefined);
  early.set(url, answer);
  // An answer nobody took (the page did not open) is not kept for a later visit.
  setTimeout(() => {
    if (early.get(url) === answer) early.delete(url);
  }, keptMs);
}

/** The prefetched answer for `url`, once; undefined when none is waiting. */
export function takePrefetched(url: string): Promise<Response | undefined> | undefined {
  const answer = early.get(url);
  early.delete(url);
  return answer;
}
