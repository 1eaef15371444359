/** Inclusive code point ranges. */
export type CodeRanges = readonly (readonly [from: number, to: number])[];

/**
 * What the web build loads of each text face before a page shows: the script that family draws
 * in the app's font stacks (Latin families first, the Arabic one for what they lack). What lies
 * outside both scripts is a second file of each face, which the browser fetches only for a text
 * that needs one of its characters. The start path carries about 130 KB less.
 */
export const latinRanges: CodeRanges = [
  [0x0000, 0x024f], // Latin, Latin-1, Latin Extended A and B
  [0x0300, 0x036f], // combining marks, drawn with the letters they sit on
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese among them)
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x214f], // letterlike symbols (™, №)
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const arabicRanges: CodeRanges = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0x200c, 0x200f], // joiners and direction marks inside Arabic words
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/** Every code point outside `ranges`. */
export function complementOf(ranges: CodeRanges): CodeRanges {
  const rest: [number, number][] = [];
  let next = 0;
  for (const [from, to] of [...ranges].sort((a, b) => a[0] - b[0])) {
    if (from > next) rest.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= 0x10ffff) rest.push([next, 0x10ffff]);
  return rest;
}

/** As a CSS `unicode-range`. */
export function cssUnicodeRange(ranges: CodeRanges): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

export const inRanges = (ranges: CodeRanges, point: number): boolean =>
  ranges.some(([from, to]) => point >= from && point <= to);

/**
 * What each face's second file holds: outside both scripts. A face's characters of the other
 * script are left out; the other family draws them in every stack.
 */
export const restRanges: CodeRanges = complementOf([...latinRanges, ...arabicRanges]);
