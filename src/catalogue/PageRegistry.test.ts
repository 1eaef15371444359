/*
 * Checks which dashboard the registry names as the likely next one from a given page. The helpers
 * build a small catalogue around a home dashboard: its item map says which items exist, and its
 * list of references says in which order they are shown. Keeping the two apart lets a case reorder
 * the page or name an item that does not exist.
 */
import { PageRegistry } from './PageRegistry';
import { cardShape } from './styles';
import type {
  DashboardPageConfig,
  ItemDefinition,
  ItemRef,
  CustomPageConfig,
  PageConfig,
  PageModule,
  TileCard,
} from './types';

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

/**
 * Each key becomes a reference to an item of this same dashboard, so a key that its module does
 * not define resolves to nothing.
 */
function dashboard(route: string, items: readonly string[] = []): DashboardPageConfig {
  const refs: ItemRef[] = items.map((itemKey) => ({ pageRoute: route, itemKey }));
  return {
    ...base,
    kind: 'dashboard',
    route,
    showHeader: false,
    headerHeight: 0,
    items: refs,
    columns: 3,
  };
}

const recipe: CustomPageConfig = { ...base, kind: 'custom', route: '/recipe', htmlAsset: 'r.html' };

/**
 * A string makes a link card to that address; a page record makes a page card that carries the
 * record as its target.
 */
function card(key: string, opens: PageConfig | string): TileCard {
  const look = {
    key,
    spanColumns: 1,
    spanCells: 1,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: cardShape(0),
    cardColour: '#fff',
    title: key,
    subtitle: '',
    textPanelColour: '#000',
  };
  return typeof opens === 'string'
    ? { ...look, kind: 'linkCard', address: opens }
    : { ...look, kind: 'pageCard', target: opens };
}

const heading: ItemDefinition = {
  kind: 'heading',
  key: 'heading',
  title: 'Heading',
  spacing: { left: 0, top: 0, right: 0, bottom: 0 },
  span: { columns: 3 },
};

function registry(home: DashboardPageConfig, items: readonly ItemDefinition[]): PageRegistry {
  // These are the possible targets: two empty dashboards and one custom page. A card to a route
  // that is neither here nor the home page's would find no module.
  const others: PageModule[] = [
    { kind: 'dashboard', page: dashboard('/main'), items: new Map() },
    { kind: 'dashboard', page: dashboard('/other'), items: new Map() },
    { kind: 'custom', page: recipe, items: new Map() },
  ];
  // The map is keyed by each item's own key, so the references in `home` must use the same keys to
  // resolve.
  return new PageRegistry([
    { kind: 'dashboard', page: home, items: new Map(items.map((item) => [item.key, item])) },
    ...others,
  ]);
}

describe('the dashboard a dashboard leads to', () => {
  // Each row gives the defined items, the order on the page and the expected route. In the third,
  // the map holds a then b but the page lists b then a, so b is met first and the answer is
  // `/other`. In the self row, the first card leads back to `/home` and is passed over for
  // `/main`.
  it.each<[string, readonly ItemDefinition[], readonly string[], string | undefined]>([
    ['its first page card to a dashboard', [card('a', dashboard('/main'))], ['a'], '/main'],
    [
      'past headings, link cards and cards to other kinds of page',
      [
        heading,
        card('web', 'https://example.com'),
        card('r', recipe),
        card('b', dashboard('/other')),
      ],
      ['heading', 'web', 'r', 'b'],
      '/other',
    ],
    [
      'in the order of the page, not of the item map',
      [card('a', dashboard('/main')), card('b', dashboard('/other'))],
      ['b', 'a'],
      '/other',
    ],
    [
      'never itself',
      [card('self', dashboard('/home')), card('a', dashboard('/main'))],
      ['self', 'a'],
      '/main',
    ],
    ['none when no card opens a dashboard', [card('r', recipe)], ['r', 'missing'], undefined],
    ['none past an entry that names no item', [], ['missing'], undefined],
  ])('%s', (_, items, order, expected) => {
    const home = dashboard('/home', order);
    // Each row gets a new registry, so no resolved list is carried over from an earlier one.
    expect(registry(home, items).dashboardAhead(home)).toBe(expected);
  });

  it('goes by what the route opens, not by the copy of the page in the card', () => {
    // The card holds a dashboard whose route the catalogue gives to a custom page.
    const stale = dashboard('/recipe');
    const home = dashboard('/home', ['a']);
    // Card a is a page card whose target says dashboard, but `/recipe` is registered as a custom
    // page. It is passed over, and with no card left the result is undefined.
    expect(registry(home, [card('a', stale)]).dashboardAhead(home)).toBeUndefined();
  });

  it('is none for pages that are not dashboards', () => {
    // The answer comes from the page's kind alone, before any item is resolved.
    expect(registry(dashboard('/home'), []).dashboardAhead(recipe)).toBeUndefined();
  });
});
