// A second catalogue, for the browser suite only: it sets what the shipped one leaves unset
// (the drawer, search keywords, both icon faces, a page without ads, a custom page without a
// back control, an overflow menu, a dashboard with its title, cards without pictures, default
// text styles), as another builder's catalogue would. Selected with
// APP_CATALOGUE=e2e/catalogues/showcase.ts; never shipped.
import type { DrawerRow } from '@/catalogue/drawer';
import { fontLookup } from '@/catalogue/fontLookup';
import { cardShape, drawnTextStyle, type DrawnTextStyle } from '@/catalogue/styles';
import { buildAppTheme, buildPageTheme } from '@/catalogue/theme';
import type {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  EdgeSpacing,
  HeaderAction,
  IconRef,
  ItemDefinition,
  ItemRef,
  LinkCard,
  PageCard,
  PageModule,
} from '@/catalogue/types';
import { aboutAction, type Catalogue, type CatalogueSettings } from '@/content/catalogue';
import { catalogueDrawer } from '@/content/drawerRows';
import { appColourScheme, pageThemeParts } from '@/content/palette';
import { toRgba, transparent, white } from '@/lib/colour';
import { playStorePage } from '@/platform/storeAddress';

/**
 * Passed on so that a catalogue built on this one, such as broken.ts, can take the types and the
 * factory from the same module.
 */
export type { Catalogue, CatalogueSettings };

/**
 * `as const` keeps each route a literal type. These strings also serve as item keys below, so a
 * changed route changes both the address and the lookups.
 */
export const showcaseRoutes = {
  entrance: '/dashboard_1700000001_a1b2c3d4e5',
  main: '/dashboard_1700000002_b2c3d4e5f6',
  second: '/dashboard_1700000003_c3d4e5f6a7',
  about: '/about',
} as const;

const { entrance: entranceRoute, main: mainRoute, second: secondRoute } = showcaseRoutes;

/**
 * The face is part of the icon, since a glyph may exist in only one of the two: the 'wrong-face'
 * mistake in broken.ts puts U+F2E7 in the regular face and the step rejects it.
 */
const solid = (codePoint: number): IconRef => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });
const regular = (codePoint: number): IconRef => ({ codePoint, fontFamily: 'FontAwesome5' });

/** Recipe pages reused from the shipped bodies: id, title, drawer icon, keywords, card picture. */
const recipes = [
  [
    '1619136928_316e2ee8f1',
    'المجدرة بلأرز',
    solid(0xf2e7),
    ['مُجَدَّرَة', 'أرز', 'Mujadara'],
    'file_1619137092865.jpg',
  ],
  [
    '1619135169_473c540de6',
    'شكشوكة بالكريمة',
    solid(0xf7fb),
    ['شَكْشُوكَة', 'بيض', 'Shakshuka'],
    'file_1619135402628.jpg',
  ],
  [
    '1619135360_f5a0acfa07',
    'الفول بالبسطرما والبيض',
    regular(0xf118),
    ['فول', 'بيض', 'إفطار'],
    'file_1619135791707.jpg',
  ],
  [
    '1619135356_c84393fe59',
    'برجر نباتي',
    solid(0xf805),
    ['برجر', 'نباتي', 'Veggie BURGER'],
    'file_1619135805562.jpg',
  ],
  [
    '1619136922_2799672a7d',
    'إنستانت بوست مرق باميه',
    regular(0xf017),
    ['إنستانت بوت', 'بامية', 'آلة الضغط'],
    'file_1619137050954.jfif',
  ],
  [
    '1619136235_914904a46e',
    'منقوشه بالزعتر',
    solid(0xf7ec),
    ['منقوشة', 'زعتر', 'ZAATAR'],
    'file_1619136397448.jpg',
  ],
  ['1613645148_8b629a0590', 'ساندويتش الجبن المحمص', regular(0xf005), [], 'file_1619134841266.jpg'],
  ['1619135774_9049c9ca3b', 'باستا مع صلصة الطماطم', regular(0xf004), [], 'file_1619135928059.jpg'],
] as const satisfies readonly (readonly [string, string, IconRef, readonly string[], string])[];

/** The custom page that shows the options the others leave alone. */
const plainPageId = '1619135774_9049c9ca3b';

/**
 * Used bare as the key in the main dashboard's item map, and with a leading slash as the key under
 * which each recipe page keeps its card for this carousel.
 */
const carouselId = 'carouselgroup_1700000010_0a0b0c0d0e';
const singleCarouselId = 'carouselgroup_1700000011_1a1b1c1d1e';

