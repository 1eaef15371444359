import {
  arabicFamily,
  fontFaces,
  nearestWeight,
  type BundledFamily,
  type FontStyle,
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
