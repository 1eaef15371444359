import {
  arabicFamily,
  fontFaces,
  hasArabic,
  nearestWeight,
  type BundledFamily,
  type FontStyle,
  type ScriptFontStyles,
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
  const faces = scriptFontStyles(family, weight);
  return hasArabic(text) ? faces.arabic : faces.latin;
}

/** The faces `family` at `weight` draws Latin and Arabic text in. */
export function scriptFontStyles(
  family: BundledFamily,
  weight: number | undefined,
): ScriptFontStyles {
  const w = nearestWeight(weight);
  return {
    latin: { fontFamily: fontFaces[family].faces[w] },
    arabic: { fontFamily: arabicFamily.faces[w] },
  };
}
