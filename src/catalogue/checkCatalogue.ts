import { PageRegistry } from './PageRegistry';
import type { ItemDefinition, ItemRef, PageModule } from './types';

export type CatalogueProblem =
  'duplicateRoute' | 'badRoute' | 'unresolvedItemRef' | 'missingAsset' | 'missingCarouselPage';

export class CatalogueError extends Error {
  constructor(
    readonly problem: CatalogueProblem,
    detail: string,
  ) {
    super(`${problem}: ${detail}`);
    this.name = 'CatalogueError';
  }
}

const routeForm = /^\/(dashboard|custompage)_\d{10}_[0-9a-f]{10}$/;

/**
 * Checks what the screens take for granted: unique well-formed routes, references that
 * resolve, assets that exist and carousel cards whose pages are registered.
 */
export function checkCatalogue(
  modules: readonly PageModule[],
  assetExists: (assetPath: string) => boolean,
): void {
  const registry = new PageRegistry(modules);
  const seen = new Set<string>();
  const asset = (path: string | undefined, owner: string) => {
    if (path !== undefined && !assetExists(path)) {
      throw new CatalogueError('missingAsset', `${path} (used by ${owner})`);
    }
  };
  const resolve = (ref: ItemRef, owner: string): ItemDefinition => {
    const item = registry.tryResolve(ref);
    if (!item) {
      throw new CatalogueError(
        'unresolvedItemRef',
        `${ref.pageRoute} → ${ref.itemKey} (in ${owner})`,
      );
    }
    return item;
  };

  for (const { page, items } of modules) {
    if (seen.has(page.route)) throw new CatalogueError('duplicateRoute', page.route);
    seen.add(page.route);
    if (page.route !== '/about' && !routeForm.test(page.route)) {
      throw new CatalogueError('badRoute', page.route);
    }
    asset(page.backgroundImage?.assetPath, page.route);
    if (page.kind === 'custom') asset(page.htmlAsset, page.route);
    if (page.kind === 'dashboard') page.items.forEach((ref) => resolve(ref, page.route));

    for (const [key, item] of items) {
      const owner = `${page.route} → ${key}`;
      if (item.kind === 'pageCard' || item.kind === 'linkCard') asset(item.image?.assetPath, owner);
      if (item.kind === 'carousel') {
        for (const ref of item.cards) {
          const card = resolve(ref, owner);
          if (card.kind === 'pageCard' && !registry.findModule(card.target.route)) {
            throw new CatalogueError('missingCarouselPage', `${card.target.route} (in ${owner})`);
          }
        }
      }
    }
  }
}
