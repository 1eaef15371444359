/*
 * Turns literal tables and the caller's settings into the finished catalogue: page modules, app
 * theme, drawer and first route. Themes are built first, then the recipe pages, then the
 * dashboards, and last the cards that point at those pages. Dashboards and carousels do not hold
 * their items: they list references, each a page route with an item key, and the item sits in the
 * item map of the module with that route. A key must therefore be spelt the same in both places.
 * The module list and the drawer are frozen before they are handed out.
 */
import type { DrawerSettings } from '@/catalogue/drawer';
import { fontLookup } from '@/catalogue/fontLookup';
import { cardShape, drawnTextStyle, type DrawnTextStyle } from '@/catalogue/styles';
import { buildAppTheme, buildPageTheme, type ThemeSettings } from '@/catalogue/theme';
import type {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  EdgeSpacing,
  HeaderAction,
  ItemDefinition,
  LinkCard,
  PageCard,
  PageModule,
} from '@/catalogue/types';
import { black, toRgba, transparent, white } from '@/lib/colour';
import { playStorePage } from '@/platform/storeAddress';

import { catalogueDrawer } from './drawerRows';
import { appColourScheme, pageThemeParts } from './palette';

/** What the builder fills in for this catalogue. */
export interface CatalogueSettings {
  /**
   * Goes into the store address that the rating card opens.
   */
  readonly appId: string;
  readonly shortName: string;
  /**
   * Needs at least three entries, one for each app card on the main dashboard; further entries are
   * not used.
   */
  readonly otherApps: readonly { readonly title: string; readonly storeUrl: string }[];
}

export interface Catalogue {
  /**
   * The order matters: recipe pages as in the recipes table, then entrance, main dashboard and
   * About.
   */
  readonly modules: readonly PageModule[];
  readonly appTheme: ThemeSettings;
  readonly drawer: DrawerSettings;
  readonly initialRoute: string;
}

const entranceRoute = '/dashboard_1613579388_2e497ccc5a';
/**
 * Besides being a route, this is the item key of the one recipe card that sits directly on the
 * main dashboard.
 */
const mainRoute = '/dashboard_1613580137_8d4086a95e';

/**
 * One object shared by the recipe pages and both dashboards. Its route has to stay equal to the
 * About page's.
 */
export const aboutAction: HeaderAction = {
  key: 'about',
  icon: { codePoint: 0xe33d, size: 24, padding: 8 },
  label: 'About',
  menuEntryHeight: 48,
  route: '/about',
};

/**
 * Identifier, title and theme variant of each recipe. The identifier goes into both the page route
 * and the asset folder name, so changing one means moving the files. The row order becomes the
 * module order, and the literal types kept by "as const" are what the key type below is derived
 * from.
 */
const recipes = [
  ['1613645148_8b629a0590', 'ساندويتش الجبن المحمص', 'B'],
  ['1619135169_473c540de6', 'شكشوكة بالكريمة', 'A'],
  ['1619135356_c84393fe59', 'برجر نباتي', 'A'],
  ['1619135360_f5a0acfa07', 'الفول بالبسطرما والبيض', 'A'],
  ['1619136477_f77006cb02', 'صينية كوسى محمرة بالفرن', 'A'],
  ['1619136492_7410547a29', 'انستانت بوت معدس', 'A'],
  ['1619136490_2972a7266d', 'فتة مقدوس سريعة', 'A'],
  ['1619135774_9049c9ca3b', 'باستا مع صلصة الطماطم', 'A'],
  ['1619135796_421bf4b9e9', 'عجة الكوسى', 'A'],
  ['1619135790_2493760940', 'كلوب ساندويتش', 'A'],
  ['1619136235_914904a46e', 'منقوشه بالزعتر', 'A'],
  ['1619136251_c0cba9aca0', 'الكشري', 'A'],
  ['1619136253_30995b5afe', 'دجاج البطاطس بالبشاميل', 'A'],
  ['1619136928_316e2ee8f1', 'المجدرة بلأرز', 'A'],
  ['1619136922_2799672a7d', 'إنستانت بوست مرق باميه', 'A'],
] as const;

// The creation time (Unix seconds) that starts a recipe page's identifier: it keys the tables below.
type RecipeIdPrefix = (typeof recipes)[number][0] extends `${infer T}_${string}` ? T : never;

