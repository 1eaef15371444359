import {
  arabicFamily,
  fontFaces,
  nearestWeight,
  type BundledFamily,
  type FontStyle,
  type ScriptFontStyles,
} from './fontFaces';

/**
 * A font stack: the browser draws Latin glyphs in the family and Arabic ones in the Arabic
 * family, each from its face of the weight (the faces are registered by weight).
 */
export function bundledFontStyle(
  family: BundledFamily,
  weight: number | undefined,
  _text: string,
): FontStyle {
  return {
    fontFamily: `"${fontFaces[family].css}", "${arabicFamily.css}"`,
    fontWeight: String(nearestWeight(weight)) as '300' | '700',
  };
}

/** The fonts `family` at `weight` draws Latin and Arabic text in: one stack draws both. */
export function scriptFontStyles(
  family: BundledFamily,
  weight: number | undefined,
): ScriptFontStyles {
  const style = bundledFontStyle(family, weight, '');
  return { latin: style, arabic: style };
}
