/*
 * Builds one small catalogue while the file loads and checks what comes out. The input goes
 * through `catalogueSchema.parse`, then `catalogueFromData` joins it with the icon table and the
 * store address. The tests read the shared `built` result, mostly through `moduleOf`, and don't
 * change it. The last one parses a changed copy of the input and builds its own catalogue, so the
 * shared one stays as it was.
 */
import { argbOf, catalogueFromData } from './catalogueFromData';
import { catalogueSchema, type CatalogueInput } from './catalogueSchema';
import type { CarouselGroup, DashboardPageConfig, LinkCard, NativeAdCard, PageCard } from './types';

const main = '/dashboard_1700000000_aaaaaaaaaa';
const page = '/custompage_1700000001_bbbbbbbbbb';
/**
 * `as const` keeps `brightness` the literal 'light'; otherwise its type would widen to string.
 */
const colours = {
  primary: '#206150',
  primaryVariant: '#15473A',
  secondary: '#265795',
  secondaryVariant: '#1E4478',
  surface: '#B5DAEA',
  background: '#F1F7F5',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  onSurface: '#000000',
  onBackground: '#000000',
  onError: '#FFFFFF',
  brightness: 'light',
} as const;
/**
 * Spread into the link card and the page cards, so a change here reaches both kinds, and the rgba
 * values expected below follow from these colours.
 */
const tile = {
  spanColumns: 2,
  spanCells: 1,
  margin: { left: 1, top: 2, right: 3, bottom: 4 },
  shape: { radius: 30, border: { colour: '#FFFFFF', width: 3 } },
  cardColour: '#80B5DAEA',
  title: 'A card',
  textPanelColour: '#8C00FF2A',
} as const;

// A small catalogue with one item of each kind, as a builder writes it.
const input: CatalogueInput = {
  schemaVersion: 1,
  initialRoute: main,
  theme: { colours },
  headerActions: { about: { icon: 'material:info', label: 'About', opens: '/about' } },
  pages: [
    {
      kind: 'dashboard',
      route: main,
      title: 'Main',
      icon: 'fa-solid:th',
      columns: 3,
      headerActions: ['about'],
      nativeNetworks: ['adMobNative'],
      layout: [
        { pageRoute: main, itemKey: 'carouselgroup_1' },
        { pageRoute: main, itemKey: 'linkcard_1' },
        { pageRoute: main, itemKey: 'nativeadcard_1' },
      ],
      items: {
        carouselgroup_1: {
          kind: 'carousel',
          widthColumns: 3,
          heightCells: 2,
          cards: [{ pageRoute: page, itemKey: '/carouselgroup_1' }],
        },
        linkcard_1: { kind: 'linkCard', ...tile, storePage: true },
        nativeadcard_1: {
          kind: 'nativeAdCard',
          span: { columns: 3, cells: 2 },
          background: '#00000000',
          shape: { radius: 5 },
          margin: { left: 10, top: 40, right: 10, bottom: 40 },
        },
      },
    },
    {
      kind: 'custom',
      route: page,
      title: 'A page',
      icon: 'fa-regular:file-alt',
      htmlAsset: 'downloaded_assets/custompage_1/index.html',
      items: { '/carouselgroup_1': { kind: 'pageCard', ...tile, opens: page } },
    },
    { kind: 'about', route: '/about', title: 'About', icon: 'fa-solid:info' },
  ],
};
/**
 * Keyed by the exact icon names the input uses; an icon name added to the input needs its entry
 * here too.
 */
