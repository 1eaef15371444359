// Builds the catalogue's records from an app folder's catalogue.json, as the build step checked
// and completed it (defaults filled in, icon names looked up).
import { toRgba, type Argb } from '@/lib/colour';

import type {
  AppBarData,
  CatalogueData,
  ColourSchemeData,
  ItemData,
  PageThemeData,
  PageData,
  ShapeData,
  TextStyleData,
} from './catalogueSchema';
import type { DrawerRow, DrawerSettings } from './drawer';
import { fontLookup } from './fontLookup';
import {
  cardShape,
  drawnTextStyle,
  type CardShape,
  type DrawnTextStyle,
  type TextStyle,
} from './styles';
import {
  buildAppTheme,
  buildPageTheme,
  type AppBarStyle,
  type ColourScheme,
  type PageThemePart,
  type ThemeSettings,
} from './theme';
import type {
  HeaderAction,
  IconRef,
  ItemDefinition,
  PageConfig,
  PageModule,
  TileCard,
} from './types';

/** The checked catalogue with the code point of every icon it names. */
export interface PreparedCatalogue {
  readonly catalogue: CatalogueData;
  /**
   * Keyed by the whole icon name as the catalogue writes it, such as "material:info".
   */
  readonly icons: Readonly<Record<string, IconRef>>;
}

export interface Catalogue {
  readonly modules: readonly PageModule[];
  readonly appTheme: ThemeSettings;
  readonly drawer: DrawerSettings;
  readonly initialRoute: string;
}

/** What the catalogue takes from the build settings. */
export interface CatalogueContext {
  /** The address of this app's own store page (a link card's `storePage`). */
  readonly storePage: string;
}

/** "#RRGGBB" (opaque) or "#AARRGGBB" as ARGB. */
export function argbOf(text: string): Argb {
  const digits = text.slice(1);
  const value = Number.parseInt(digits, 16);
  // The bitwise OR yields a signed 32-bit number, so "#B5DAEA" would come out as -4859158; the
  // unsigned shift turns that into 0xFFB5DAEA. Eight digits already hold their opacity, so
  // "#80B5DAEA" gives 0x80B5DAEA.
  return (digits.length === 6 ? 0xff000000 | value : value) >>> 0;
}

function textStyle(data: TextStyleData): TextStyle {
  const { colour, fontFamily, ...rest } = data;
  // `rest` has no colour key, so a style without a colour gets no such key at all, rather than one
  // set to undefined.
  const style: TextStyle = colour === undefined ? rest : { ...rest, colour: argbOf(colour) };
  // fontLookup receives the finished style, so the colour must be converted before this step.
  return fontFamily === undefined ? style : fontLookup(fontFamily, style);
}

const drawnStyle = (data: TextStyleData | undefined): DrawnTextStyle | undefined =>
  data && drawnTextStyle(textStyle(data));

function shape(data: ShapeData): CardShape {
  return cardShape(
    data.radius,
    data.border && { colour: argbOf(data.border.colour), width: data.border.width },
  );
}

/** A colour scheme of the data, as ARGB. */
export function colourSchemeOf(data: ColourSchemeData): ColourScheme {
  // Brightness is a word, not a colour, and has to be taken out before the remaining fields all go
  // through argbOf.
  const { brightness, ...colours } = data;
  return {
    ...(Object.fromEntries(
      Object.entries(colours).map(([name, value]) => [name, argbOf(value)]),
    ) as Omit<ColourScheme, 'brightness'>),
    brightness,
  };
}

function appBar(data: AppBarData): AppBarStyle {
  // The spread comes first so that the converted colour replaces the text one, while size and
  // opacity are kept.
  const icon = (i: AppBarData['iconTheme']) => ({ ...i, colour: argbOf(i.colour) });
  return {
    brightness: data.brightness,
    backgroundColour: argbOf(data.backgroundColour),
    iconTheme: icon(data.iconTheme),
    actionsIconTheme: icon(data.actionsIconTheme),
    titleStyle: textStyle(data.titleStyle),
  };
}

/** What a page theme of the data sets apart from the app theme. */
export function pageThemePartOf(theme: PageThemeData): PageThemePart {
  // A part the theme leaves out adds no key here. The theme's colours are not carried over either;
  // catalogueFromData hands them to buildPageTheme separately.
  return {
    ...(theme.cardShape && { cardShape: shape(theme.cardShape) }),
    ...(theme.appBar && { appBar: appBar(theme.appBar) }),
  };
}

