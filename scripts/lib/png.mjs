// Reads 8-bit, non-interlaced PNG files into RGBA pixels: enough for the pictures the art
// script writes and the ones prebuild makes from them.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Samples per pixel, keyed by PNG colour type; at 8 bits a sample this is also bytes per pixel.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Lists the chunks in file order up to IEND. Each `data` is a view into `buffer`, not a copy.
 */
function chunks(buffer) {
  if (!SIGNATURE.every((byte, i) => buffer[i] === byte)) throw new Error('not a PNG file');
  const list = [];
  for (let at = 8; at + 8 <= buffer.length;) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('latin1', at + 4, at + 8);
    list.push({ type, data: buffer.subarray(at + 8, at + 8 + length) });
    // Length, type and checksum take 4 bytes each around the data, hence 12; the checksum is not
    // compared.
    at += 12 + length;
    if (type === 'IEND') break;
  }
  return list;
}

/** Size and colour layout; `alpha` is true when any pixel can be transparent. */
export function pngInfo(buffer) {
  const list = chunks(buffer);
  const header = list[0];
  if (header?.type !== 'IHDR') throw new Error('PNG without a header chunk');
  const colourType = header.data[9];
  return {
    width: header.data.readUInt32BE(0),
    height: header.data.readUInt32BE(4),
    bitDepth: header.data[8],
    colourType,
    interlaced: header.data[12] !== 0,
    alpha: colourType === 4 || colourType === 6 || list.some((c) => c.type === 'tRNS'),
  };
}

/**
 * Picks whichever neighbour is nearest to a + b - c; ties go to a, then b, as the encoder did. For
 * 50, 60, 52 the estimate is 58, so b (60) wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Every pixel as RGBA, row by row. */
export function decodePng(buffer) {
  const info = pngInfo(buffer);
  const { width, height, colourType } = info;
  if (info.bitDepth !== 8 || info.interlaced || !(colourType in CHANNELS)) {
    throw new Error(`unsupported PNG layout (depth ${info.bitDepth}, colour type ${colourType})`);
  }
  const list = chunks(buffer);
  const palette = list.find((c) => c.type === 'PLTE')?.data;
  const paletteAlpha = list.find((c) => c.type === 'tRNS')?.data;
  // The IDAT chunks are pieces of one zlib stream, so they are joined in order before inflating.
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const bpp = CHANNELS[colourType];
  const stride = width * bpp;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each raw row has a filter byte before its `stride` bytes: a 2-pixel RGB row takes 7, so row
    // 1's filter is at index 7.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[x - bpp] : 0;
      const b = above[x];
      const c = x >= bpp ? above[x - bpp] : 0;
      // Predictions use bytes already restored in `out` and `above`, so rows must run downwards
      // and bytes left to right.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`bad PNG filter ${filter} in row ${y}`);
      out[x] = (line[x] + predictor) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  // Palette index 2 reads palette bytes 6 to 8; an index beyond the tRNS table is opaque.
  for (let i = 0; i < width * height; i++) {
    const s = rows.subarray(i * bpp, i * bpp + bpp);
    let rgba;
    if (colourType === 0) rgba = [s[0], s[0], s[0], 255];
    else if (colourType === 2) rgba = [s[0], s[1], s[2], 255];
    else if (colourType === 3)
      rgba = [...palette.subarray(s[0] * 3, s[0] * 3 + 3), paletteAlpha?.[s[0]] ?? 255];
    else if (colourType === 4) rgba = [s[0], s[0], s[0], s[1]];
    else rgba = [s[0], s[1], s[2], s[3]];
    pixels.set(rgba, i * 4);
  }
  return { width, height, pixels };
}