const icons = {
  'material:info': { codePoint: 0xe88e, fontFamily: 'MaterialIcons' },
  'fa-solid:th': { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
  'fa-regular:file-alt': { codePoint: 0xf15c, fontFamily: 'FontAwesome5' },
  'fa-solid:info': { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
} as const;
/**
 * The input only says `storePage: true`; the address itself comes in through the build options.
 */
const storePage = 'https://play.google.com/store/apps/details?id=com.example.app';
const built = catalogueFromData({ catalogue: catalogueSchema.parse(input), icons }, { storePage });
const moduleOf = (route: string) => built.modules.find((m) => m.page.route === route)!;

describe('the catalogue built from data', () => {
  // Six digits get ff in front, so '#B5DAEA' becomes 0xffb5daea; eight digits are read as they
  // stand, so '#80B5DAEA' keeps 80 as its opacity.
  it.each([
    ['#RRGGBB is opaque', '#B5DAEA', 0xffb5daea],
    ['#AARRGGBB has its opacity first', '#80B5DAEA', 0x80b5daea],
    ['a transparent colour', '#00000000', 0],
    ['lower case', '#c2185b', 0xffc2185b],
  ])('reads colours: %s', (_case, text, argb) => {
    expect(argbOf(text)).toBe(argb);
  });

  it('gives each item its page route and key as its element key', () => {
    const items = moduleOf(main).items;
    expect(items.get('linkcard_1')!.key).toBe(`${main}/linkcard_1`);
    // This item key already starts with a slash, and the element key must still hold just one
    // between route and key, the same form 'linkcard_1' gets above.
    expect(moduleOf(page).items.get('/carouselgroup_1')!.key).toBe(`${page}/carouselgroup_1`);
  });

  it('opens the registered page itself from a page card, and the store page from storePage', () => {
    const card = moduleOf(page).items.get('/carouselgroup_1') as PageCard;
    // `toBe` asks for the same object, not an equal copy. The card sits on the very page it opens,
    // so page and card refer to each other.
    expect(card.target).toBe(moduleOf(page).page);
    // '#80B5DAEA' splits into opacity 0x80 = 128, and 128 / 255 rounds to 0.502; B5, DA and EA are
    // 181, 218 and 234.
    expect(card.cardColour).toBe('rgba(181, 218, 234, 0.502)');
    expect(card.shape.side).toEqual({ colour: 'rgba(255, 255, 255, 1)', width: 3, style: 'solid' });
    expect((moduleOf(main).items.get('linkcard_1') as LinkCard).address).toBe(storePage);
  });

  it('puts a native-ad card on the dashboard that holds it, and fills defaults in', () => {
    const dashboard = moduleOf(main).page as DashboardPageConfig;
    expect((moduleOf(main).items.get('nativeadcard_1') as NativeAdCard).page).toBe(dashboard);
    // The input gives this carousel only a width, a height and its cards, so 0.94 is the default.
    expect((moduleOf(main).items.get('carouselgroup_1') as CarouselGroup).heightFactor).toBe(0.94);
    // `toMatchObject` compares only the fields listed. `showHeader`, `leadingAction` and
    // `adsEnabled` are absent from the input and so show defaults, while the plain
    // `nativeNetworks` list comes back wrapped in an object and the id 'about' is replaced by the
    // full action.
    expect(dashboard).toMatchObject({
      showHeader: true,
      leadingAction: 'backButton',
      adsEnabled: false,
      nativeNetworks: { networks: ['adMobNative'] },
      headerActions: [
        {
          key: 'about',
          icon: { codePoint: 0xe88e, size: 24, padding: 8 },
          label: 'About',
          menuEntryHeight: 48,
          route: '/about',
        },
      ],
    });
    // A Material icon names no face: the header draws Material by default.
    expect(dashboard.headerActions![0]!.icon).not.toHaveProperty('fontFamily');
  });

  it('gives the About page no header actions, and the drawer the app colours when it has none', () => {
    expect(moduleOf('/about').page.headerActions).toBeUndefined();
    // With no drawer in the input, the result still has one, with an empty list rather than
    // undefined.
    expect(built.drawer.entries).toEqual([]);
    expect(built.drawer.colourScheme).toEqual(built.appTheme.colourScheme);
  });

  it('leaves out a page card whose page is not in the catalogue (the build step names it)', () => {
    // Only this page's items change: its one card now opens a route that no page has. The
    // dashboard's carousel still names '/carouselgroup_1', which is gone from this page, so
    // parsing and building must get past that dangling reference as well.
    const broken = catalogueSchema.parse({
      ...input,
      pages: input.pages.map((p) =>
        p.route === page
          ? {
              ...p,
              items: {
                x: { kind: 'pageCard', ...tile, opens: '/custompage_1111111111_aaaaaaaaaa' },
              },
            }
          : p,
      ),
    });
    const modules = catalogueFromData({ catalogue: broken, icons }, { storePage }).modules;
    // The page's module must still be found; only the card is missing, with no entry left under
    // its key.
    expect(modules.find((m) => m.page.route === page)!.items.has('x')).toBe(false);
  });
});
