import type { TextStyle as NativeTextStyle } from 'react-native';

import type { DrawnTextStyle } from '@/catalogue/styles';
import { fontFaces, hasArabic, isBundledFamily } from '@/platform/fontFaces';
import { scriptFontStyles } from '@/platform/fontStyle';

/**
 * A catalogue text style made ready for `Text`. The phones have no font fallback, so a bundled
 * family draws Arabic text in a face of its own: the look holds the style for either script.
 */
export interface TextLook {
  readonly latin: NativeTextStyle;
  readonly arabic: NativeTextStyle;
}

const made = new WeakMap<DrawnTextStyle, TextLook>();
const plain: TextLook = { latin: {}, arabic: {} };

/**
 * The look of `style`, made once per style record. A bundled family keeps the line height of
 * its Latin face, so a line is as tall whichever face draws its glyphs.
 */
export function textLook(style: DrawnTextStyle | undefined): TextLook {
  if (!style) return plain;
  let look = made.get(style);
  if (!look) {
    look = makeLook(style);
    made.set(style, look);
  }
  return look;
}

function makeLook(style: DrawnTextStyle): TextLook {
  const rest: NativeTextStyle = {};
  if (style.fontSize !== undefined) rest.fontSize = style.fontSize;
  if (style.fontStyle !== undefined) rest.fontStyle = style.fontStyle;
  if (style.colour !== undefined) rest.color = style.colour;
  if (style.letterSpacing !== undefined) rest.letterSpacing = style.letterSpacing;
  const family = style.fontFamily;
  if (family !== undefined && isBundledFamily(family)) {
    if (style.fontSize !== undefined)
      rest.lineHeight = style.fontSize * fontFaces[family].lineHeight;
    const faces = scriptFontStyles(family, style.fontWeight);
    return { latin: { ...faces.latin, ...rest }, arabic: { ...faces.arabic, ...rest } };
  }
  const named: NativeTextStyle = { ...rest };
  if (family !== undefined) named.fontFamily = family;
  if (style.fontWeight !== undefined) {
    named.fontWeight = String(style.fontWeight) as NativeTextStyle['fontWeight'];
  }
  return { latin: named, arabic: named };
}

/** The style that draws `text` in `look`. */
export function styleFor(look: TextLook, text: string): NativeTextStyle {
  return hasArabic(text) ? look.arabic : look.latin;
}

/** An empty text still lays out one line, as tall as its style makes it. */
export function laidOut(text: string): string {
  return text === '' ? '\u200B' : text;
}