/**
 * Takes left, top, right, bottom, which is not the order CSS uses: spacing(40, 20, 0, 0) indents
 * by 40 and drops by 20.
 */
function spacing(left: number, top: number, right: number, bottom: number): EdgeSpacing {
  return { left, top, right, bottom };
}

/**
 * `colour` is a 32-bit number with alpha in the top byte, so 0xffd5bb92 is opaque. Only the
 * weights 300 and 700 are accepted.
 */
const lato = (fontSize: number, fontWeight: 300 | 700, colour: number): DrawnTextStyle =>
  drawnTextStyle(fontLookup('Lato', { fontSize, fontWeight, fontStyle: 'normal', colour }));

const withAds = {
  adsEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
} as const;
/**
 * Switches ads off and empties both network lists, so a page spreading this names no network
 * either.
 */
const noAds = { adsEnabled: false, bannerNetworks: [], interstitialNetworks: [] } as const;

/** Header actions from both icon faces: four of them fold the last two into the menu. */
const manyActions: readonly HeaderAction[] = [
  aboutAction,
  {
    key: 'home',
    icon: { codePoint: 0xf015, size: 24, padding: 8, fontFamily: 'FontAwesome5_Solid' },
    label: 'Home',
    menuEntryHeight: 48,
    route: mainRoute,
  },
  {
    key: 'favourite',
    icon: { codePoint: 0xf004, size: 24, padding: 8, fontFamily: 'FontAwesome5' },
    label: 'Favourite',
    menuEntryHeight: 48,
    route: '/custompage_1613645148_8b629a0590',
  },
  {
    key: 'more-dishes',
    icon: { codePoint: 0xf02e, size: 24, padding: 8, fontFamily: 'FontAwesome5' },
    label: 'More dishes',
    menuEntryHeight: 48,
    route: secondRoute,
  },
];

/**
 * Builds in dependency order: themes, page configs, item helpers, item maps, modules, then the
 * drawer. An item belongs to the module of the page it opens or, for headings, carousels, link
 * cards and ad slots, to the dashboard that shows it. Dashboards list pairs of page route and item
 * key, and each pair has to match an entry in that page's map.
 */
