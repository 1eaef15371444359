import type { PageRegistry } from '@/catalogue/PageRegistry';

/** Whether any page can be found at all; without keywords the search control stays hidden. */
export function hasSearchablePages(registry: PageRegistry): boolean {
  return registry.modules.some((m) => m.page.searchKeywords.length > 0);
}
