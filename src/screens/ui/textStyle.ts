import type { TextStyle as NativeTextStyle } from 'react-native';

import type { TextStyle } from '@/catalogue/types';
import { cssColour } from '@/lib/colour';
import { fontFace, isBundledFamily } from '@/platform/fontFaces';

/**
 * The native style for a catalogue text style. Bundled families are drawn with the face of
 * their weight, since Android cannot choose a weight from a family name.
 */
export function toNativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (!style) return {};
  const out: NativeTextStyle = {};
  if (style.fontFamily !== undefined) {
    out.fontFamily = isBundledFamily(style.fontFamily)
      ? fontFace(style.fontFamily, style.fontWeight)
      : style.fontFamily;
  } else if (style.fontWeight !== undefined) {
    out.fontWeight = String(style.fontWeight) as NativeTextStyle['fontWeight'];
  }
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
  if (style.colour !== undefined) out.color = cssColour(style.colour);
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  return out;
}
