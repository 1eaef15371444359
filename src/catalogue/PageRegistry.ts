import type { DashboardPageConfig, ItemDefinition, ItemRef, PageConfig, PageModule } from './types';

/** The catalogue's page modules in order, with the look-ups every screen needs. */
export class PageRegistry {
  private readonly byRoute = new Map<string, PageModule>();
  private readonly resolved = new WeakMap<
    DashboardPageConfig,
    readonly (ItemDefinition | undefined)[]
  >();

  constructor(readonly modules: readonly PageModule[]) {
    // The first module with a route wins, as a linear search in order would find it.
    for (const module of modules) {
      if (!this.byRoute.has(module.page.route)) this.byRoute.set(module.page.route, module);
    }
  }

  /** Exact, case-sensitive match on the page route. */
  findModule(route: string): PageModule | undefined {
    return this.byRoute.get(route);
  }

  /** The item a reference names, or undefined when its route or key names none. */
  tryResolve(ref: ItemRef): ItemDefinition | undefined {
    return this.findModule(ref.pageRoute)?.items.get(ref.itemKey);
  }

  /**
   * A dashboard's items, resolved on first use and kept with the page definition, so every
   * later screen of that dashboard gets the very same list. Unresolvable entries stay
   * undefined in place; the screen skips and reports them.
   */
  resolvedItems(page: DashboardPageConfig): readonly (ItemDefinition | undefined)[] {
    let items = this.resolved.get(page);
    if (!items) {
      items = Object.freeze(page.items.map((ref) => this.tryResolve(ref)));
      this.resolved.set(page, items);
    }
    return items;
  }

  /**
   * The dashboard the first of a dashboard's page cards opens (another one than itself): the
   * page a user most likely opens next from it.
   */
  dashboardAhead(page: PageConfig): string | undefined {
    if (page.kind !== 'dashboard') return undefined;
    for (const item of this.resolvedItems(page)) {
      if (item?.kind !== 'pageCard') continue;
      // What a push of the card's route opens: the module registered under it.
      const target = this.findModule(item.target.route);
      if (target?.kind === 'dashboard' && target.page.route !== page.route)
        return target.page.route;
    }
    return undefined;
  }

  /** The current definition of a page: the one registered under its route, else itself. */
  currentPage<P extends PageConfig>(page: P): P {
    const registered = this.findModule(page.route)?.page;
    return registered && registered.kind === page.kind ? (registered as P) : page;
  }
}
