/**
 * Every Material glyph the app draws. The bundled icon font is cut down to these (run
 * `node scripts/subset-icon-font.mjs` after changing the list).
 */
export const materialGlyphs = {
  /** A native-ad card whose ad failed to load. */
  adFailed: 0xe139,
  /** The headers' back control. */
  back: 0xe5c4,
  /** The search box's own back arrow, a different glyph from the header's. */
  backIos: 0xe093,
  chevronLeft: 0xe5cb,
  close: 0xe5cd,
  info: 0xe33d,
  infoOutline: 0xe88f,
  menu: 0xe5d2,
  overflow: 0xe5d4,
  search: 0xe567,
} as const;

// The catalogue names some icons by the newer Material code points; the bundled icon font
// has those glyphs at the classic ones.
const classicCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88e], // info
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe567, 0xe8b6], // search
  [0xe139, 0xe5c9], // cancel
]);

/** The code point of the bundled icon font that draws `codePoint`. */
export function fontCodePoint(codePoint: number): number {
  return classicCodePoints.get(codePoint) ?? codePoint;
}
