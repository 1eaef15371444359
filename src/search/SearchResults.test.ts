/*
 * Checks which changes of the search outcome reach listeners. Each row emits two states into a
 * fresh holder and looks at whether the second was delivered; the first one is in every case, even
 * idle on a holder that starts idle.
 */
import type { SearchablePage } from './SearchablePage';
import { SearchIdle, SearchMatches, SearchResults, type SearchResultsState } from './SearchResults';

const page = (route: string): SearchablePage => ({ route, title: route, searchKeywords: [route] });
const p1 = page('/a');
const p2 = page('/b');

describe('SearchResults', () => {
  it('starts idle with no pages', () => {
    const results = new SearchResults();
    expect(results.state).toBeInstanceOf(SearchIdle);
    expect(results.state.pages).toEqual([]);
  });

  // States count as the same when kind, length and the page at each position match by identity, so
  // a spread copy of p1 is a change while a new list of the same objects is not.
  it.each<[string, SearchResultsState, SearchResultsState, boolean]>([
    ['idle after idle', new SearchIdle(), new SearchIdle(), false],
    [
      'the same pages in a new list',
      new SearchMatches([p1, p2]),
      new SearchMatches([p1, p2]),
      false,
    ],
    ['no matches after idle', new SearchIdle(), new SearchMatches([]), true],
    ['the pages in another order', new SearchMatches([p1, p2]), new SearchMatches([p2, p1]), true],
    ['one page more', new SearchMatches([p1]), new SearchMatches([p1, p2]), true],
    [
      'an equal-looking copy of a page',
      new SearchMatches([p1]),
      new SearchMatches([{ ...p1 }]),
      true,
    ],
  ])('%s is delivered: %p', (_name, first, second, delivered) => {
    const results = new SearchResults();
    const seen: SearchResultsState[] = [];
    results.subscribe((s) => seen.push(s));
    results.emit(first);
    results.emit(second);
    expect(seen).toEqual(delivered ? [first, second] : [first]);
  });
});
