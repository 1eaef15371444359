import type { SearchablePage } from './SearchablePage';
import { SearchIdle, SearchMatches, type SearchResults } from './SearchResults';

/** Runs on every change of the search text; no debounce. */
export function runSearch<P extends SearchablePage>(
  results: SearchResults<P>,
  search: (query: string) => readonly P[],
  query: string,
): void {
  results.emit(query === '' ? new SearchIdle() : new SearchMatches(search(query)));
}
