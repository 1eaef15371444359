// The code points a TrueType/OpenType font maps to glyphs, read from its character map
// (cmap formats 4 and 12, the ones icon fonts carry).

/** @param {Uint8Array} bytes a font file @returns {Set<number>} */
export function fontCodePoints(bytes) {
  // Starts at the array's own byteOffset, because a Node Buffer can be a slice of a larger
  // ArrayBuffer. DataView reads big-endian by default, as font files store their numbers.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = view.getUint16(4);
  let cmap;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap === undefined) throw new Error('The font has no character map');

  // One set gathers every subtable read, so a code point mapped in several counts once.
  const held = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 4) readFormat4(view, offset, held);
    else if (format === 12) readFormat12(view, offset, held);
  }
  return held;
}

function readFormat4(view, offset, held) {
  const segments = view.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  // The extra 2 steps over the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xffff closes the last segment and is no character, so it is left out.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      // Glyph numbers wrap at 65536: code 61440 with delta 4099 gives 65539, so glyph 3. Glyph 0
      // means the font lacks the character.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own position in the table, not from the
        // subtable's start.
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) held.add(c);
    }
  }
}

function readFormat12(view, offset, held) {
  const groups = view.getUint32(offset + 12);
  for (let g = 0; g < groups; g++) {
    const group = offset + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    // Glyphs run on from firstGlyph, so a group starting at glyph 0 loses just its first
    // character.
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) held.add(c);
  }
}
