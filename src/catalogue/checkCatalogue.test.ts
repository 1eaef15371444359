/*
 * Tests the check of a built catalogue by running it on two whole fixture catalogues, first
 * unchanged and then with mistakes put in. Small helpers copy the modules or the drawer with one
 * record replaced, since the fixtures are built once and shared by the cases. The results are read
 * in two ways: findCatalogueIssues returns the list of issues, while checkCatalogue throws an
 * error that carries them. Modules, asset test and options are passed separately, so a case can
 * break one and leave the others as they were.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Catalogue } from './catalogueFromData';
import {
  CatalogueError,
  checkCatalogue,
  findCatalogueIssues,
  type CatalogueCheckOptions,
  type CatalogueProblem,
} from './checkCatalogue';
import type { DrawerSettings } from './drawer';
import { appCatalogue, appFolders } from './testing/appCatalogue';
import type { DashboardModule, IconRef, ItemDefinition, PageConfig, PageModule } from './types';

// The recipe app and the browser suite's second app, as fixtures.
const shipped = appCatalogue(appFolders.recipes);
const showcase = appCatalogue(appFolders.showcase);
/**
 * Looks in the recipe app's content folder for both catalogues, so each asset the showcase names
 * must exist there as well.
 */
const onDisk = (path: string) => existsSync(join(appFolders.recipes, 'content', path));
/**
 * Replaces the disk where assets are not the point, so that only the planted mistake can be
 * reported.
 */
const everyAsset = () => true;
/**
 * Leaves hasGlyph out; the icon test adds its own.
 */
const options = (catalogue: Catalogue): CatalogueCheckOptions => ({
  drawer: catalogue.drawer,
  initialRoute: catalogue.initialRoute,
});

const shippedMain = '/dashboard_1613580137_8d4086a95e';
const burger = '/custompage_1619135356_c84393fe59';
/**
 * Serves as the body of the pages added in the wrong-route cases, so the recipe app must have an
 * about page.
 */
const about = shipped.modules.find((m) => m.kind === 'about')!.page;

/** The catalogue's modules with one page's record changed. */
function editPage(
  catalogue: Catalogue,
  route: string,
  change: (page: PageConfig) => object,
): PageModule[] {
  // Only the module's own page is replaced. Card targets and drawer rows still hold the old
  // record, and the fixture itself does not change.
  return catalogue.modules.map((m) =>
    m.page.route === route ? ({ ...m, page: { ...m.page, ...change(m.page) } } as PageModule) : m,
  );
}

/** The catalogue's modules with one item of a page's module changed. */
function editItem(
  catalogue: Catalogue,
  route: string,
  key: string,
  change: (item: ItemDefinition) => ItemDefinition,
): PageModule[] {
  return catalogue.modules.map((m) => {
    if (m.page.route !== route) return m;
    // The map is copied before the change, because a set on the original would reach the later
    // cases. The key must exist, or `change` receives undefined.
    const items = new Map(m.items);
    items.set(key, change(items.get(key)!));
    return { ...m, items } as PageModule;
  });
}

function editDrawer(catalogue: Catalogue, change: Partial<DrawerSettings>): CatalogueCheckOptions {
  return { ...options(catalogue), drawer: { ...catalogue.drawer, ...change } };
}

/**
 * Builds an asset test that fails for the listed paths only, compared as whole strings.
 */
const missing =
  (...paths: string[]) =>
  (path: string) =>
    !paths.includes(path);

/**
 * Whatever a case leaves out is taken from the recipe catalogue, with all assets present.
 */
interface Case {
  readonly modules?: readonly PageModule[];
  readonly assets?: (path: string) => boolean;
  readonly options?: CatalogueCheckOptions;
}

