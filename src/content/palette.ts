/*
 * Supplies the app's fixed colours and its page theme parts. The two card parts differ in the
 * colour and width given to cardShape, and the two dashboard parts come from one function that
 * varies the title colour. They are built once, when the module loads, so importers share the same
 * objects.
 */
import { fontLookup } from '@/catalogue/fontLookup';
import { cardShape } from '@/catalogue/styles';
import type { ColourScheme, IconStyle, PageThemePart } from '@/catalogue/theme';
import type { Argb } from '@/catalogue/types';
import { black, white } from '@/lib/colour';

/** The app's colours. */
export const appColourScheme: ColourScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
  brightness: 'light',
};

/**
 * Used for both icon themes of both dashboard bars, so a change here reaches all four places.
 */
const dashboardBarIcon: IconStyle = { colour: white, size: 34, opacity: 1 };

/**
 * The title colour is ARGB, so its top byte is the alpha: 0xff in white, 0x00 in 0x00ffffff.
 */
function dashboardAppBar(titleColour: Argb): PageThemePart {
  return {
    kind: 'appBar',
    appBar: {
      brightness: 'light',
      backgroundColour: 0x03206150,
      iconTheme: dashboardBarIcon,
      actionsIconTheme: dashboardBarIcon,
      titleStyle: fontLookup('Lato', { fontWeight: 700, fontSize: 20, colour: titleColour }),
    },
  };
}

/** The four page parts of this catalogue. */
export const pageThemeParts = {
  customA: { kind: 'card', cardShape: cardShape(30, { colour: 0xff15473a, width: 1 }) },
  customB: { kind: 'card', cardShape: cardShape(30, { colour: white, width: 3 }) },
  entranceDashboard: dashboardAppBar(0x00ffffff),
  mainDashboard: dashboardAppBar(white),
} as const satisfies Record<string, PageThemePart>;
