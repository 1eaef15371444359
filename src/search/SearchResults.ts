import { StateHolder } from '@/lib/StateHolder';

import type { SearchablePage } from './SearchablePage';

export class SearchIdle {
  readonly kind = 'SearchIdle';
  readonly pages: readonly never[] = [];
}

/** Outcome of a non-empty query; may hold no pages. */
export class SearchMatches<P extends SearchablePage = SearchablePage> {
  readonly kind = 'SearchMatches';
  constructor(readonly pages: readonly P[]) {}
}

export type SearchResultsState<P extends SearchablePage = SearchablePage> =
  SearchIdle | SearchMatches<P>;

// Page definitions are created once and never copied, so identity is their equality.
const sameResults = <P extends SearchablePage>(
  a: SearchResultsState<P>,
  b: SearchResultsState<P>,
): boolean =>
  a.kind === b.kind &&
  a.pages.length === b.pages.length &&
  a.pages.every((page, i) => page === b.pages[i]);

/** The outcome of the last query on a screen; starts idle. */
export class SearchResults<P extends SearchablePage = SearchablePage> extends StateHolder<
  SearchResultsState<P>
> {
  constructor() {
    super(new SearchIdle(), sameResults);
  }

  override emit(state: SearchResultsState<P>): void {
    super.emit(state);
  }
}