/**
 * The letters are only used within the tables here; the identifiers are the item keys in the main
 * dashboard's module.
 */
const carousels = {
  A: 'carouselgroup_1613646459_56eba58e66',
  B: 'carouselgroup_1619136464_d5cb4db695',
  C: 'carouselgroup_1613663374_3e91a58ef9',
  D: 'carouselgroup_1619136206_cbc5dd5805',
  E: 'carouselgroup_1619136909_89dca96fcd',
} as const;

/** Each recipe's one card: container key, picture, span columns × cells. */
const recipeCards: Readonly<Record<RecipeIdPrefix, readonly [string, string, number, number]>> = {
  '1613645148': [mainRoute, 'file_1619134841266.jpg', 3, 2],
  '1619135169': ['/' + carousels.A, 'file_1619135402628.jpg', 2, 1],
  '1619135356': ['/' + carousels.A, 'file_1619135805562.jpg', 2, 1],
  '1619135360': ['/' + carousels.A, 'file_1619135791707.jpg', 2, 1],
  '1619135774': ['/' + carousels.C, 'file_1619135928059.jpg', 2, 1],
  '1619135790': ['/' + carousels.C, 'file_1619136023217.jpg', 2, 1],
  '1619135796': ['/' + carousels.C, 'file_1619135967938.jpg', 2, 1],
  '1619136235': ['/' + carousels.D, 'file_1619136397448.jpg', 2, 1],
  '1619136251': ['/' + carousels.D, 'file_1619136441919.jpg', 2, 1],
  '1619136253': ['/' + carousels.D, 'file_1619136489931.jfif', 2, 1],
  '1619136477': ['/' + carousels.B, 'file_1619136605798.jpg', 2, 1],
  '1619136490': ['/' + carousels.B, 'file_1619136701217.jpeg', 2, 1],
  '1619136492': ['/' + carousels.B, 'file_1619136663777.jpg', 2, 1],
  '1619136922': ['/' + carousels.E, 'file_1619137050954.jfif', 1, 1],
  '1619136928': ['/' + carousels.E, 'file_1619137092865.jpg', 2, 1],
};

/**
 * Cards of each carousel in the order they are listed. A recipe's place here has to agree with its
 * container in recipeCards: 1619136922 stands under E, so its container is '/' + carousels.E. The
 * compiler checks that the prefixes exist, not that the two tables agree.
 */
const carouselCards: Readonly<Record<keyof typeof carousels, readonly RecipeIdPrefix[]>> = {
  A: ['1619135169', '1619135356', '1619135360'],
  B: ['1619136477', '1619136492', '1619136490'],
  C: ['1619135774', '1619135796', '1619135790'],
  D: ['1619136235', '1619136251', '1619136253'],
  E: ['1619136928', '1619136922'],
};

/**
 * The arguments run clockwise from the left: left, top, right, bottom.
 */
function spacing(left: number, top: number, right: number, bottom: number): EdgeSpacing {
  return { left, top, right, bottom };
}

function lato(fontSize: number, fontWeight: 300 | 700, colour: number): DrawnTextStyle {
  return drawnTextStyle(fontLookup('Lato', { fontSize, fontWeight, fontStyle: 'normal', colour }));
}

const noAds = { adsEnabled: false, bannerNetworks: [], interstitialNetworks: [] } as const;
const allAds = {
  adsEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
} as const;

