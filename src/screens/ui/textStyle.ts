import type { TextStyle as NativeTextStyle } from 'react-native';

import type { TextStyle } from '@/catalogue/types';
import { toRgba } from '@/lib/colour';
import { fontFaces, isBundledFamily } from '@/platform/fontFaces';
import { bundledFontStyle } from '@/platform/fontStyle';

/**
 * The native style for a catalogue text style drawing `text`. A bundled family keeps the
 * line height of its Latin face, so a line is as tall whichever face draws its glyphs.
 */
export function toNativeTextStyle(style: TextStyle | undefined, text = ''): NativeTextStyle {
  if (!style) return {};
  const out: NativeTextStyle = {};
  if (style.fontFamily !== undefined && isBundledFamily(style.fontFamily)) {
    Object.assign(out, bundledFontStyle(style.fontFamily, style.fontWeight, text));
    if (style.fontSize !== undefined) {
      out.lineHeight = style.fontSize * fontFaces[style.fontFamily].lineHeight;
    }
  } else {
    if (style.fontFamily !== undefined) out.fontFamily = style.fontFamily;
    if (style.fontWeight !== undefined) {
      out.fontWeight = String(style.fontWeight) as NativeTextStyle['fontWeight'];
    }
  }
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
  if (style.colour !== undefined) out.color = toRgba(style.colour);
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  return out;
}

/** An empty text still lays out one line, as tall as its style makes it. */
export function laidOut(text: string): string {
  return text === '' ? '\u200B' : text;
}
