// The browser preview's ad switches last as long as its tab: in-app navigation writes addresses
// without the query, and a reload of one of those must not lose what the first address asked.

/** The part of the tab's session storage the switches are kept in. */
export interface SwitchStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const storeKey = 'previewAdSwitches';

/**
 * The query string to read the ad switches from: the address's own when it has an `ads`
 * parameter (empty included, which turns them all off), kept for the tab's later loads; else
 * the `ads` the tab kept. Storage that is missing or refuses leaves the address alone to count.
 */
export function tabAdSwitches(search: string, store: () => SwitchStore | undefined): string {
  const given = new URLSearchParams(search).get('ads');
  try {
    if (given !== null) {
      store()?.setItem(storeKey, given);
      return search;
    }
    const kept = store()?.getItem(storeKey);
    return kept == null ? search : `?${new URLSearchParams({ ads: kept })}`;
  } catch {
    return search;
  }
}
