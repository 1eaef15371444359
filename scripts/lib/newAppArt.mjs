// The plain pictures a new app folder starts with (scripts/new-app.mjs): a launcher icon, an
// adaptive foreground and gradient card pictures, drawn pixel by pixel so no browser is needed.
import pngjs from 'pngjs';

const { PNG } = pngjs;

/** "#RRGGBB" as [r, g, b]. */
export function rgbOf(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const mix = (a, b, t) => a.map((channel, i) => Math.round(channel + (b[i] - channel) * t));

/** A picture filled with `colour` ([r, g, b, a]). */
function canvas(width, height, colour) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set(colour, i * 4);
  return png;
}

/** Draws `colour` over the picture where `coverage(x, y)` (0..1) says, blending as paint does. */
function paint(png, colour, opacity, coverage) {
  const [r, g, b] = colour;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const a = coverage(x + 0.5, y + 0.5) * opacity;
      if (a <= 0) continue;
      const at = (y * png.width + x) * 4;
      const below = png.data[at + 3] / 255;
      const out = a + below * (1 - a);
      const blend = (c, d) => Math.round((c * a + d * below * (1 - a)) / out);
      png.data[at] = blend(r, png.data[at]);
      png.data[at + 1] = blend(g, png.data[at + 1]);
      png.data[at + 2] = blend(b, png.data[at + 2]);
      png.data[at + 3] = Math.round(out * 255);
    }
  }
}

/** Coverage of a rounded square centred on (cx, cy), with a one-pixel soft edge. */
function roundedSquare(cx, cy, size, radius) {
  const half = size / 2 - radius;
  return (x, y) => {
    const dx = Math.max(Math.abs(x - cx) - half, 0);
    const dy = Math.max(Math.abs(y - cy) - half, 0);
    const distance = Math.hypot(dx, dy) - radius;
    return Math.min(Math.max(0.5 - distance, 0), 1);
  };
}

const circle = (cx, cy, r) => (x, y) =>
  Math.min(Math.max(0.5 - (Math.hypot(x - cx, y - cy) - r), 0), 1);

/** Four tiles in a square: the dashboard the app opens on, as a mark. */
function tiles(png, colour, extent, gap) {
  const size = (extent - gap) / 2;
  const centre = png.width / 2;
  const offset = (size + gap) / 2;
  for (const [sx, sy, opacity] of [
    [-1, -1, 1],
    [1, -1, 0.75],
    [-1, 1, 0.75],
    [1, 1, 0.5],
  ]) {
    paint(
      png,
      colour,
      opacity,
      roundedSquare(centre + sx * offset, centre + sy * offset, size, size * 0.18),
    );
  }
}

const ICON_SIZE = 1024;

/** The launcher icon: opaque (iOS refuses an alpha channel), the mark on a shaded square. */
export function launcherIcon({ background, mark }) {
  const top = mix(rgbOf(background), [255, 255, 255], 0.12);
  const bottom = mix(rgbOf(background), [0, 0, 0], 0.12);
  const png = canvas(ICON_SIZE, ICON_SIZE, [0, 0, 0, 255]);
  for (let y = 0; y < ICON_SIZE; y++) {
    const row = [...mix(top, bottom, y / (ICON_SIZE - 1)), 255];
    for (let x = 0; x < ICON_SIZE; x++) png.data.set(row, (y * ICON_SIZE + x) * 4);
  }
  tiles(png, rgbOf(mark), 560, 56);
  return PNG.sync.write(png, { colorType: 2 });
}

/** Android's adaptive foreground: the mark alone, inside the part no launcher mask cuts. */
export function adaptiveForeground({ mark }) {
  const png = canvas(ICON_SIZE, ICON_SIZE, [0, 0, 0, 0]);
  tiles(png, rgbOf(mark), 400, 40);
  return PNG.sync.write(png, { colorType: 6 });
}

/** A card picture: a diagonal gradient with a soft light disc, opaque. */
export function gradientPicture({ from, to, width = 600, height = 400 }) {
  const a = rgbOf(from);
  const b = rgbOf(to);
  const png = canvas(width, height, [0, 0, 0, 255]);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / (width - 1) + y / (height - 1)) / 2;
      png.data.set([...mix(a, b, t), 255], (y * width + x) * 4);
    }
  }
  paint(png, [255, 255, 255], 0.18, circle(width * 0.72, height * 0.3, height * 0.42));
  paint(png, [255, 255, 255], 0.12, circle(width * 0.22, height * 0.85, height * 0.28));
  return PNG.sync.write(png, { colorType: 2 });
}
