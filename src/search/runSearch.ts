import type { SearchablePage } from './SearchablePage';
import { SearchIdle, SearchMatches, type SearchResults } from './SearchResults';

/** A query of white space alone asks for nothing, as an empty one does. */
export function isEmptyQuery(query: string): boolean {
  return query.trim() === '';
}

/** Runs on every change of the search text; no debounce. */
export function runSearch<P extends SearchablePage>(
  results: SearchResults<P>,
  search: (query: string) => readonly P[],
  query: string,
): void {
  results.emit(isEmptyQuery(query) ? new SearchIdle() : new SearchMatches(search(query)));
}
