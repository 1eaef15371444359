import type { NativeAdColours } from '@/ads/NativeAdOptions';
import { drawnTextStyle } from '@/catalogue/styles';
import {
  appBarColour,
  recolour,
  textRoles,
  type IconStyle,
  type TextRole,
  type TextTheme,
  type ThemeSettings,
} from '@/catalogue/theme';
import { isOpaque, toRgba, withOpacity } from '@/lib/colour';

import { textLook, type TextLook } from './textLook';

/** A header icon's size, and its colour with the opacity applied. */
export interface HeaderIcon {
  readonly size: number;
  readonly colour: string;
}

export interface HeaderLook {
  readonly background: string;
  /** Whether the bar may cast a shadow at all: a see-through bar never does. */
  readonly mayElevate: boolean;
  readonly icon: HeaderIcon;
  readonly actionsIcon: HeaderIcon;
  readonly title: TextLook;
}

/** What the Material components draw with; their own theme is made from it in their chunk. */
export interface MaterialLook {
  readonly dark: boolean;
  readonly roundness: number;
  readonly colours: {
    readonly primary: string;
    readonly accent: string;
    readonly background: string;
    readonly surface: string;
    readonly error: string;
    readonly text: string;
    readonly onSurface: string;
  };
}

export type TextLooks = { readonly [R in TextRole]: TextLook };

/** A theme as the screens draw it: colour text and text looks, made once per theme record. */
export interface DrawableTheme {
  readonly colours: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly background: string;
    readonly onBackground: string;
    /** The on-background colour for hints (a field's placeholder). */
    readonly hint: string;
    readonly onSurface: string;
    /** Behind the whole page. */
    readonly scaffold: string;
  };
  /** The text theme in its own colours. */
  readonly text: TextLooks;
  /** The text theme in the on-surface colour: a card's texts without styles, About's column. */
  readonly surfaceText: TextLooks;
  readonly header: HeaderLook;
  readonly material: MaterialLook;
  /** The colours a native ad draws its texts in, in this theme (its words are the app's). */
  readonly nativeAdColours: NativeAdColours;
  /** The corner radius of the theme's cards and buttons. */
  readonly radius: number;
}

function looks(theme: TextTheme): TextLooks {
  return Object.fromEntries(
    textRoles.map((role) => [role, textLook(drawnTextStyle(theme[role]))]),
  ) as TextLooks;
}

function headerIcon(icon: IconStyle): HeaderIcon {
  return { size: icon.size, colour: toRgba(withOpacity(icon.colour, icon.opacity)) };
}

function headerLook(theme: ThemeSettings): HeaderLook {
  const colour = appBarColour(theme);
  return {
    background: toRgba(colour),
    mayElevate: isOpaque(colour),
    icon: headerIcon(theme.appBar?.iconTheme ?? theme.primaryIconTheme),
    actionsIcon: headerIcon(theme.appBar?.actionsIconTheme ?? theme.primaryIconTheme),
    title: textLook(drawnTextStyle(theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6)),
  };
}

function makeTheme(theme: ThemeSettings): DrawableTheme {
  const scheme = theme.colourScheme;
  const colours = {
    primary: toRgba(scheme.primary),
    onPrimary: toRgba(scheme.onPrimary),
    background: toRgba(scheme.background),
    onBackground: toRgba(scheme.onBackground),
    hint: toRgba(withOpacity(scheme.onBackground, 0.7)),
    onSurface: toRgba(scheme.onSurface),
    scaffold: toRgba(theme.scaffoldBackgroundColour),
  };
  return {
    colours,
    text: looks(theme.textTheme),
    surfaceText: looks(recolour(theme.textTheme, scheme.onSurface)),
    header: headerLook(theme),
    material: {
      dark: theme.brightness === 'dark',
      roundness: theme.cardShape.radius,
      colours: {
        primary: colours.primary,
        accent: toRgba(scheme.secondary),
        background: colours.background,
        // Menus and dialogs are drawn on the page's background colour.
        surface: colours.background,
        error: toRgba(scheme.error),
        text: colours.onBackground,
        onSurface: colours.onSurface,
      },
    },
    nativeAdColours: {
      onSurface: scheme.onSurface,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
    },
    radius: theme.cardShape.radius,
  };
}

const made = new WeakMap<ThemeSettings, DrawableTheme>();

/** The drawable form of `theme`, made on first use and shared by every page drawn in it. */
export function drawableTheme(theme: ThemeSettings): DrawableTheme {
  let drawable = made.get(theme);
  if (!drawable) {
    drawable = makeTheme(theme);
    made.set(theme, drawable);
  }
  return drawable;
}
