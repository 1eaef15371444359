import { black, withOpacity } from '@/lib/colour';

import { fontLookup } from './fontLookup';
import {
  appColourScheme,
  recolour,
  textRoles,
  type ColourScheme,
  type IconStyle,
  type TextRole,
  type TextTheme,
  type ThemeSettings,
} from './theme';
import type { AssetImageRef, PageConfig, TextStyle } from './types';

export type DrawerRow =
  | { readonly kind: 'page'; readonly page: PageConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerSettings {
  readonly entries: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage?: AssetImageRef;
  readonly textTheme: Partial<Record<TextRole, TextStyle>>;
  readonly iconTheme: IconStyle;
}

/** The drawer's own look, derived from the theme where it is shown and its settings. */
export interface DrawerTheme {
  readonly colourScheme: ColourScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: Pick<TextTheme, 'headline5' | 'subtitle1'>;
  readonly iconTheme: IconStyle;
  readonly divider: {
    readonly colour: number;
    readonly thickness: number;
    readonly indent: number;
  };
}

export function buildDrawerTheme(app: ThemeSettings, drawer: DrawerSettings): DrawerTheme {
  const scheme = drawer.colourScheme;
  const fallback = recolour(app.textTheme, scheme.onBackground);
  const primaryFallback = recolour(app.primaryTextTheme, scheme.onPrimary);
  const textTheme = Object.fromEntries(
    textRoles.map((role) => [role, drawer.textTheme[role] ?? fallback[role]]),
  ) as TextTheme;
  return {
    colourScheme: scheme,
    textTheme,
    primaryTextTheme: {
      headline5: drawer.textTheme.headline5 ?? primaryFallback.headline5,
      subtitle1: drawer.textTheme.subtitle1 ?? primaryFallback.subtitle1,
    },
    iconTheme: drawer.iconTheme,
    divider: { colour: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

const roboto = (fontSize: number, colour = black): TextStyle =>
  fontLookup('Roboto', { fontSize, fontWeight: 300, colour });

/** This catalogue's drawer: the main dashboard, a divider, then the recipes. */
export function catalogueDrawer(main: PageConfig, recipes: readonly PageConfig[]): DrawerSettings {
  return {
    entries: [
      { kind: 'page', page: main },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...recipes.map((page): DrawerRow => ({ kind: 'page', page })),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colourScheme: { ...appColourScheme, primary: black, background: black },
    headerImage: { assetPath: 'downloaded_assets/file_1619140965354.png' },
    textTheme: {
      headline1: roboto(96),
      headline2: roboto(60),
      headline3: roboto(48),
      headline4: roboto(34),
      headline5: fontLookup('Lato', { fontSize: 24, fontWeight: 700, colour: 0x00d5bb92 }),
      headline6: roboto(20),
      subtitle1: roboto(16),
      subtitle2: roboto(14),
      bodyText1: roboto(16, 0xffd5bb92),
      bodyText2: roboto(14),
      caption: roboto(12),
      button: roboto(14),
      overline: roboto(10),
    },
    iconTheme: { colour: 0xffd5bb92, size: 34, opacity: 1 },
  };
}
