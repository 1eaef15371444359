const guardKey = 'systemBackGuard';
// History entries outlive a page load: a token of an earlier load never matches.
const load = Math.random().toString(36).slice(2);
let count = 0;

const guardOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[guardKey]
    : undefined;

/**
 * The browser's back cannot be stopped, only given something to take: an entry at the same
 * address, whose leaving calls `listener` while the page beneath stays. The entry carries the
 * state of the one below (the navigation's record of it), so the navigation finds its own entry
 * on either. Unsubscribing before a back takes the entry away, so the user's next back is not
 * spent on it. Returns the unsubscribe, which calls `afterwards` once the page is back on the
 * entry beneath (a navigation pushed before would be undone by the step back).
 */
export function onSystemBack(listener: () => void): (afterwards?: () => void) => void {
  if (typeof window === 'undefined') return (afterwards) => afterwards?.();
  const token = `${load}:${++count}`;
  const below: unknown = window.history.state;
  window.history.pushState({ ...(typeof below === 'object' ? below : {}), [guardKey]: token }, '');

  let subscribed = true;
  const stop = () => {
    subscribed = false;
    window.removeEventListener('popstate', onPopState);
  };
  // Leaving the entry by any step back (or several at once) is the back request.
  function onPopState() {
    if (guardOf(window.history.state) === token) return;
    stop();
    listener();
  }
  window.addEventListener('popstate', onPopState);

  return (afterwards) => {
    const away = subscribed && guardOf(window.history.state) === token;
    if (subscribed) stop();
    if (!away) {
      afterwards?.();
      return;
    }
    if (afterwards) window.addEventListener('popstate', () => afterwards(), { once: true });
    window.history.back();
  };
}

/**
 * Whether the back being handled now is the browser's own: the address has moved already, so
 * the app cannot hold it back as it holds its own controls' backs.
 */
export function isBrowserBack(): boolean {
  // The event being dispatched, as React DOM reads it to tell a history step.
  return typeof window !== 'undefined' && window.event?.type === 'popstate';
}
