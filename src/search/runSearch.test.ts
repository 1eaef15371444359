/*
 * Runs queries through the real page matcher into a results holder. The calls are synchronous, so
 * the outcome can be read straight after each one.
 */
import { runSearch } from './runSearch';
import type { SearchablePage } from './SearchablePage';
import { SearchIdle, SearchMatches, SearchResults, type SearchResultsState } from './SearchResults';
import { createPageSearch } from './searchPages';

const pasta: SearchablePage = { route: '/pasta', title: 'Pasta', searchKeywords: ['pasta'] };

describe('runSearch', () => {
  it('shows matches while there is a query and goes idle once it is deleted', () => {
    const results = new SearchResults();
    const seen: SearchResultsState[] = [];
    results.subscribe((s) => seen.push(s));
    const search = createPageSearch([pasta]);

    runSearch(results, search, 'a');
    runSearch(results, search, '');

    expect(seen).toEqual([new SearchMatches([pasta]), new SearchIdle()]);
  });

  it('sets empty matches, not idle, for a query that finds nothing', () => {
    const results = new SearchResults();
    runSearch(results, createPageSearch([]), 'a');
    // Idle also has an empty page list, so only the kind field tells the two apart in this
    // comparison.
    expect(results.state).toEqual(new SearchMatches([]));
  });
});
