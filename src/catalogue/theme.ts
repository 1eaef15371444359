/*
 * Turns a colour scheme into the full set of theme values that pages are drawn with. The app theme
 * is built first, from the scheme and fixed type sizes; a page theme is then derived from it by
 * recolouring with the page's scheme and laying the page's own card shape and header bar on top.
 * Both go through the same scheme mapping, so a colour role means the same in either. Nothing is
 * mutated: each step returns new objects, though unchanged parts are shared between themes.
 */
import {
  black,
  estimateBrightness,
  toRgba,
  transparent,
  withOpacity,
  type Argb,
} from '@/lib/colour';

import { fontLookup } from './fontLookup';
import type { CardShape, TextStyle } from './styles';

/**
 * The `on…` colours are for content drawn over the colour they name: onBackground goes to the main
 * text and icons, onPrimary to the primary text, primary icons and indicator.
 */
export interface ColourScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

/**
 * The one list of roles: the TextRole type derives from it and mapRoles loops over it. A role
 * added here fails type checking until both tables below have an entry for it.
 */
export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];
export type TextTheme = { readonly [R in TextRole]: TextStyle };

export interface IconStyle {
  readonly colour: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface AppBarStyle {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColour: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleStyle: TextStyle;
}

export interface ThemeSettings {
  readonly brightness: 'light' | 'dark';
  readonly primaryColour: Argb;
  /**
   * Estimated from the primary colour itself, so it can differ from the scheme's own `brightness`.
   */
  readonly primaryColourBrightness: 'light' | 'dark';
  readonly accentColour: Argb;
  readonly accentColourBrightness: 'light' | 'dark';
  readonly canvasColour: Argb;
  readonly scaffoldBackgroundColour: Argb;
  readonly backgroundColour: Argb;
  readonly dialogBackgroundColour: Argb;
  readonly cardColour: Argb;
  readonly bottomBarColour: Argb;
  readonly dividerColour: Argb;
  readonly errorColour: Argb;
  readonly indicatorColour: Argb;
  readonly applyElevationOverlay: boolean;
  readonly colourScheme: ColourScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: CardShape;
  /**
   * Optional in the type, but buildAppTheme fills it in and page themes inherit it.
   */
  readonly appBar?: AppBarStyle;
}

/** What a page theme sets apart from the app theme; what it leaves out, it takes from there. */
export interface PageThemePart {
  readonly cardShape?: CardShape;
  readonly appBar?: AppBarStyle;
}

// Letter spacing of the Material 2018 type scale, which the app's styles sit on.
const typographyLetterSpacing: Readonly<Record<TextRole, number>> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  bodyText1: 0.5,
  bodyText2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

const appTextSizes: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/**
 * The cast is needed because Object.fromEntries loses the key names; it holds because the loop
 * covers every role.
 */
function mapRoles(f: (role: TextRole) => TextStyle): TextTheme {
  return Object.fromEntries(textRoles.map((role) => [role, f(role)])) as TextTheme;
}

/**
 * Overwrites the colour of every role, whatever it was, and keeps font, size, weight and spacing.
 */
export function recolour(theme: TextTheme, colour: Argb): TextTheme {
  return mapRoles((role) => ({ ...theme[role], colour }));
}

/**
 * Holds only what follows from the scheme alone. Text, icons, card shape and header bar are left
 * to the callers, which must spread this before their own fields.
 */
function schemeColours(scheme: ColourScheme) {
  return {
    brightness: scheme.brightness,
    primaryColour: scheme.primary,
    primaryColourBrightness: estimateBrightness(scheme.primary),
    accentColour: scheme.secondary,
    accentColourBrightness: estimateBrightness(scheme.secondary),
    canvasColour: scheme.background,
    scaffoldBackgroundColour: scheme.background,
    backgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    cardColour: scheme.surface,
    bottomBarColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
    indicatorColour: scheme.onPrimary,
    applyElevationOverlay: false,
    colourScheme: scheme,
  } as const;
}

/** The app theme; its header bar is transparent with black icons unless `appBar` says otherwise. */
export function buildAppTheme(scheme: ColourScheme, appBar?: AppBarStyle): ThemeSettings {
  // The base carries no colour; the three text themes below are recoloured copies of it.
  // fontLookup throws when the family is not bundled, so a missing Roboto stops the theme from
  // being built at all.
  const base = mapRoles((role) =>
    fontLookup('Roboto', {
      fontWeight: 300,
      fontSize: appTextSizes[role],
      letterSpacing: typographyLetterSpacing[role],
    }),
  );
  const icon: IconStyle = { colour: scheme.onBackground, size: 20, opacity: 1 };
  const barIcon: IconStyle = { colour: black, size: 34, opacity: 1 };
  return {
    ...schemeColours(scheme),
    textTheme: recolour(base, scheme.onBackground),
    primaryTextTheme: recolour(base, scheme.onPrimary),
    accentTextTheme: recolour(base, scheme.onSecondary),
    iconTheme: icon,
    primaryIconTheme: { ...icon, colour: scheme.onPrimary },
    cardShape: { radius: 5, side: { colour: toRgba(transparent), width: 0, style: 'none' } },
    appBar: appBar ?? {
      brightness: 'light',
      backgroundColour: withOpacity(scheme.primary, 0),
      iconTheme: barIcon,
      actionsIconTheme: barIcon,
      titleStyle: fontLookup('Lato', { fontWeight: 700, fontSize: 20, colour: black }),
    },
  };
}

/**
 * Derives a page's theme from the app's. `scheme` is the page's complete scheme, not a set of
 * changes, while `part` may be empty.
 */
export function buildPageTheme(
  app: ThemeSettings,
  scheme: ColourScheme,
  part: PageThemePart,
): ThemeSettings {
  // The order of the spreads matters: the app's values come first so that the scheme's colours
  // replace them. The card shape and header bar are not recomputed from the page's scheme; they
  // stay as the app theme has them. All three text themes start from the app's main one, which
  // works because recolour replaces the only thing that sets them apart.
  const theme: ThemeSettings = {
    ...app,
    ...schemeColours(scheme),
    textTheme: recolour(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(app.textTheme, scheme.onPrimary),
    accentTextTheme: recolour(app.textTheme, scheme.onSecondary),
    iconTheme: { ...app.iconTheme, colour: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, colour: scheme.onPrimary },
  };
  // An absent part spreads nothing, so the app's value stays. A present one replaces the whole
  // object: an app bar that differs only in its title style must still bring its icon themes and
  // background.
  return {
    ...theme,
    ...(part.cardShape && { cardShape: part.cardShape }),
    ...(part.appBar && { appBar: part.appBar }),
  };
}

/** The header bar colour: the app-bar style's, or the primary colour when it sets none. */
export function appBarColour(theme: ThemeSettings): Argb {
  // `??` rather than `||`, because fully transparent black is the number 0 and must count as a set
  // colour. The default bar therefore gives the primary colour at zero opacity, not the opaque
  // primary.
  return theme.appBar?.backgroundColour ?? theme.primaryColour;
}
