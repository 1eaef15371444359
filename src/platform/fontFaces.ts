// The bundled text faces by family and weight. On native each face is registered under its
// own name, because Android cannot pick a weight out of one family name; on web the faces of
// a family share its CSS name and differ by weight.
export const fontFaces = {
  Lato: { css: 'Lato', faces: { 300: 'Lato_300Light', 700: 'Lato_700Bold' }, lineHeight: 1.2 },
  Roboto: {
    css: 'Roboto',
    faces: { 300: 'Roboto_300Light', 700: 'Roboto_700Bold' },
    lineHeight: 1.171875,
  },
} as const;

/** Draws Arabic script, which the Latin families above have no glyphs for. */
export const arabicFamily = {
  css: 'IBM Plex Sans Arabic',
  faces: { 300: 'IBMPlexSansArabic_300Light', 700: 'IBMPlexSansArabic_700Bold' },
} as const;

export type BundledFamily = keyof typeof fontFaces;

/** What a text style needs to draw in a bundled face. */
export interface FontStyle {
  readonly fontFamily: string;
  readonly fontWeight?: '300' | '700';
}

/** The font for Latin text and the one for Arabic text of one style. */
export interface ScriptFontStyles {
  readonly latin: FontStyle;
  readonly arabic: FontStyle;
}

export function isBundledFamily(name: string): name is BundledFamily {
  return Object.prototype.hasOwnProperty.call(fontFaces, name);
}

/** The bundled weight nearest to `weight` (ties go to the lighter face). */
export function nearestWeight(weight = 400): 300 | 700 {
  return Math.abs(700 - weight) < Math.abs(300 - weight) ? 700 : 300;
}

const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

export function hasArabic(text: string): boolean {
  return arabicScript.test(text);
}
