/*
 * Walks the page modules once, then looks at the start route and the drawer, and gathers what it
 * finds into one list instead of stopping at the first problem. References and routes are looked
 * up in a registry built from the same modules, while the caller supplies the tests for assets and
 * glyphs, so no picture or font is opened here. A non-empty list becomes a single CatalogueError
 * in checkCatalogue; callers that want the issues as data use findCatalogueIssues. Issues come out
 * in module order, followed by the start route and then the drawer.
 */
import type { DrawerSettings } from './drawer';
import { PageRegistry } from './PageRegistry';
import type { IconRef, ItemDefinition, ItemRef, PageConfig, PageModule } from './types';

export type CatalogueProblem =
  | 'duplicateRoute'
  | 'badRoute'
  | 'unresolvedItemRef'
  | 'missingAsset'
  | 'missingCarouselPage'
  | 'unregisteredPage'
  | 'emptyKeyword'
  | 'missingGlyph';

export interface CatalogueIssue {
  readonly problem: CatalogueProblem;
  /** Names the page (route and title) or the drawer row, and the field. */
  readonly message: string;
}

export class CatalogueError extends Error {
  /** The first issue's kind. */
  readonly problem: CatalogueProblem;

  /**
   * The tuple type demands at least one issue, which is what makes reading issues[0] below sound.
   * The message holds one line for each issue.
   */
  constructor(readonly issues: readonly [CatalogueIssue, ...CatalogueIssue[]]) {
    super(issues.map((issue) => issue.message).join('\n'));
    this.name = 'CatalogueError';
    this.problem = issues[0].problem;
  }
}

export interface CatalogueCheckOptions {
  readonly drawer?: DrawerSettings;
  /** The route the app opens on. */
  readonly initialRoute?: string;
  /** Whether the face an icon names draws its code point; icons go unchecked without it. */
  readonly hasGlyph?: (icon: IconRef) => boolean;
}

/**
 * Ten decimal digits, then ten lower-case hex digits: "/dashboard_1700000002_b2c3d4e5f6" passes,
 * and the same route with "B2C3" fails. The pattern has no g flag, so repeated test() calls carry
 * no position over from one route to the next.
 */
const routeForm = /^\/(dashboard|custompage)_\d{10}_[0-9a-f]{10}$/;

export function describePage(page: Pick<PageConfig, 'route' | 'title'>): string {
  return `Page ${page.route} ("${page.title}")`;
}

/**
 * Pads to four digits but never cuts: 0x41 gives U+0041 and 0x1f600 gives U+1F600.
 */
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * Everything in the catalogue the screens take for granted and would otherwise fail on
 * quietly: unique well-formed routes, references and drawer rows that resolve, assets that
 * exist, keywords with text, icons their face can draw.
 */