const spacing = (s: { left: number; top: number; right: number; bottom: number }) => ({
  left: s.left,
  top: s.top,
  right: s.right,
  bottom: s.bottom,
});

/** An item's unique element key: its page's route, then its key (after a "/"). */
const elementKey = (route: string, key: string) =>
  key.startsWith('/') ? `${route}${key}` : `${route}/${key}`;

/** Builds every record of the catalogue; called once, when the app config is first read. */
export function catalogueFromData(
  prepared: PreparedCatalogue,
  context: CatalogueContext,
): Catalogue {
  const { catalogue: data, icons } = prepared;
  const icon = (name: string): IconRef => {
    const found = icons[name];
    // Ends the whole run at the first unknown name, so no record is made with an icon that has no
    // code point.
    if (!found) throw new Error(`The icon ${name} was not looked up by the build step`);
    return found;
  };

  const appColours = colourSchemeOf(data.theme.colours);
  const appTheme = buildAppTheme(appColours, data.theme.appBar && appBar(data.theme.appBar));
  // Each named theme is built once, and the pages naming it share that object. A theme without
  // colours of its own takes the app's.
  const pageThemes = new Map(
    Object.entries(data.pageThemes).map(([name, theme]) => [
      name,
      buildPageTheme(
        appTheme,
        theme.colours ? colourSchemeOf(theme.colours) : appColours,
        pageThemePartOf(theme),
      ),
    ]),
  );
  const headerActions = new Map(
    Object.entries(data.headerActions).map(([key, action]): [string, HeaderAction] => {
      // The family is left out for "MaterialIcons", so a header icon without a fontFamily stands
      // for a Material one.
      const { codePoint, fontFamily } = icon(action.icon);
      return [
        key,
        {
          key,
          icon: {
            codePoint,
            size: action.iconSize,
            padding: action.padding,
            ...(fontFamily === 'MaterialIcons' ? {} : { fontFamily }),
          },
          label: action.label,
          menuEntryHeight: action.menuEntryHeight,
          route: action.opens,
        },
      ];
    }),
  );

  // All pages are made before the first item, because a page card holds the record of its target
  // page, which may come later in the list. The loop must also stay below pageThemes and
  // headerActions, as pageConfig reads both.
  const pages = new Map<string, PageConfig>();
  for (const page of data.pages) pages.set(page.route, pageConfig(page));

  function pageConfig(page: PageData): PageConfig {
    const theme = page.theme === undefined ? undefined : pageThemes.get(page.theme);
    // A name with no header action gives undefined here and is dropped below; the rest keep their
    // order. A page without the list gets no headerActions key, while an empty list stays an empty
    // list.
    const actions = page.headerActions?.map((name) => headerActions.get(name));
    const base = {
      route: page.route,
      icon: icon(page.icon),
      title: page.title,
      searchKeywords: page.searchKeywords,
      leadingAction: page.leadingAction,
      showTitle: page.showTitle,
      ...(actions && { headerActions: actions.filter((a) => a !== undefined) }),
      ...(theme && { theme }),
      ...(page.backgroundImage && { backgroundImage: { assetPath: page.backgroundImage } }),
      adsEnabled: page.adsEnabled,
      bannerNetworks: page.bannerNetworks,
      interstitialNetworks: page.interstitialNetworks,
      ...(page.nativeNetworks && { nativeNetworks: { networks: page.nativeNetworks } }),
    };
    // Narrows the page to one kind, so that the fields of that kind can be read. The dashboard's
    // `layout` becomes the record's `items`.
    switch (page.kind) {
      case 'dashboard':
        return {
          ...base,
          kind: 'dashboard',
          showHeader: page.showHeader,
          headerHeight: page.headerHeight,
          items: page.layout,
          columns: page.columns,
        };
      case 'custom':
        return { ...base, kind: 'custom', htmlAsset: page.htmlAsset };
      case 'about':
        return {
          ...base,
          kind: 'about',
          aboutText: page.aboutText,
          developerPageUrl: page.developerPageUrl,
        };
    }
  }

  // `data` here is the item's own data and hides the outer catalogue. The result is undefined, and
  // the item is then left out, for a page card whose target is not listed and for a native ad card
  // outside a dashboard.
  function item(owner: PageConfig, key: string, data: ItemData): ItemDefinition | undefined {
    const elementKeyOf = elementKey(owner.route, key);
    switch (data.kind) {
      case 'pageCard':
      case 'linkCard': {
        const card: Omit<TileCard, 'kind'> = {
          key: elementKeyOf,
          spanColumns: data.spanColumns,
          spanCells: data.spanCells,
          margin: spacing(data.margin),
          shape: shape(data.shape),
          cardColour: toRgba(argbOf(data.cardColour)),
          ...(data.image && { image: { assetPath: data.image } }),
          title: data.title,
          subtitle: data.subtitle,
          ...(data.titleStyle && { titleStyle: drawnStyle(data.titleStyle) }),
          ...(data.subtitleStyle && { subtitleStyle: drawnStyle(data.subtitleStyle) }),
          textPanelColour: toRgba(argbOf(data.textPanelColour)),
        };
        // The schema lets a link card give exactly one of address and storePage, so an absent
        // address means the store page from the context.
        if (data.kind === 'linkCard') {
          return { ...card, kind: 'linkCard', address: data.address ?? context.storePage };
        }
        // The card holds the target's record itself, not its route: the same object that the
        // target page's module has.
        const target = pages.get(data.opens);
        return target && { ...card, kind: 'pageCard', target };
      }
      case 'nativeAdCard':
        return owner.kind === 'dashboard'
          ? {
              kind: 'nativeAdCard',
              key: elementKeyOf,
              page: owner,
              span: data.span,
              background: toRgba(argbOf(data.background)),
              shape: shape(data.shape),
              margin: spacing(data.margin),
            }
          : undefined;
      case 'carousel':
        return {
          kind: 'carousel',
          key: elementKeyOf,
          widthColumns: data.widthColumns,
          heightCells: data.heightCells,
          heightFactor: data.heightFactor,
          cards: data.cards,
        };
      case 'heading':
        return {
          kind: 'heading',
          key: elementKeyOf,
          title: data.title,
          ...(data.titleStyle && { titleStyle: drawnStyle(data.titleStyle) }),
          spacing: spacing(data.spacing),
          span: data.span,
        };
    }
  }

  const modules = data.pages.map((pageData): PageModule => {
    // The non-null mark holds because the loop above stored a record under the route of each entry
    // in data.pages.
    const page = pages.get(pageData.route)!;
    const items = new Map<string, ItemDefinition>();
    for (const [key, itemData] of Object.entries(pageData.items)) {
      const made = item(page, key, itemData);
      // Stored under the key as the data writes it, not the element key, since item references
      // pair a page route with that plain key.
      if (made) items.set(key, made);
    }
    // The kinds pair up: a page of a kind lives in the module of that kind.
    return { kind: page.kind, page, items } as PageModule;
  });

  const drawerData = data.drawer;
  // A catalogue without a drawer still yields full settings: no rows, empty titles, the app's
  // colours and icons of size 24.
  const drawerColours = drawerData?.colours ? colourSchemeOf(drawerData.colours) : appColours;
  const drawer: DrawerSettings = {
    entries: (drawerData?.rows ?? []).flatMap((row): DrawerRow[] => {
      if ('divider' in row) return [{ kind: 'divider', ...row.divider }];
      // A row naming a page that is not listed gives an empty array, which flatMap removes from
      // the entries.
      const page = pages.get(row.page);
      return page ? [{ kind: 'page', page }] : [];
    }),
    headerTitle: drawerData?.headerTitle ?? '',
    headerSubtitle: drawerData?.headerSubtitle ?? '',
    colourScheme: drawerColours,
    ...(drawerData?.headerImage && { headerImage: { assetPath: drawerData.headerImage } }),
    textTheme: Object.fromEntries(
      Object.entries(drawerData?.textTheme ?? {}).map(([role, style]) => [role, textStyle(style)]),
    ),
    iconTheme: drawerData
      ? { ...drawerData.iconTheme, colour: argbOf(drawerData.iconTheme.colour) }
      : { colour: drawerColours.onBackground, size: 24, opacity: 1 },
  };

  // Freezing walks into shared objects, so it also reaches the page records that cards and drawer
  // rows point to, and arrays taken over from the data, such as searchKeywords.
  return {
    modules: deepFreeze(modules),
    appTheme,
    drawer: deepFreeze(drawer),
    initialRoute: data.initialRoute,
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // The object is frozen before its children are visited, so a value met again counts as done
    // and a loop of references would end. What arrives already frozen is skipped together with its
    // children.
    Object.freeze(value);
    // A Map's entries are not properties, so Object.values would find nothing in it.
    if (value instanceof Map) {
      value.forEach((v) => deepFreeze(v));
    } else {
      Object.values(value).forEach((v) => deepFreeze(v));
    }
  }
  return value;
}