describe('checkCatalogue', () => {
  it.each([
    ['shipped', shipped],
    ['showcase', showcase],
  ])('accepts the %s catalogue with every asset on disk', (_name, catalogue) => {
    // This baseline lets the cases below count any issue as the result of their own change.
    expect(findCatalogueIssues(catalogue.modules, onDisk, options(catalogue))).toEqual([]);
  });

  // Each builder mistake, and the one line that tells the builder where it is.
  it.each<[string, CatalogueProblem, Case, string]>([
    [
      'a route registered twice',
      'duplicateRoute',
      { modules: [...shipped.modules, shipped.modules[0]!] },
      'Page /custompage_1613645148_8b629a0590 ("ساندويتش الجبن المحمص"): route is registered twice',
    ],
    [
      'a route of the wrong form',
      'badRoute',
      {
        modules: [
          ...shipped.modules,
          { kind: 'about', page: { ...about, route: '/About' }, items: new Map() },
        ],
      },
      'Page /About ("About"): route is not of the form /dashboard_… or /custompage_…',
    ],
    // Internal links name a page by its route exactly: a trailing "/" or a prefix breaks them.
    ...[`${shippedMain}/`, `/pages${shippedMain}`].map(
      (route): [string, CatalogueProblem, Case, string] => [
        `the route ${route}`,
        'badRoute',
        {
          modules: [
            ...shipped.modules,
            { kind: 'about', page: { ...about, route }, items: new Map() },
          ],
        },
        `Page ${route} ("About"): route is not of the form /dashboard_… or /custompage_…`,
      ],
    ),
    [
      'a dashboard item naming no item',
      'unresolvedItemRef',
      {
        modules: editPage(shipped, shippedMain, (page) => ({
          items: [
            ...(page as DashboardModule['page']).items,
            { pageRoute: shippedMain, itemKey: 'gone' },
          ],
        })),
      },
      `Page ${shippedMain} ("مطبخنا"): items[13] names ${shippedMain} → gone, which is no item`,
    ],
    [
      'a carousel card opening an unregistered page',
      'missingCarouselPage',
      {
        modules: editItem(
          shipped,
          '/custompage_1619136251_c0cba9aca0',
          '/carouselgroup_1619136206_cbc5dd5805',
          (card) =>
            card.kind === 'pageCard'
              ? { ...card, target: { ...card.target, route: '/custompage_1619136251_0000000000' } }
              : card,
        ),
      },
      `Page ${shippedMain} ("مطبخنا"): item "carouselgroup_1619136206_cbc5dd5805" cards[1] opens ` +
        '/custompage_1619136251_0000000000, which is not a registered page',
    ],
    [
      'a missing page background',
      'missingAsset',
      { assets: missing('downloaded_assets/file_1619134513984.png') },
      `Page ${shippedMain} ("مطبخنا"): backgroundImage downloaded_assets/file_1619134513984.png does not exist`,
    ],
    [
      'a missing custom page body',
      'missingAsset',
      { assets: missing(`downloaded_assets/custompage_1619135356_c84393fe59/index.html`) },
      `Page ${burger} ("برجر نباتي"): htmlAsset downloaded_assets/custompage_1619135356_c84393fe59/index.html does not exist`,
    ],
    [
      'a missing card picture',
      'missingAsset',
      {
        assets: missing(
          'downloaded_assets/custompage_1619136922_2799672a7d/file_1619137050954.jfif',
        ),
      },
      'Page /custompage_1619136922_2799672a7d ("إنستانت بوست مرق باميه"): item ' +
        '"/carouselgroup_1619136909_89dca96fcd" image downloaded_assets/custompage_1619136922_2799672a7d/file_1619137050954.jfif does not exist',
    ],
    [
      'a missing link-card picture',
      'missingAsset',
      {
        assets: missing('downloaded_assets/linkcard_1623114290_fa186d77a7/file_1623114345046.png'),
      },
      `Page ${shippedMain} ("مطبخنا"): item "linkcard_1623114290_fa186d77a7" image ` +
        'downloaded_assets/linkcard_1623114290_fa186d77a7/file_1623114345046.png does not exist',
    ],
    [
      'a missing drawer header picture',
      'missingAsset',
      { assets: missing('downloaded_assets/file_1619140965354.png') },
      'Drawer: headerImage downloaded_assets/file_1619140965354.png does not exist',
    ],
    [
      'a drawer row naming an unregistered page',
      'unregisteredPage',
      {
        options: editDrawer(shipped, {
          entries: shipped.drawer.entries.map((row, index) =>
            index === 2 && row.kind === 'page'
              ? { ...row, page: { ...row.page, route: '/custompage_1613645148_0000000000' } }
              : row,
          ),
        }),
      },
      'Drawer row 3 (entries[2]) names /custompage_1613645148_0000000000 ("ساندويتش الجبن المحمص"), ' +
        'which is not a registered page',
    ],
    [
      'an unregistered initial route',
      'unregisteredPage',
      { options: { ...options(shipped), initialRoute: '/dashboard_1613579388_0000000000' } },
      'initialRoute /dashboard_1613579388_0000000000 is not a registered page',
    ],
  ])('reports %s', (_label, problem, broken, message) => {
    // Places in the messages count from 0, except the drawer's row number: index 2 reads "Drawer
    // row 3 (entries[2])". The carousel case edits a card on one page but expects the message on
    // the dashboard whose carousel refers to that card.
    const modules = broken.modules ?? shipped.modules;
    const assets = broken.assets ?? everyAsset;
    const checked = broken.options ?? options(shipped);
    // The whole list is compared, so a mistake that set off a second issue would fail its case.
    expect(findCatalogueIssues(modules, assets, checked)).toEqual([{ problem, message }]);
    // Only these three fields are compared; the error carries its list of issues too.
    expect(() => checkCatalogue(modules, assets, checked)).toThrow(
      expect.objectContaining({ name: 'CatalogueError', problem, message }),
    );
  });

  it.each([
    ['', 'empty'],
    ['  \t', 'only white space'],
    // A no-break space is white space too.
    ['\u00a0', 'only white space'],
  ])('reports the keyword %j as %s, naming the page and its place', (keyword, what) => {
    // The keyword goes between two unchanged ones, so the reported place must be 1. The page needs
    // at least three keywords in the showcase for this.
    const modules = editPage(showcase, burger, (page) => ({
      searchKeywords: [page.searchKeywords[0], keyword, page.searchKeywords[2]],
    }));
    expect(findCatalogueIssues(modules, everyAsset, options(showcase))).toEqual([
      {
        problem: 'emptyKeyword',
        message: `Page ${burger} ("برجر نباتي"): searchKeywords[1] is ${what}`,
      },
    ]);
  });

  it('reports each icon its face cannot draw, drawer rows and header actions alike', () => {
    // Family and code point, in the lower-case hexadecimal that toString(16) gives; "F805" would
    // match nothing. The messages show the same number in capitals, as U+F805.
    const absent = new Set(['FontAwesome5_Solid f805', 'FontAwesome5 f02e', 'MaterialIcons e88e']);
    // For an icon without a family this text would begin with "undefined" and match nothing, so
    // the Material message expected below also proves that the check fills in MaterialIcons before
    // it asks.
    const hasGlyph = (icon: IconRef) =>
      !absent.has(`${icon.fontFamily} ${icon.codePoint.toString(16)}`);
    const issues = findCatalogueIssues(showcase.modules, everyAsset, {
      ...options(showcase),
      hasGlyph,
    });
    // `every` is true for an empty list as well; the next expectation, with its four messages,
    // rules that out.
    expect(issues.every((issue) => issue.problem === 'missingGlyph')).toBe(true);
    // Further messages are allowed and their order is free; these four must be among them.
    expect(issues.map((issue) => issue.message)).toEqual(
      expect.arrayContaining([
        // The About action, absent a family, is a Material glyph.
        'Page /custompage_1619136928_316e2ee8f1 ("المجدرة بلأرز"): headerActions[0].icon U+E88E is not in MaterialIcons',
        'Page /custompage_1619135774_9049c9ca3b ("باستا مع صلصة الطماطم"): headerActions[3].icon U+F02E is not in FontAwesome5',
        `Drawer row 6 (entries[5]), Page ${burger} ("برجر نباتي"): icon U+F805 is not in FontAwesome5_Solid`,
        'Drawer row 11 (entries[10]), Page /dashboard_1700000003_c3d4e5f6a7 ("أطباق أخرى"): icon U+F02E is not in FontAwesome5',
      ]),
    );
  });

  it('lists every issue it finds, and throws the first as the problem', () => {
    // Two mistakes at once, a keyword and a picture, to show which one leads.
    const modules = editPage(showcase, burger, () => ({ searchKeywords: [''] }));
    const assets = missing('downloaded_assets/file_1619140965354.png');
    // Must come before the try: if the call did not throw, the block below would pass without
    // running one expectation.
    expect(() => checkCatalogue(modules, assets, options(showcase))).toThrow(CatalogueError);
    try {
      checkCatalogue(modules, assets, options(showcase));
    } catch (error) {
      const { problem, issues } = error as CatalogueError;
      expect(problem).toBe('emptyKeyword');
      // The order counts here: the page's keyword stands before the missing picture, and the first
      // entry's problem is the one the error takes as its own.
      expect(issues.map((issue) => issue.problem)).toEqual(['emptyKeyword', 'missingAsset']);
    }
  });
});