export function createCatalogue(settings: CatalogueSettings): Catalogue {
  const appTheme = buildAppTheme(appColourScheme);
  const namedPageTheme = (part: keyof typeof pageThemeParts) =>
    buildPageTheme(appTheme, appColourScheme, pageThemeParts[part]);
  const customTheme = namedPageTheme('customA');

  // The picture, fifth in each recipe, has no place in a page config; it is looked up again when
  // the modules are built.
  const customPages = recipes.map(([id, title, icon, keywords]): CustomPageConfig => {
    // True for one recipe, which gets no back control, four header actions, a background picture,
    // no ads and no theme of its own; the others share the custom theme.
    const plain = id === plainPageId;
    return {
      kind: 'custom',
      route: `/custompage_${id}`,
      icon,
      title,
      searchKeywords: keywords,
      leadingAction: plain ? 'none' : 'backButton',
      showTitle: true,
      headerActions: plain ? manyActions : [aboutAction],
      ...(plain
        ? { ...noAds, backgroundImage: { assetPath: 'downloaded_assets/file_1619137146253.png' } }
        : { ...withAds, theme: customTheme }),
      htmlAsset: `downloaded_assets/custompage_${id}/index.html`,
    };
  });
  // The assertion holds because the id asked for is in `recipes`; an unknown id would give
  // undefined here and fail at the property read.
  const pageById = (id: string) => customPages.find((p) => p.route === `/custompage_${id}`)!;

  // The items stand in grid order. The second pair, for example, names the page
  // /custompage_1613645148_8b629a0590 and the key `mainRoute`, and so finds the large card that
  // the module loop stores under that key. Moving a pair moves the tile; changing half of it
  // breaks the reference.
  const main: DashboardPageConfig = {
    kind: 'dashboard',
    route: mainRoute,
    icon: solid(0xf015),
    title: 'مطبخ التجارب',
    searchKeywords: [],
    leadingAction: 'drawer',
    showTitle: true,
    headerActions: [aboutAction],
    theme: namedPageTheme('mainDashboard'),
    backgroundImage: { assetPath: 'downloaded_assets/file_1619134513984.png' },
    ...withAds,
    nativeNetworks: { networks: ['adMobNative'] },
    showHeader: true,
    headerHeight: 100,
    columns: 3,
    items: [
      { pageRoute: mainRoute, itemKey: 'titlelistgroup_1700000020_2a2b2c2d2e' },
      { pageRoute: '/custompage_1613645148_8b629a0590', itemKey: mainRoute },
      { pageRoute: mainRoute, itemKey: carouselId },
      { pageRoute: mainRoute, itemKey: 'nativeadcard_1700000030_3a3b3c3d3e' },
      { pageRoute: mainRoute, itemKey: 'titlelistgroup_1700000021_2f2e2d2c2b' },
      { pageRoute: mainRoute, itemKey: singleCarouselId },
      { pageRoute: secondRoute, itemKey: mainRoute },
      { pageRoute: mainRoute, itemKey: 'linkcard_1700000040_4a4b4c4d4e' },
      { pageRoute: mainRoute, itemKey: 'linkcard_1700000041_4f4e4d4c4b' },
      { pageRoute: mainRoute, itemKey: 'linkcard_1700000042_5a5b5c5d5e' },
    ],
  };

  // App theme, no picture, no ads, a title and two columns.
  const second: DashboardPageConfig = {
    kind: 'dashboard',
    route: secondRoute,
    icon: regular(0xf02e),
    title: 'أطباق أخرى',
    searchKeywords: ['أطباق', 'Dishes'],
    leadingAction: 'backButton',
    showTitle: true,
    headerActions: [aboutAction],
    ...noAds,
    showHeader: true,
    headerHeight: 140,
    columns: 2,
    items: [
      { pageRoute: secondRoute, itemKey: 'titlelistgroup_1700000022_6a6b6c6d6e' },
      { pageRoute: pageById(plainPageId).route, itemKey: secondRoute },
      { pageRoute: '/custompage_1619136235_914904a46e', itemKey: secondRoute },
      { pageRoute: secondRoute, itemKey: 'nativeadcard_1700000031_3f3e3d3c3b' },
    ],
  };

  // Its single tile refers to the main dashboard's map, because the button opens that dashboard;
  // the entrance's own module therefore has no items.
  const entrance: DashboardPageConfig = {
    kind: 'dashboard',
    route: entranceRoute,
    icon: solid(0xf00a),
    title: 'Entrance',
    searchKeywords: [],
    leadingAction: 'none',
    showTitle: false,
    theme: namedPageTheme('entranceDashboard'),
    backgroundImage: { assetPath: 'downloaded_assets/file_1619138584665.jpg' },
    ...withAds,
    showHeader: false,
    headerHeight: 56,
    columns: 2,
    items: [{ pageRoute: mainRoute, itemKey: 'dashboardbutton_1700000050_7a7b7c7d7e' }],
  };

  // Shows the drawer control like the main dashboard, but takes the no-ads settings and sets no
  // theme.
  const about: AboutPageConfig = {
    kind: 'about',
    route: '/about',
    icon: solid(0xf129),
    title: 'About',
    searchKeywords: [],
    leadingAction: 'drawer',
    showTitle: true,
    ...noAds,
    aboutText: 'A showcase of every option',
    developerPageUrl: 'https://example.com/developer',
  };

  // `container` has to begin with a slash, because it is appended to the route to form the key:
  // /custompage_X plus /carouselgroup_Y. '/custompage_' is 12 characters, so slice(12) leaves the
  // id that names the asset folder. Without a picture the `image` key is absent, not undefined.
  // Callers override the spans and margin for other places.
  const recipeCard = (page: CustomPageConfig, container: string, picture?: string): PageCard => ({
    kind: 'pageCard',
    key: `${page.route}${container}`,
    spanColumns: 2,
    spanCells: 1,
    margin: spacing(10, 10, 0, 0),
    shape: cardShape(30, { colour: 0xff15473a, width: 1 }),
    cardColour: toRgba(0xffb5daea),
    textPanelColour: toRgba(0x80000000),
    ...(picture !== undefined && {
      image: { assetPath: `downloaded_assets/custompage_${page.route.slice(12)}/${picture}` },
    }),
    title: page.title,
    subtitle: '',
    titleStyle: lato(25, 700, white),
    target: page,
  });

  // The key is always built on the main route, so these cards belong to the main dashboard.
  // `address` may have any scheme; the calls below pass tel:, mailto: and a store page. Each takes
  // one column, so the three fill a row of three.
  const linkCard = (
    id: string,
    title: string,
    subtitle: string,
    address: string,
    columns: number,
  ): LinkCard => ({
    kind: 'linkCard',
    key: `${mainRoute}/${id}`,
    spanColumns: columns,
    spanCells: 1,
    margin: spacing(5, 5, 5, 5),
    shape: cardShape(20),
    cardColour: toRgba(0xff265795),
    textPanelColour: toRgba(0x4d000000),
    title,
    subtitle,
    address,
  });

  // Without a style the `titleStyle` key is left out altogether, and the theme's style applies.
  const heading = (
    route: string,
    id: string,
    title: string,
    style?: DrawnTextStyle,
  ): ItemDefinition => ({
    kind: 'heading',
    key: `${route}/${id}`,
    title,
    ...(style && { titleStyle: style }),
    spacing: spacing(40, 20, 0, 0),
    span: { columns: 3 },
  });

  // Holds the page config itself, not just its route, so the slot carries the ad settings of the
  // dashboard it sits on. The callers pass that dashboard's column count: 3 for the main one, 2
  // for the second.
  const nativeSlot = (page: DashboardPageConfig, id: string, columns: number): ItemDefinition => ({
    kind: 'nativeAdCard',
    key: `${page.route}/${id}`,
    page,
    span: { columns, cells: 2 },
    background: toRgba(transparent),
    shape: cardShape(5, { colour: white, width: 3 }),
    margin: spacing(10, 40, 10, 40),
  });

  // Adds the leading slash that the module loop also adds when it stores the cards. If the two
  // differed, the carousel would refer to cards that no page holds.
  const carouselRefs = (ids: readonly string[], container: string): ItemRef[] =>
    ids.map((id) => ({ pageRoute: `/custompage_${id}`, itemKey: '/' + container }));
  // Takes the first six recipes, so the order of `recipes` decides who is in the carousel. The
  // last two, 1613645148_8b629a0590 and the plain page, stay out and get their cards elsewhere.
  const carouselPages = recipes.slice(0, 6).map(([id]) => id);

  // Each map key has to equal the `itemKey` a dashboard lists, while the item's own `key` adds the
  // route and so stays distinct across pages. The dashboard button is kept here although the
  // entrance draws it, because its target is the main dashboard.
  const mainItems = new Map<string, ItemDefinition>([
    [
      'titlelistgroup_1700000020_2a2b2c2d2e',
      heading(
        mainRoute,
        'titlelistgroup_1700000020_2a2b2c2d2e',
        'أطباق اليوم',
        lato(35, 700, 0xffd5bb92),
      ),
    ],
    // No style of its own: the theme's.
    [
      'titlelistgroup_1700000021_2f2e2d2c2b',
      heading(mainRoute, 'titlelistgroup_1700000021_2f2e2d2c2b', 'Quick ones'),
    ],
    [
      carouselId,
      {
        kind: 'carousel',
        key: `${mainRoute}/${carouselId}`,
        widthColumns: 3,
        heightCells: 2,
        heightFactor: 0.94,
        cards: carouselRefs(carouselPages, carouselId),
      },
    ],
    [
      singleCarouselId,
      {
        kind: 'carousel',
        key: `${mainRoute}/${singleCarouselId}`,
        widthColumns: 3,
        heightCells: 1,
        heightFactor: 0.94,
        cards: carouselRefs(['1613645148_8b629a0590'], singleCarouselId),
      },
    ],
    [
      'nativeadcard_1700000030_3a3b3c3d3e',
      nativeSlot(main, 'nativeadcard_1700000030_3a3b3c3d3e', 3),
    ],
    [
      'linkcard_1700000040_4a4b4c4d4e',
      linkCard('linkcard_1700000040_4a4b4c4d4e', 'اتصل بنا', 'هاتف', 'tel:+15555550123', 1),
    ],
    [
      'linkcard_1700000041_4f4e4d4c4b',
      linkCard('linkcard_1700000041_4f4e4d4c4b', 'راسلنا', 'بريد', 'mailto:kitchen@example.com', 1),
    ],
    [
      'linkcard_1700000042_5a5b5c5d5e',
      linkCard('linkcard_1700000042_5a5b5c5d5e', 'المتجر', 'ويب', playStorePage(settings.appId), 1),
    ],
    [
      'dashboardbutton_1700000050_7a7b7c7d7e',
      {
        kind: 'pageCard',
        key: `${mainRoute}/dashboardbutton_1700000050_7a7b7c7d7e`,
        spanColumns: 3,
        spanCells: 1,
        margin: spacing(10, 0, 10, 0),
        shape: cardShape(30),
        cardColour: toRgba(0x03fdfafa),
        textPanelColour: toRgba(0x8c00ff2a),
        title: 'ادخل',
        subtitle: 'إلى مطبخ التجارب',
        titleStyle: lato(40, 300, white),
        subtitleStyle: lato(30, 700, white),
        target: main,
      },
    ],
  ]);

  // `mainRoute` as a key names the container, not the target: it holds the card for this dashboard
  // that the main grid finds through the pair (secondRoute, mainRoute).
  const secondItems = new Map<string, ItemDefinition>([
    [
      'titlelistgroup_1700000022_6a6b6c6d6e',
      heading(secondRoute, 'titlelistgroup_1700000022_6a6b6c6d6e', 'أطباق أخرى'),
    ],
    // The second dashboard allows no native ads: its slot keeps an empty outline.
    [
      'nativeadcard_1700000031_3f3e3d3c3b',
      nativeSlot(second, 'nativeadcard_1700000031_3f3e3d3c3b', 2),
    ],
    // A card opening this dashboard, shown on the main one; no picture, a subtitle, default styles.
    [
      mainRoute,
      {
        kind: 'pageCard',
        key: `${secondRoute}${mainRoute}`,
        spanColumns: 3,
        spanCells: 1,
        margin: spacing(20, 10, 20, 10),
        shape: cardShape(12, { colour: white, width: 2 }),
        cardColour: toRgba(0xffb5daea),
        textPanelColour: toRgba(0x99206150),
        title: 'أطباق أخرى',
        subtitle: 'More dishes',
        target: second,
      },
    ],
  ]);

  // Built from the same list as the carousel's references, so the pages that store a card are
  // exactly those it refers to.
  const carouselCard = new Set<string>(carouselPages);
  const modules: PageModule[] = customPages.map((page) => {
    // Finds the recipe again by rebuilding the route. A match exists for each page, since the
    // custom pages were mapped from this list.
    const [id, , , , picture] = recipes.find(([r]) => page.route === `/custompage_${r}`)!;
    const items = new Map<string, ItemDefinition>();
    // One card per container that shows the page; the burger's card has no picture.
    if (carouselCard.has(id)) {
      // With undefined, the card is built without an image and shows only its colours and text.
      const shown = id === '1619135356_c84393fe59' ? undefined : picture;
      items.set('/' + carouselId, recipeCard(page, '/' + carouselId, shown));
    }
    // This page has two cards of different sizes: the large one in the main grid and the one in
    // the single-card carousel. Their keys differ by container, so one map holds both.
    if (id === '1613645148_8b629a0590') {
      const feature = recipeCard(page, mainRoute, picture);
      // The overrides follow the spread, so they win over the defaults: full width of three
      // columns, two cells high and wider margins.
      items.set(mainRoute, {
        ...feature,
        spanColumns: 3,
        spanCells: 2,
        margin: spacing(20, 10, 20, 10),
      });
      const single = recipeCard(page, '/' + singleCarouselId, picture);
      // Narrows the default span of two columns to one; the rest stays as in the large carousel.
      items.set('/' + singleCarouselId, { ...single, spanColumns: 1 });
    }
    // Two cards of one column each fill a row of the second dashboard, which has two columns.
    if (id === plainPageId || id === '1619136235_914904a46e') {
      items.set(secondRoute, {
        ...recipeCard(page, secondRoute, picture),
        spanColumns: 1,
        spanCells: 2,
      });
    }
    return { kind: 'custom', page, items };
  });
  // The dashboards and About come after the recipe pages. The entrance and About get empty maps
  // because no item is stored under their routes.
  modules.push(
    { kind: 'dashboard', page: entrance, items: new Map() },
    { kind: 'dashboard', page: main, items: mainItems },
    { kind: 'dashboard', page: second, items: secondItems },
    { kind: 'about', page: about, items: new Map() },
  );

  // Starts from the rows the shipped catalogue would make for these pages: the main dashboard, a
  // divider, then the recipes, which puts the first recipe at entries[2].
  const shipped = catalogueDrawer(main, customPages);
  // The second dashboard's row is appended to a new array, leaving the shipped one unchanged.
  // Putting it at the end keeps entries[2] in place, the row that broken.ts edits by index. The
  // header texts come last so that they replace any from the shipped drawer.
  const drawer = {
    ...shipped,
    entries: [...shipped.entries, { kind: 'page', page: second } satisfies DrawerRow],
    headerTitle: 'مطبخ التجارب',
    headerSubtitle: 'Every option, once',
  };

  // The app starts on the entrance, the way in to the main dashboard through its single button.
  return { modules, appTheme, drawer, initialRoute: entranceRoute };
}
