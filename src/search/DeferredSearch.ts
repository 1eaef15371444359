import { isEmptyQuery, runSearch } from './runSearch';
import type { SearchablePage } from './SearchablePage';
import type { SearchResults } from './SearchResults';

export type PageSearchOf<P> = (query: string) => P[];

/**
 * A screen's search whose code and index load on first need (the box opening, or a first
 * query): on web the fuzzy matcher is then a chunk of its own, off the start-up path. A query
 * typed before it is ready is answered as soon as it is; only the latest one counts.
 */
export class DeferredSearch<P extends SearchablePage> {
  private search?: PageSearchOf<P>;
  private loading?: Promise<void>;
  private waiting?: string;

  constructor(
    private readonly results: SearchResults<P>,
    private readonly load: () => Promise<PageSearchOf<P>>,
  ) {}

  preload(): void {
    this.loading ??= this.load().then(
      (search) => {
        this.search = search;
        const query = this.waiting;
        this.waiting = undefined;
        if (query !== undefined) runSearch(this.results, search, query);
      },
      // Not loaded: the next query tries again.
      () => (this.loading = undefined),
    );
  }

  run(query: string): void {
    if (this.search) return runSearch(this.results, this.search, query);
    if (isEmptyQuery(query)) {
      this.waiting = undefined;
      return runSearch(this.results, () => [], query);
    }
    this.waiting = query;
    this.preload();
  }
}