export function findCatalogueIssues(
  modules: readonly PageModule[],
  assetExists: (assetPath: string) => boolean,
  options: CatalogueCheckOptions = {},
): CatalogueIssue[] {
  // Covers the whole module list before the loop starts, so a page may refer to an item of a
  // module that comes later.
  const registry = new PageRegistry(modules);
  const issues: CatalogueIssue[] = [];
  const report = (problem: CatalogueProblem, message: string) => issues.push({ problem, message });
  // An undefined path means the optional picture is not set and passes. An empty string counts as
  // a path and is put to assetExists.
  const asset = (path: string | undefined, owner: string, field: string) => {
    if (path !== undefined && !assetExists(path)) {
      report('missingAsset', `${owner}: ${field} ${path} does not exist`);
    }
  };
  // Reports a failed lookup itself and still hands back the result, so a caller that needs the
  // item must allow for undefined.
  const resolve = (ref: ItemRef, owner: string, field: string): ItemDefinition | undefined => {
    const item = registry.tryResolve(ref);
    if (!item) {
      report(
        'unresolvedItemRef',
        `${owner}: ${field} names ${ref.pageRoute} → ${ref.itemKey}, which is no item`,
      );
    }
    return item;
  };
  const glyph = (icon: IconRef, owner: string, field: string) => {
    if (options.hasGlyph && !options.hasGlyph(icon)) {
      report(
        'missingGlyph',
        `${owner}: ${field} ${hex(icon.codePoint)} is not in ${icon.fontFamily}`,
      );
    }
  };

  const seen = new Set<string>();
  for (const { page, items } of modules) {
    const owner = describePage(page);
    // The first page with a route is not reported, only the later ones: three pages sharing a
    // route give two issues.
    if (seen.has(page.route)) report('duplicateRoute', `${owner}: route is registered twice`);
    seen.add(page.route);
    // '/about' is the one route exempt from the form.
    if (page.route !== '/about' && !routeForm.test(page.route)) {
      report('badRoute', `${owner}: route is not of the form /dashboard_… or /custompage_…`);
    }
    page.searchKeywords.forEach((keyword, index) => {
      if (keyword.trim() === '') {
        // Both cases look alike when printed, so the message says which one it is.
        const what = keyword === '' ? 'empty' : 'only white space';
        report('emptyKeyword', `${owner}: searchKeywords[${index}] is ${what}`);
      }
    });
    // An action icon without a font family is checked against MaterialIcons, since the glyph test
    // needs a named face.
    page.headerActions?.forEach((action, index) =>
      glyph(
        { codePoint: action.icon.codePoint, fontFamily: action.icon.fontFamily ?? 'MaterialIcons' },
        owner,
        `headerActions[${index}].icon`,
      ),
    );
    asset(page.backgroundImage?.assetPath, owner, 'backgroundImage');
    if (page.kind === 'custom') asset(page.htmlAsset, owner, 'htmlAsset');
    if (page.kind === 'dashboard') {
      page.items.forEach((ref, index) => resolve(ref, owner, `items[${index}]`));
    }

    for (const [key, item] of items) {
      const field = `item "${key}"`;
      if (item.kind === 'pageCard' || item.kind === 'linkCard') {
        asset(item.image?.assetPath, owner, `${field} image`);
      }
      if (item.kind === 'carousel') {
        item.cards.forEach((ref, index) => {
          const card = resolve(ref, owner, `${field} cards[${index}]`);
          // An unresolved card is undefined here and has already been reported, so it yields one
          // issue rather than two. Cards of other kinds have no page to look up.
          if (card?.kind === 'pageCard' && !registry.findModule(card.target.route)) {
            report(
              'missingCarouselPage',
              `${owner}: ${field} cards[${index}] opens ${card.target.route}, which is not a registered page`,
            );
          }
        });
      }
    }
  }

  const { drawer, initialRoute } = options;
  if (initialRoute !== undefined && !registry.findModule(initialRoute)) {
    report('unregisteredPage', `initialRoute ${initialRoute} is not a registered page`);
  }
  if (drawer) {
    drawer.entries.forEach((row, index) => {
      // Dividers are skipped but still counted in the index: a page row after a single leading
      // divider is named "Drawer row 2 (entries[1])".
      if (row.kind !== 'page') return;
      const name = `Drawer row ${index + 1} (entries[${index}])`;
      if (!registry.findModule(row.page.route)) {
        report(
          'unregisteredPage',
          `${name} names ${row.page.route} ("${row.page.title}"), which is not a registered page`,
        );
      }
      // Runs whether or not the page is registered, so one row can give two issues.
      glyph(row.page.icon, `${name}, ${describePage(row.page)}`, 'icon');
    });
    asset(drawer.headerImage?.assetPath, 'Drawer', 'headerImage');
  }
  return issues;
}

/** Throws a CatalogueError listing every issue `findCatalogueIssues` finds. */
export function checkCatalogue(
  modules: readonly PageModule[],
  assetExists: (assetPath: string) => boolean,
  options: CatalogueCheckOptions = {},
): void {
  // With no issues, first is undefined and nothing is thrown. Rebuilding the array from first and
  // rest proves to the type checker that it is not empty.
  const [first, ...rest] = findCatalogueIssues(modules, assetExists, options);
  if (first) throw new CatalogueError([first, ...rest]);
}
