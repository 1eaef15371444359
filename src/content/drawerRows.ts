/*
 * Turns page configs into one settings object for the drawer. Rows follow the order of the recipes
 * passed in, while the header, text styles and icon style are fixed here. Colours start from the
 * shared scheme in the palette, and most text styles go through one small font helper.
 */
import { fontLookup } from '@/catalogue/fontLookup';
import type { DrawerRow, DrawerSettings } from '@/catalogue/drawer';
import type { TextStyle } from '@/catalogue/styles';
import type { PageConfig } from '@/catalogue/types';
import { black } from '@/lib/colour';

import { appColourScheme } from './palette';

/**
 * Every style made here has weight 300. The colour falls back to opaque black, and bodyText1 is
 * the one caller that passes its own.
 */
const roboto = (fontSize: number, colour = black): TextStyle =>
  fontLookup('Roboto', { fontSize, fontWeight: 300, colour });

/** This catalogue's drawer: the main dashboard, a divider, then the recipes. */
export function catalogueDrawer(main: PageConfig, recipes: readonly PageConfig[]): DrawerSettings {
  // With no recipes the main page and the divider remain. The colour scheme is spread into a new
  // object, so replacing primary and background leaves the shared one unchanged.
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
