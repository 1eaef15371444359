// The mean colour of a PNG or JPEG picture, as 32-bit ARGB whose alpha is the mean coverage:
// what a page drawn over it looks like from a distance.
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

const pngSignature = [0x89, 0x50, 0x4e, 0x47];
const jpegSignature = [0xff, 0xd8, 0xff];

const startsWith = (bytes, signature) => signature.every((b, i) => bytes[i] === b);

/** RGBA pixels, 4 bytes each, or undefined for a format this cannot read. */
function decode(bytes) {
  // By content, not by name: the catalogue's .jfif pictures are JPEGs.
  if (startsWith(bytes, pngSignature)) return pngjs.PNG.sync.read(bytes).data;
  if (startsWith(bytes, jpegSignature)) {
    return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 })
      .data;
  }
  return undefined;
}

/** @param {Uint8Array} bytes @returns {number | undefined} */
export function pictureColour(bytes) {
  const pixels = decode(bytes);
  if (!pixels || pixels.length === 0) return undefined;
  // Colour weighted by coverage, so transparent pixels add nothing but lower the alpha.
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    r += pixels[i] * alpha;
    g += pixels[i + 1] * alpha;
    b += pixels[i + 2] * alpha;
    a += alpha;
  }
  if (a === 0) return 0;
  const count = pixels.length / 4;
  const channel = (sum) => Math.round(sum / a);
  const alpha = Math.round(a / count);
  return ((alpha << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}
