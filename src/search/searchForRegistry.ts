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
