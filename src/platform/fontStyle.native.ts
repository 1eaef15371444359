import {
  arabicFamily,
  fontFaces,
  hasArabic,
  nearestWeight,
  type BundledFamily,
  type FontStyle,
} from './fontFaces';

/**
 * The face that draws `text` in `family` at `weight`. Native text has no fallback list, so
 * Arabic text gets the Arabic face of the weight; the weight is in the face, not the style.
 */
export function bundledFontStyle(
  family: BundledFamily,
  weight: number | undefined,
  text: string,
): FontStyle {
  const w = nearestWeight(weight);
  return { fontFamily: (hasArabic(text) ? arabicFamily : fontFaces[family]).faces[w] };
}
