// The catalogue names some icons by the newer Material code points; the bundled icon font
// has those glyphs at the classic ones.
const classicCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88e], // info
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe567, 0xe8b6], // search
]);

/** The code point of the bundled icon font that draws `codePoint`. */
export function fontCodePoint(codePoint: number): number {
  return classicCodePoints.get(codePoint) ?? codePoint;
}
