/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import coverage from '../../fonts/web/restRanges.json';
import { arabicRanges, complementOf, inRanges, latinRanges, restRanges } from './webFaceRanges';

// The package ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wawoff2: { decompress(font: Uint8Array): Promise<Uint8Array> } = require('wawoff2');

const root = join(__dirname, '..', '..');
// Each face, the package file scripts/write-web-faces.mjs makes it from, and what its first
// file holds.
const sources = {
  Lato_300Light: ['@expo-google-fonts/lato/300Light/Lato_300Light.ttf', latinRanges],
  Lato_700Bold: ['@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf', latinRanges],
  Roboto_300Light: ['@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf', latinRanges],
  Roboto_700Bold: ['@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', latinRanges],
  IBMPlexSansArabic_300Light: [
    '@expo-google-fonts/ibm-plex-sans-arabic/300Light/IBMPlexSansArabic_300Light.ttf',
    arabicRanges,
  ],
  IBMPlexSansArabic_700Bold: [
    '@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf',
    arabicRanges,
  ],
} as const;

/** The code points an sfnt maps to a glyph, from its cmap's Unicode subtable (format 4 or 12). */
function codePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 of the header, and the 16-byte table records start at byte 12.
  // Record 2 is thus at 12 + 32 = 44, with its tag at 44 to 47 and its table's offset at 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const subtables = font.readUInt16BE(cmap + 2);
  // Keyed by subtable format, with the position counted from the start of the font. Where two
  // records point to subtables of the same format, the later one is kept.
  const offsets = new Map<number, number>();
  for (let i = 0; i < subtables; i++) {
    const at = cmap + 4 + 8 * i;
    offsets.set(
      font.readUInt16BE(cmap + font.readUInt32BE(at + 4)),
      cmap + font.readUInt32BE(at + 4),
    );
  }
  const points = new Set<number>();
  // Format 12 goes first because it can name code points above 0xffff, which the 16-bit fields of
  // format 4 cannot.
  const full = offsets.get(12);
  if (full !== undefined) {
    const groups = font.readUInt32BE(full + 12);
    for (let g = 0; g < groups; g++) {
      // A group is 12 bytes: first code point, last code point (inclusive), first glyph. The glyph
      // is not read, so the whole group counts as mapped.
      const at = full + 16 + 12 * g;
      for (let p = font.readUInt32BE(at); p <= font.readUInt32BE(at + 4); p++) points.add(p);
    }
    return points;
  }
  const basic = offsets.get(4)!;
  // The field stores twice the segment count.
  const segments = font.readUInt16BE(basic + 6) / 2;
  const ends = basic + 14;
  // The extra 2 bytes skip a padding field after the end codes. With 3 segments the ends begin at
  // basic + 14 and the starts at basic + 22.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + 2 * s);
    const start = font.readUInt16BE(starts + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    // 0xffff belongs to the segment that closes the table and is no character.
    for (let p = start; p <= end && p !== 0xffff; p++) {
      // Without a range offset the glyph is the code point plus delta, modulo 65536: 0x41 with
      // delta -0x1d gives 0x24. Otherwise the offset counts from its own slot in the array, and
      // the value found there serves only for the zero test below.
      const glyph =
        rangeOffset === 0
          ? (p + delta) & 0xffff
          : font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (p - start));
      // Glyph 0 is the font's "missing character" glyph, so such a point is not covered.
      if (glyph !== 0) points.add(p);
    }
  }
  return points;
}

const unpacked = async (file: string) => {
  const woff2 = readFileSync(join(root, 'fonts', 'web', file));
  expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
  return codePoints(Buffer.from(await wawoff2.decompress(woff2)));
};

describe('the web build’s WOFF2 text faces', () => {
  it.each(Object.entries(sources))(
    '%s: its first file holds its family’s script, its rest the characters outside both',
    async (name, [source, ranges]) => {
      const first = await unpacked(`${name}.woff2`);
      const rest = await unpacked(`${name}.rest.woff2`);
      const original = codePoints(readFileSync(require.resolve(source)));
      // Comparing the strays with an empty list makes a failure print the offending code points.
      expect([...first].filter((p) => !inRanges(ranges, p))).toEqual([]);
      expect([...rest].filter((p) => !inRanges(restRanges, p))).toEqual([]);
      // A face whose package changed without the script being run again loses characters; the
      // other script's characters are the other family's to draw.
      const other = ranges === latinRanges ? arabicRanges : latinRanges;
      expect(
        [...original].filter((p) => !first.has(p) && !rest.has(p) && !inRanges(other, p)),
      ).toEqual([]);
      // If the cmap reader found nothing in any of the three fonts, the checks above would all
      // pass on empty sets.
      expect(first.size).toBeGreaterThan(0);
      // The app declares the rest with exactly the characters it holds.
      const declared = (coverage as Record<string, number[][]>)[name]!;
      // Ranges include both ends, hence the + 1. Only the right side is sorted, so the declared
      // ranges must be ascending and must not overlap.
      expect(
        declared.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
      ).toEqual([...rest].sort((a, b) => a - b));
    },
  );

  // Touching ranges must leave no empty range between them: after 0x5 the next free point is 0x6,
  // where the second range starts. A range ending at 0x10ffff must leave no tail.
  it.each<[string, readonly (readonly [number, number])[], readonly (readonly [number, number])[]]>(
    [
      [
        'a range in the middle',
        [[0x10, 0x1f]],
        [
          [0x0, 0xf],
          [0x20, 0x10ffff],
        ],
      ],
      [
        'ranges from zero and touching',
        [
          [0x0, 0x5],
          [0x6, 0x9],
        ],
        [[0xa, 0x10ffff]],
      ],
      ['a range to the end', [[0x100, 0x10ffff]], [[0x0, 0xff]]],
    ],
  )('the rest of %s is every other code point', (_case, ranges, rest) => {
    expect(complementOf(ranges)).toEqual(rest);
  });
});
