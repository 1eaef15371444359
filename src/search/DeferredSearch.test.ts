/*
 * Drives a `DeferredSearch` with a stub loader and matcher, and records each state its results
 * publish as a short string in `seen`. The order and number of entries show which queries were
 * answered, and whether that happened before or after loading.
 */
import { DeferredSearch, type PageSearchOf } from './DeferredSearch';
import type { SearchablePage } from './SearchablePage';
import { SearchResults, type SearchResultsState } from './SearchResults';

const page = (route: string): SearchablePage => ({ route, title: route, searchKeywords: [route] });
const pages = [page('/soup'), page('/salad')];
const search: PageSearchOf<SearchablePage> = (q) => pages.filter((p) => p.route.includes(q));

function setUp(load: () => Promise<PageSearchOf<SearchablePage>>) {
  const results = new SearchResults<SearchablePage>();
  const seen: string[] = [];
  // An empty page list joins to an empty string, so it is recorded as 'none', distinct from
  // 'idle'.
  const describe = (s: SearchResultsState<SearchablePage>) =>
    s.kind === 'SearchIdle' ? 'idle' : s.pages.map((p) => p.route).join(',') || 'none';
  results.subscribe((s) => seen.push(describe(s)));
  return { deferred: new DeferredSearch(results, load), seen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled load has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredSearch', () => {
  it('answers the latest query typed while loading once loaded, then answers at once', async () => {
    const load = jest.fn(async () => search);
    const { deferred, seen } = setUp(load);
    deferred.run('s');
    deferred.run('so');
    expect(seen).toEqual([]);
    await settle();
    // The earlier 's' matches both routes and would have given '/soup,/salad'; the single '/soup'
    // shows that 'so' replaced it.
    expect(seen).toEqual(['/soup']);
    deferred.run('sa');
    expect(seen).toEqual(['/soup', '/salad']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes idle at once on an emptied query, dropping the one that waited', async () => {
    const { deferred, seen } = setUp(async () => search);
    deferred.run('so');
    deferred.run('');
    await settle();
    expect(seen).toEqual(['idle']);
  });

  it('goes idle at once on a query of white space, not once the matcher has come', () => {
    // This load never settles, so 'idle' can only come from `run` itself.
    const { deferred, seen } = setUp(() => new Promise(() => {}));
    deferred.run('so');
    deferred.run(' \t');
    expect(seen).toEqual(['idle']);
  });

  it('loads again on the next query when loading failed', async () => {
    const load = jest
      .fn<Promise<PageSearchOf<SearchablePage>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(search);
    const { deferred, seen } = setUp(load);
    deferred.preload();
    // The rejection must be handled before the next query: until it clears `loading`, `run` would
    // join the failed attempt instead of calling `load` again.
    await settle();
    deferred.run('x');
    await settle();
    expect(seen).toEqual(['none']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