/** Builds the whole catalogue; called once, when the app config is first read. */
export function createCatalogue(settings: CatalogueSettings): Catalogue {
  // Has to come first, because each page theme is derived from the app theme.
  const appTheme = buildAppTheme(appColourScheme);
  const namedPageTheme = (part: keyof typeof pageThemeParts) =>
    buildPageTheme(appTheme, appColourScheme, pageThemeParts[part]);
  // Built once per variant, so the recipe pages share two theme objects instead of each having its
  // own.
  const customThemeA = namedPageTheme('customA');
  const customThemeB = namedPageTheme('customB');

  // Must be filled before the carousels, modules and drawer are built, since they look pages up
  // here and assume a hit.
  const customPages = new Map<RecipeIdPrefix, CustomPageConfig>();
  for (const [id, title, variant] of recipes) {
    // The first ten characters are the part before the underscore: '1619135169_473c540de6' gives
    // '1619135169'. slice returns a plain string, hence the cast.
    const time = id.slice(0, 10) as RecipeIdPrefix;
    customPages.set(time, {
      kind: 'custom',
      route: `/custompage_${id}`,
      icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
      title,
      searchKeywords: [],
      leadingAction: 'backButton',
      showTitle: true,
      headerActions: [aboutAction],
      theme: variant === 'A' ? customThemeA : customThemeB,
      ...allAds,
      htmlAsset: `downloaded_assets/custompage_${id}/index.html`,
    });
  }

  // Spread first in both dashboards, so a field written after it would win over the shared value.
  const dashboardCommon = {
    icon: {
      codePoint: 0xf00a,
      fontFamily: 'FontAwesome5_Solid',
    },
    searchKeywords: [],
    showTitle: false,
    headerActions: [aboutAction],
    ...allAds,
    nativeNetworks: { networks: ['adMobNative'] },
  } as const;

  // The item list fixes what is shown and in which order. The second entry names a recipe page
  // instead of this one, because the feature card is filed in that recipe's module under
  // mainRoute; the others are found in mainItems below.
  const main: DashboardPageConfig = {
    ...dashboardCommon,
    kind: 'dashboard',
    route: mainRoute,
    title: settings.shortName,
    leadingAction: 'backButton',
    showHeader: true,
    headerHeight: 100,
    columns: 3,
    backgroundImage: { assetPath: 'downloaded_assets/file_1619134513984.png' },
    theme: namedPageTheme('mainDashboard'),
    items: [
      { pageRoute: mainRoute, itemKey: 'titlelistgroup_1613645072_6f81f7fc00' },
      { pageRoute: '/custompage_1613645148_8b629a0590', itemKey: mainRoute },
      { pageRoute: mainRoute, itemKey: carousels.A },
      { pageRoute: mainRoute, itemKey: carousels.B },
      { pageRoute: mainRoute, itemKey: 'nativeadcard_1619723387_5d44f30255' },
      { pageRoute: mainRoute, itemKey: carousels.C },
      { pageRoute: mainRoute, itemKey: carousels.D },
      { pageRoute: mainRoute, itemKey: 'nativeadcard_1619723440_9d311e199f' },
      { pageRoute: mainRoute, itemKey: carousels.E },
      { pageRoute: mainRoute, itemKey: 'linkcard_1613667918_7ea37ceffd' },
      { pageRoute: mainRoute, itemKey: 'linkcard_1623114182_92ab3e11b5' },
      { pageRoute: mainRoute, itemKey: 'linkcard_1623114290_fa186d77a7' },
      { pageRoute: mainRoute, itemKey: 'linkcard_1623114293_f1f1ccb920' },
    ],
  };

  // Used for the reference and for the map key in entranceItems, which keeps the two the same.
  const entranceCarousel = 'carouselgroup_1619136865_2cd2384cbe';
  // Its first item is the button, which lives in the main dashboard's item map and so is
  // referenced with mainRoute.
  const entrance: DashboardPageConfig = {
    ...dashboardCommon,
    kind: 'dashboard',
    route: entranceRoute,
    title: 'Entrance',
    leadingAction: 'none',
    showHeader: false,
    headerHeight: 56,
    columns: 2,
    backgroundImage: { assetPath: 'downloaded_assets/file_1619138584665.jpg' },
    theme: namedPageTheme('entranceDashboard'),
    items: [
      { pageRoute: mainRoute, itemKey: 'dashboardbutton_1613582463_d430a8edcb' },
      { pageRoute: entranceRoute, itemKey: entranceCarousel },
    ],
  };

  // Leaves out headerActions and theme, unlike the other pages, so it does not offer a link to
  // itself.
  const about: AboutPageConfig = {
    kind: 'about',
    route: '/about',
    icon: {
      codePoint: 0xf129,
      fontFamily: 'FontAwesome5_Solid',
    },
    title: 'About',
    searchKeywords: [],
    leadingAction: 'null',
    showTitle: true,
    ...noAds,
    aboutText: 'App core',
    developerPageUrl: '',
  };

  const recipeCardStyle = {
    cardColour: toRgba(0xffb5daea),
    textPanelColour: toRgba(0x80000000),
    subtitle: '',
    titleStyle: lato(25, 700, white),
  };

  // Builds the card that opens a recipe page. Size, picture and container come from recipeCards,
  // while title and target come from the page, so a renamed recipe changes in both places at once.
  function recipeCard(page: CustomPageConfig, time: RecipeIdPrefix): PageCard {
    const [container, picture, columns, cells] = recipeCards[time];
    // True for recipe 1613645148 alone, whose container is the dashboard itself. It gets the wider
    // side margins and the thick white border; the carousel cards get a thin one.
    const feature = container === mainRoute;
    // The container already starts with a slash, so the key needs no separator. For the picture
    // folder, slice(12) drops '/custompage_', which is 12 characters long, and leaves the recipe's
    // full identifier.
    return {
      kind: 'pageCard',
      key: `${page.route}${container}`,
      ...recipeCardStyle,
      spanColumns: columns,
      spanCells: cells,
      margin: feature ? spacing(20, 10, 20, 10) : spacing(10, 10, 0, 0),
      shape: feature
        ? cardShape(30, { colour: white, width: 3 })
        : cardShape(30, { colour: 0xff15473a, width: 1 }),
      image: { assetPath: `downloaded_assets/custompage_${page.route.slice(12)}/${picture}` },
      title: page.title,
      subtitleStyle: lato(20, 700, feature ? 0xfff2eaea : black),
      target: page,
    };
  }

  // The rating flag picks between two looks: a card three columns wide with radius 20 and a title
  // of size 25, or a one-column card with radius 100 and size 20. Three of the narrow ones add up
  // to the dashboard's three columns.
  function linkCard(
    id: string,
    picture: string,
    title: string,
    address: string,
    rating: boolean,
  ): LinkCard {
    return {
      kind: 'linkCard',
      key: `${mainRoute}/${id}`,
      spanColumns: rating ? 3 : 1,
      spanCells: 1,
      margin: spacing(5, 5, 5, 5),
      shape: cardShape(rating ? 20 : 100),
      cardColour: toRgba(0xffb5daea),
      textPanelColour: toRgba(0x4d000000),
      image: { assetPath: `downloaded_assets/${id}/${picture}` },
      title,
      subtitle: '',
      titleStyle: lato(rating ? 25 : 20, 700, white),
      subtitleStyle: lato(20, 700, black),
      address,
    };
  }

  // With fewer than three apps, reading a title from the absent one throws while mainItems is
  // being built.
  const [app1, app2, app3] = settings.otherApps;
  const storePage = playStorePage(settings.appId);
  // The item's own key carries the page route in front, while the map below files it under the
  // bare id that main.items refers to.
  const nativeSlot = (id: string): ItemDefinition => ({
    kind: 'nativeAdCard',
    key: `${mainRoute}/${id}`,
    page: main,
    span: { columns: 3, cells: 2 },
    background: toRgba(transparent),
    shape: cardShape(5, { colour: white, width: 3 }),
    margin: spacing(10, 40, 10, 40),
  });

  // Definitions behind the main dashboard's references. The order here has no effect on the page,
  // as main.items sets it. A carousel holds references too: for E the item key is
  // '/carouselgroup_1619136909_89dca96fcd', the same string the recipe modules file their cards
  // under. The last entry, the button, is not listed by the main page but by the entrance.
  const mainItems = new Map<string, ItemDefinition>([
    [
      'titlelistgroup_1613645072_6f81f7fc00',
      {
        kind: 'heading',
        key: `${mainRoute}/titlelistgroup_1613645072_6f81f7fc00`,
        title: 'قوائم الوجبات',
        titleStyle: lato(35, 700, 0xffd5bb92),
        spacing: spacing(40, 20, 0, 0),
        span: { columns: 3 },
      },
    ],
    ...Object.entries(carousels).map(([name, id]): [string, ItemDefinition] => [
      id,
      {
        kind: 'carousel',
        key: `${mainRoute}/${id}`,
        widthColumns: 3,
        heightCells: 2,
        heightFactor: 0.94,
        cards: carouselCards[name as keyof typeof carousels].map((time) => ({
          pageRoute: customPages.get(time)!.route,
          itemKey: '/' + id,
        })),
      },
    ]),
    ['nativeadcard_1619723387_5d44f30255', nativeSlot('nativeadcard_1619723387_5d44f30255')],
    ['nativeadcard_1619723440_9d311e199f', nativeSlot('nativeadcard_1619723440_9d311e199f')],
    [
      'linkcard_1613667918_7ea37ceffd',
      linkCard(
        'linkcard_1613667918_7ea37ceffd',
        'file_1619137314063.jpg',
        'قيمنا خمسة نجوم',
        storePage,
        true,
      ),
    ],
    [
      'linkcard_1623114182_92ab3e11b5',
      linkCard(
        'linkcard_1623114182_92ab3e11b5',
        'file_1623114281028.jfif',
        app1!.title,
        app1!.storeUrl,
        false,
      ),
    ],
    [
      'linkcard_1623114290_fa186d77a7',
      linkCard(
        'linkcard_1623114290_fa186d77a7',
        'file_1623114345046.png',
        app2!.title,
        app2!.storeUrl,
        false,
      ),
    ],
    [
      'linkcard_1623114293_f1f1ccb920',
      linkCard(
        'linkcard_1623114293_f1f1ccb920',
        'file_1623114373990.png',
        app3!.title,
        app3!.storeUrl,
        false,
      ),
    ],
    [
      'dashboardbutton_1613582463_d430a8edcb',
      {
        kind: 'pageCard',
        key: `${mainRoute}/dashboardbutton_1613582463_d430a8edcb`,
        spanColumns: 3,
        spanCells: 1,
        margin: spacing(10, 0, 10, 0),
        shape: cardShape(30),
        cardColour: toRgba(0x03fdfafa),
        textPanelColour: toRgba(0x8c00ff2a),
        title: 'الدخول للتطبيق',
        subtitle: 'إضغط هنا',
        titleStyle: lato(40, 300, white),
        subtitleStyle: lato(30, 700, white),
        target: main,
      },
    ],
  ]);

  // The carousel has no cards, yet it needs an entry because the entrance lists it as its second
  // item.
  const entranceItems = new Map<string, ItemDefinition>([
    [
      entranceCarousel,
      {
        kind: 'carousel',
        key: `${entranceRoute}/${entranceCarousel}`,
        widthColumns: 1,
        heightCells: 1,
        heightFactor: 0.94,
        cards: [],
      },
    ],
  ]);

  // Each recipe module owns exactly one item, its card, filed under the container from
  // recipeCards. That is the key by which the dashboard or a carousel refers to it.
  const modules: PageModule[] = recipes.map(([id]) => {
    const time = id.slice(0, 10) as RecipeIdPrefix;
    const page = customPages.get(time)!;
    const card = recipeCard(page, time);
    return { kind: 'custom', page, items: new Map([[recipeCards[time][0], card]]) };
  });
  // Appended after the recipes in this order, which puts them at positions 15, 16 and 17.
  modules.push(
    { kind: 'dashboard', page: entrance, items: entranceItems },
    { kind: 'dashboard', page: main, items: mainItems },
    { kind: 'about', page: about, items: new Map() },
  );

  // The drawer lists the recipes in this order, not in registry order.
  const drawerOrder: readonly RecipeIdPrefix[] = [
    '1613645148',
    '1619135169',
    '1619135356',
    '1619135360',
    '1619136477',
    '1619136492',
    '1619136490',
    '1619135774',
    '1619135796',
    '1619135790',
    '1619136235',
    '1619136251',
    '1619136253',
    '1619136928',
    '1619136922',
  ];
  const drawer = catalogueDrawer(
    main,
    drawerOrder.map((time) => customPages.get(time)!),
  );

  // Freezing waits until here because the module list is still being added to above.
  return {
    modules: deepFreeze(modules),
    appTheme,
    drawer: deepFreeze(drawer),
    initialRoute: entranceRoute,
  };
}

/**
 * Freezes a value and what it holds, in place. The object is frozen before its contents are
 * visited, so one reached by several paths, such as the main dashboard through its module, the ad
 * slots and the button, is walked once, and a cycle would end. An object that arrives already
 * frozen is skipped together with its contents.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    // A Map's entries are not properties, so Object.values would find nothing in it; its values
    // have to be visited through forEach.
    if (value instanceof Map) {
      value.forEach((v) => deepFreeze(v));
    } else {
      Object.values(value).forEach((v) => deepFreeze(v));
    }
  }
  // The same reference comes back, so the call can wrap a value in place; primitives and null pass
  // straight through.
  return value;
}
