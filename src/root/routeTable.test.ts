/*
 * Builds route tables and reads them back to pin down which routes exist, where the app starts and
 * which page each screen was made for. The first group runs on the recipe app's catalogue with a
 * screen factory whose result is ignored. The second uses a few hand-made modules and a factory
 * that records, in a map shared by the whole group, the page behind each screen it returns.
 */
import { PageRegistry } from '@/catalogue/PageRegistry';
import { appFolders, preparedCatalogue } from '@/catalogue/testing/appCatalogue';
import type { PageConfig, PageModule } from '@/catalogue/types';
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';

import { buildRouteTable, linkingPaths } from './routeTable';

// The recipe app's pages, whichever app the run builds.
const config = createAppConfig(buildSettings, preparedCatalogue(appFolders.recipes));
const screen = () => () => null;

describe('buildRouteTable', () => {
  it('starts on the splash at "/" when splash settings exist', () => {
    const table = buildRouteTable(config, screen);
    expect(table.initialRoute).toBe('/');
    expect(table.routes.get('/')).toMatchObject({
      kind: 'splash',
      home: { page: { route: config.initialRoute } },
    });
    // The count includes "/": 18 routes from page modules plus the splash entry.
    expect(table.routes.size).toBe(19);
    // The key keeps its leading slash while the value loses it through slice(1), so "/" itself
    // maps to an empty path.
    expect(linkingPaths(table)['/custompage_1619136251_c0cba9aca0']).toBe(
      'custompage_1619136251_c0cba9aca0',
    );
  });

  it('starts on the home dashboard without splash settings, and "/" is no route', () => {
    // An undefined splash has two effects: no "/" entry is added, and initialRoute falls back to
    // the home route from the config.
    const table = buildRouteTable({ ...config, splash: undefined }, screen);
    expect(table.initialRoute).toBe('/dashboard_1613579388_2e497ccc5a');
    expect(table.routes.has('/')).toBe(false);
  });

  it('fails to build "/" when no module has the home route', () => {
    // The spread config keeps its splash settings, and they are what makes buildRouteTable look up
    // the home module and throw.
    expect(() =>
      buildRouteTable({ ...config, initialRoute: '/dashboard_0000000000_0000000000' }, screen),
    ).toThrow('has no page module');
  });
});

describe('a route looked up in the table', () => {
  const base = {
    icon: { codePoint: 0xe88a, fontFamily: 'MaterialIcons' },
    title: 'Page',
    searchKeywords: [],
    leadingAction: 'backButton',
    showTitle: true,
    adsEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
  } as const;
  const home: PageModule = {
    kind: 'dashboard',
    page: {
      ...base,
      kind: 'dashboard',
      route: '/home',
      showHeader: false,
      headerHeight: 0,
      items: [],
      columns: 2,
    },
    items: new Map(),
  };
  const recipe: PageModule = {
    kind: 'custom',
    page: { ...base, kind: 'custom', route: '/recipe', htmlAsset: 'recipe.html' },
    items: new Map(),
  };
  const about: PageModule = {
    kind: 'about',
    page: { ...base, kind: 'about', route: '/about', aboutText: 'Hi', developerPageUrl: '' },
    items: new Map(),
  };
  // A later module under a taken route (the catalogue check refuses it) replaces the earlier.
  const twice: PageModule = {
    kind: 'custom',
    page: { ...base, kind: 'custom', route: '/home', htmlAsset: 'other.html' },
    items: new Map(),
  };
  const pages = new PageRegistry([home, recipe, about]);
  // Each page's screen, told apart by the page it was made for.
  const madeFor = new Map<unknown, PageConfig>();
  // Each call returns a new component, so every page gets its own key in madeFor; one shared
  // component would leave just the last page recorded.
  const screenFor = (page: PageConfig) => {
    const Screen = () => null;
    madeFor.set(Screen, page);
    return Screen;
  };
  const table = buildRouteTable({ pages, splash: config.splash, initialRoute: '/home' }, screenFor);
  // Flattens a target for comparison: a splash is reported by its home page, having no page or
  // Screen of its own, and an unknown route stays undefined.
  const found = (route: string, inTable = table) => {
    const target = inTable.routes.get(route);
    if (target?.kind === 'splash') return { kind: 'splash', home: target.home.page };
    return (
      target && { kind: target.page.kind, page: target.page, madeFor: madeFor.get(target.Screen) }
    );
  };

  // Routes are matched exactly as map keys, so a different case or a missing leading slash finds
  // nothing.
  it.each([
    ['/home', { kind: 'dashboard', page: home.page, madeFor: home.page }],
    ['/recipe', { kind: 'custom', page: recipe.page, madeFor: recipe.page }],
    ['/about', { kind: 'about', page: about.page, madeFor: about.page }],
    ['/', { kind: 'splash', home: home.page }],
    ['/nowhere', undefined],
    ['/Recipe', undefined],
    ['recipe', undefined],
  ])('%s', (route, expected) => {
    expect(found(route)).toEqual(expected);
  });

  it('draws the last module under a route twice, with its own page', () => {
    const doubled = buildRouteTable(
      { pages: new PageRegistry([home, twice]), splash: undefined, initialRoute: '/home' },
      screenFor,
    );
    // Checking madeFor beside page shows that the screen and the stored page come from the same
    // definition, not one from each module.
    expect(found('/home', doubled)).toEqual({
      kind: 'custom',
      page: twice.page,
      madeFor: twice.page,
    });
  });
});
