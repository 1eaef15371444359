import type { PageRegistry } from '@/catalogue/PageRegistry';
import type { PageConfig } from '@/catalogue/types';

import { createPageSearch, type PageSearch } from './searchPages';

const searches = new WeakMap<PageRegistry, PageSearch<PageConfig>>();

/** The registry's page search; its fuzzy index is built once per registry, not per query. */
export function searchForRegistry(registry: PageRegistry): PageSearch<PageConfig> {
  let search = searches.get(registry);
  if (!search) {
    search = createPageSearch(registry.modules.map((m) => m.page));
    searches.set(registry, search);
  }
  return search;
}

/** Whether any page can be found at all; without keywords the search control stays hidden. */
export function hasSearchablePages(registry: PageRegistry): boolean {
  return registry.modules.some((m) => m.page.searchKeywords.length > 0);
}
