/*
 * Runs runSearch against a real SearchResults and checks the states it leaves there. A query with
 * text becomes SearchMatches, even when no page is found, while an empty or blank one becomes
 * SearchIdle. Where states are recorded, the first query moves the holder off its initial idle, so
 * the return to idle shows up as a change.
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

  it.each([
    ['a space', ' '],
    ['spaces', '    '],
    ['a tab and a line break', '\t\n'],
    ['no-break and ideographic spaces', '\u00A0\u3000'],
  ])('goes idle, showing neither results nor "no matches", for a query of %s', (_name, query) => {
    const results = new SearchResults();
    const seen: SearchResultsState[] = [];
    results.subscribe((s) => seen.push(s));
    const search = jest.fn(() => [pasta]);

    runSearch(results, search, 'pasta');
    runSearch(results, search, query);

    expect(seen).toEqual([new SearchMatches([pasta]), new SearchIdle()]);
    // The one call is for 'pasta': isEmptyQuery settles the blank query before the search is
    // asked.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('sets empty matches, not idle, for a query that finds nothing', () => {
    const results = new SearchResults();
    runSearch(results, createPageSearch([]), 'a');
    // toEqual does not compare classes, so kind is what tells these empty matches from SearchIdle,
    // whose pages are empty too.
    expect(results.state).toEqual(new SearchMatches([]));
  });
});
