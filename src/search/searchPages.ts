import Fuse, { type IFuseOptions } from 'fuse.js/basic';

import { foldSearchText } from './foldSearchText';
import type { SearchablePage } from './SearchablePage';

export const pageSearchOptions: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useExtendedSearch: false,
  ignoreLocation: false,
};

export type CreateFuse = (texts: readonly string[], options: IFuseOptions<string>) => Fuse<string>;

export type PageSearch<P extends SearchablePage> = (query: string) => P[];

const newFuse: CreateFuse = (texts, options) => new Fuse(texts, options);

/**
 * Indexes the pages once; the returned search reuses the index for every query.
 * Keywords and queries are matched folded (see `foldSearchText`), so scores, the threshold and
 * the order all work on the folded text. Pages whose folded keyword texts are identical share
 * one entry, in order of first occurrence.
 */
export function createPageSearch<P extends SearchablePage>(
  pages: readonly P[],
  createFuse: CreateFuse = newFuse,
): PageSearch<P> {
  const entries = new Map<string, P[]>();
  for (const page of pages) {
    if (page.searchKeywords.length === 0) continue;
    const text = foldSearchText(page.searchKeywords.join(' '));
    const entry = entries.get(text);
    if (entry) entry.push(page);
    else entries.set(text, [page]);
  }
  const entryPages = [...entries.values()];
  if (entryPages.length === 0) return () => [];
  const fuse = createFuse([...entries.keys()], pageSearchOptions);

  return (query) => {
    const folded = foldSearchText(query);
    // A query of marks alone folds to nothing (or to the spaces between them), and nothing
    // matches it.
    if (folded.trim() === '') return [];
    // Keyed by route: one page can sit in two entries only through two definitions of its route.
    const found = new Map<string, P>();
    for (const result of fuse.search(folded)) {
      for (const page of entryPages[result.refIndex]) {
        if (!found.has(page.route)) found.set(page.route, page);
      }
    }
    return [...found.values()];
  };
}
