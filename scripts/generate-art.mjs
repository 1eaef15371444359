// Draws every picture the recipe app ships (card pictures, backgrounds, drawer
// header, splash and logo) and the launcher icon as SVG and renders it through
// headless Chromium. Seeded per output path, so a rerun reproduces the same files.
//
//   node scripts/generate-art.mjs            (CHROMIUM_PATH overrides the browser)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { decodePng } from './lib/png.mjs';
import { mulberry32, seedOf } from './lib/seededRandom.js';

/**
 * Resolved from this script's own location, one level above its directory, so the output paths
 * come out the same whatever directory the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const JPEG_QUALITY = 78;

// ---------------------------------------------------------------- randomness

function seededRandom(text) {
  // One generator feeds all the helpers below. Each call to range, int or pick takes exactly one
  // value from the shared stream, so adding, removing or reordering a single call changes all the
  // random values that follow it in the same picture.
  const next = mulberry32(seedOf(text));
  return {
    next,
    // The upper bound is never the target of a draw, as mulberry32 yields values from 0 up to but
    // not including 1. With next() at 0.25, range(-4, 4) gives -4 + 8 * 0.25 = -2.
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included, thanks to the + 1: for int(1, 6) a draw of 0.99 gives floor(1 + 6 *
    // 0.99) = floor(6.94) = 6.
    int: (a, b) => Math.floor(a + (b - a + 1) * next()),
    // An empty list gives undefined, and still uses up one draw.
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/**
 * Rounds to one decimal to keep the SVG text short, which is fine for coordinates but too coarse
 * for opacities and scales. Callers with such small values multiply before and divide after:
 * 0.0837 becomes n(8.37) / 100 = 0.084, where n(0.0837) alone would give 0.1.
 */
const n = (x) => Math.round(x * 10) / 10;

// One drawing: a random source plus the <defs> its shapes refer to.
class Art {
  /**
   * The seed fixes the random stream, and defs collects gradients, patterns and clips while shapes
   * are being drawn. Ids restart at d0 in each instance, so the markup of two instances must not
   * be mixed in one SVG document, or references would hit the wrong definition.
   */
  constructor(seed) {
    this.rng = seededRandom(seed);
    this.defs = [];
    this.count = 0;
  }
  /**
   * Ids are unique within one drawing because the counter only goes up. The d prefix with a number
   * also keeps them apart from the filter names in COMMON_DEFS.
   */
  id() {
    return `d${this.count++}`;
  }
  /**
   * Each stop is [offset, colour, opacity], and the opacity may be left out, in which case the
   * stop is opaque. Fading overlays such as vignette rely on the third value.
   */
  stops(list) {
    return list
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('');
  }
  /**
   * Registers the gradient as a side effect and returns only the reference to put in a fill. The
   * numbers are fractions of the painted shape's bounding box, SVG's default, so 0.5 is the middle
   * of whatever uses it. The focal point follows cx and cy unless given, so shifting the centre
   * shifts the highlight with it.
   */
  radial(list, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
    const id = this.id();
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${this.stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  /**
   * Runs from top to bottom by default, again in fractions of the painted shape's box. One
   * gradient can therefore serve several shapes, each of which shows the full run of colours.
   */
  linear(list, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    const id = this.id();
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  /**
   * The shape is SVG markup, not path data. Its coordinates are read in the frame of the element
   * that carries the clip-path attribute, so a clip for a moved or rotated group is written in
   * that group's local units.
   */
  clip(shape) {
    const id = this.id();
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }
  r(a, b) {
    return this.rng.range(a, b);
  }
  pick(list) {
    return this.rng.pick(list);
  }
  // Uniform point in a disc of radius R.
  inDisc(R) {
    const a = this.r(0, Math.PI * 2);
    // The square root makes the spread even by area. A draw of 0.25 gives half the radius, and the
    // inner half of a disc holds a quarter of its area; without the root the points would crowd at
    // the centre.
    const d = Math.sqrt(this.rng.next()) * R;
    return [Math.cos(a) * d, Math.sin(a) * d];
  }
  /**
   * The rectangle is centred on the origin, running from -w / 2 to w / 2, so drawings in page
   * coordinates have to translate the result.
   */
  inRect(w, h) {
    return [this.r(-w / 2, w / 2), this.r(-h / 2, h / 2)];
  }
}

/**
 * Added to each SVG, which lets shapes name these filters without registering them. The enlarged
 * regions give the blur room to fade out instead of ending in a hard edge. They are shares of the
 * blurred shape's box: a shadow of radius 178 gets 0.3 * 356 = 106.8 units on each side.
 */
const COMMON_DEFS = `
<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="9"/></filter>
<filter id="softer" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="3"/></filter>
<filter id="haze" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>`;

// ---------------------------------------------------------------- shapes

// Smooth closed curve through the points (Catmull-Rom as cubic Béziers).
function smoothClosed(points) {
  const k = points.length;
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  // Draws one curve per point, from p1 to p2, with p0 and p3 as the neighbours that set the slope.
  // Indices wrap round so that the last curve ends on the first point; the + k is needed because
  // -1 % k stays negative in JavaScript.
  for (let i = 0; i < k; i++) {
    const p0 = points[(i - 1 + k) % k];
    const p1 = points[i];
    const p2 = points[(i + 1) % k];
    const p3 = points[(i + 2) % k];
    // The handle is a sixth of the chord between the two neighbours: with p0 (0, 0), p1 (6, 0) and
    // p2 (12, 6) it lands on (8, 1). The previous curve ends with the mirrored handle at the same
    // point, so the outline passes through without a corner.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

/**
 * Returns path data for a d attribute, not an element. Points are spread evenly round an ellipse
 * of r by ry, then each is moved by up to 0.15 radians and scaled by 1 ± wobble: r 40 with wobble
 * 0.2 gives radii from 32 to 48. The default 9 points lie about 0.7 radians apart, so the angular
 * jitter cannot swap neighbours; well above 20 points it could.
 */
function blob(a, cx, cy, r, wobble = 0.15, count = 9, ry = r) {
  const pts = [];
  for (let i = 0; i < count; i++) {
    const ang = (i / count) * Math.PI * 2 + a.r(-0.15, 0.15);
    const f = 1 + a.r(-wobble, wobble);
    pts.push([cx + Math.cos(ang) * r * f, cy + Math.sin(ang) * ry * f]);
  }
  return smoothClosed(pts);
}

/**
 * Has to be emitted before the object it belongs to, because SVG paints in document order. dx and
 * dy are the ellipse's centre in the current frame, not an offset from some shape, which is why
 * baklavaCard, drawing in page coordinates, passes W / 2 + 8 and H / 2 + 14.
 */
function shadow(r, dx = 10, dy = 16, opacity = 0.35, ry = r) {
  return `<ellipse cx="${dx}" cy="${dy}" rx="${r}" ry="${ry}" fill="#000" opacity="${opacity}" filter="url(#soft)"/>`;
}

/**
 * The leaf starts at (x, y) and grows along the angle, where 0 points right and positive turns
 * clockwise. The curves reach only half of w, so a leaf of length 100 has its control points 38
 * off the axis and is 38 wide in total. Passing 'none' as the vein leaves the midrib out.
 */
function leaf(x, y, len, angle, colour, vein = 'rgba(255,255,255,0.35)') {
  const w = len * 0.38;
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"><path d="M0 0Q${n(len * 0.45)} ${n(-w)} ${n(len)} 0Q${n(len * 0.45)} ${n(w)} 0 0Z" fill="${colour}"/><path d="M${n(len * 0.05)} 0L${n(len * 0.85)} 0" stroke="${vein}" stroke-width="${n(Math.max(1, len / 22))}"/></g>`;
}

/**
 * Grows from (x, y) along the angle, with leaves in pairs and one at the tip. A length of 110
 * gives round(110 / 22) = 5 pairs, spaced 110 / 6 apart so that the last pair stays short of the
 * tip leaf. The size factor falls along the stem and ends at 0.7.
 */
function sprig(a, x, y, len, angle, colours = ['#3f7d2c', '#4f9236', '#2f6a22']) {
  let out = `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"><path d="M0 0Q${n(len / 2)} ${n(len * 0.08)} ${n(len)} 0" stroke="#3b6b26" stroke-width="${n(len / 40)}" fill="none"/>`;
  const leaves = Math.max(3, Math.round(len / 22));
  for (let i = 1; i <= leaves; i++) {
    const t = (i / (leaves + 1)) * len;
    const l = len * a.r(0.22, 0.3) * (1 - (i / leaves) * 0.3);
    out += leaf(t, 0, l, -50 + a.r(-10, 10), a.pick(colours));
    out += leaf(t, 0, l, 50 + a.r(-10, 10), a.pick(colours));
  }
  out += leaf(len, 0, len * 0.22, 0, a.pick(colours));
  return `${out}</g>`;
}

/**
 * Scatters round the local origin, so the caller must already have the origin in the middle of the
 * dish. R limits the centres of the flecks, not their edges. Any shape other than 'circle' gives
 * small bars twice as long as they are high, which take one extra random value each for their
 * rotation.
 */
function flecks(a, count, R, colours, size = [1.5, 3.5], shape = 'circle') {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x, y] = a.inDisc(R);
    const s = a.r(size[0], size[1]);
    const c = a.pick(colours);
    if (shape === 'circle') out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="${c}"/>`;
    else
      out += `<rect x="${n(x - s)}" y="${n(y - s / 2)}" width="${n(s * 2)}" height="${n(s)}" rx="${n(s / 3)}" fill="${c}" transform="rotate(${n(a.r(0, 180))} ${n(x)} ${n(y)})"/>`;
  }
  return out;
}

/**
 * The rectangular counterpart of flecks, also centred on the origin; the baking tray and baking
 * dish use it directly because their own frames are centred too.
 */
function flecksRect(a, count, w, h, colours, size = [1.5, 3.5]) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x, y] = a.inRect(w, h);
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(a.r(size[0], size[1]))}" fill="${a.pick(colours)}"/>`;
  }
  return out;
}

/**
 * Unlike flecks, the size is the same for all grains of a call and is written out unrounded, so rx
 * and ry should be short numbers. Later grains cover earlier ones, and the order of the calls
 * decides which kind lies on top.
 */
function grains(a, count, R, colours, rx = 5, ry = 2) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x, y] = a.inDisc(R);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${rx}" ry="${ry}" fill="${a.pick(colours)}" transform="rotate(${n(a.r(0, 180))} ${n(x)} ${n(y)})"/>`;
  }
  return out;
}

/**
 * Drawn at the local origin. The inner disc of 0.74 r covers the start of the outer gradient, so
 * what stays visible of it is the part from about the 0.72 stop outwards, the rim and its darker
 * edge. With r at 178 the flat well is 131.7 wide from the centre, the space the food has to fit.
 */
function plate(a, r = 178, { rim = '#f7f4ee', well = '#fdfbf7', edge = '#dcd5c8' } = {}) {
  return `${shadow(r)}<circle r="${r}" fill="${a.radial([
    [0, well],
    [0.72, rim],
    [0.94, edge],
    [1, '#c9c1b2'],
  ])}"/><circle r="${n(r * 0.74)}" fill="${a.radial([
    [0, '#ffffff'],
    [1, well],
  ])}" stroke="${edge}" stroke-width="2" stroke-opacity="0.7"/>`;
}

/**
 * outer and inner are stop lists, not colours. The opening is 0.86 r, so contents painted
 * afterwards should stay inside it: the koshary bowl of 176 opens to 151.4 and is filled with a
 * disc of 140. The outer gradient is shifted up and to the left to suggest light from there.
 */
function bowl(a, r, outer, inner, { shadowed = true } = {}) {
  return `${shadowed ? shadow(r, 6, 10, 0.35) : ''}<circle r="${r}" fill="${a.radial(outer, { cx: 0.42, cy: 0.38 })}"/><circle r="${n(r * 0.86)}" fill="${a.radial(inner)}"/>`;
}

/**
 * The handle starts 14 units inside the pan and is painted first, so the pan hides the joint. Only
 * the handle and the shadow turn with handleAngle; the pan stays unrotated and keeps its highlight
 * at the upper left. For r 168 the handle reaches 168 - 14 + 175 = 329 units from the centre, well
 * past the 200 of the dish frame. The cooking surface is r - 12.
 */
function skillet(a, r = 165, handleAngle = 25) {
  return `<g transform="rotate(${handleAngle})">${shadow(r, 10, 16, 0.45)}<rect x="${r - 14}" y="-21" width="175" height="42" rx="19" fill="${a.linear(
    [
      [0, '#3a3a3a'],
      [0.5, '#222'],
      [1, '#111'],
    ],
  )}"/><circle cx="${r + 140}" cy="0" r="8" fill="#0b0b0b" opacity="0.6"/></g><circle r="${r}" fill="${a.radial(
    [
      [0, '#444'],
      [0.9, '#262626'],
      [1, '#121212'],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  )}"/><circle r="${r - 12}" fill="#1b1b1b"/>`;
}

/**
 * Works in the caller's frame, with (x, y) as the middle of the white. The yolk wanders by up to 4
 * units in each direction whatever r is, so small eggs look more lopsided than large ones.
 */
function friedEgg(a, x, y, r = 40) {
  return `<path d="${blob(a, x, y, r, 0.2, 8)}" fill="#fffaf0" stroke="#efe3cc" stroke-width="2"/><circle cx="${n(x + a.r(-4, 4))}" cy="${n(y + a.r(-4, 4))}" r="${n(r * 0.42)}" fill="${a.radial(
    [
      [0, '#ffd24d'],
      [0.7, '#f7a417'],
      [1, '#e58a06'],
    ],
    { cx: 0.4, cy: 0.35 },
  )}"/><ellipse cx="${n(x - r * 0.12)}" cy="${n(y - r * 0.14)}" rx="${n(r * 0.12)}" ry="${n(r * 0.07)}" fill="#fff" opacity="0.7"/>`;
}

function cherryTomato(a, x, y, r = 18) {
  let calyx = '';
  // Five leaves 72 degrees apart share one root a little above the centre of the fruit. They are
  // built first but appended last, so they lie over the body and its highlight.
  for (let i = 0; i < 5; i++)
    calyx += leaf(x, y - r * 0.55, r * 0.55, i * 72 + a.r(-10, 10), '#3d7a2a', 'none');
  return `${shadow(r, 3, 5, 0.3)}<circle cx="${n(x)}" cy="${n(y)}" r="${r}" fill="${a.radial(
    [
      [0, '#ff6a4a'],
      [0.8, '#d9261a'],
      [1, '#a81a10'],
    ],
    { cx: 0.38, cy: 0.35 },
  )}"/><ellipse cx="${n(x - r * 0.35)}" cy="${n(y - r * 0.35)}" rx="${n(r * 0.22)}" ry="${n(r * 0.12)}" fill="#fff" opacity="0.55" transform="rotate(-35 ${n(x - r * 0.35)} ${n(y - r * 0.35)})"/>${calyx}`;
}

function lemonSlice(a, x, y, r = 28, colour = '#f5d63c') {
  let segs = '';
  // Eight wedges, one each 45 degrees. A wedge is about 39 degrees wide, as its corners lie at
  // ±0.28 r against 0.78 r, and the remaining strips let the pale disc show through as membranes.
  // The colour argument tints only these wedges, not the rind.
  for (let i = 0; i < 8; i++) {
    const ang = (i / 8) * 360;
    segs += `<path d="M0 0L${n(r * 0.78)} ${n(-r * 0.28)}A${n(r * 0.8)} ${n(r * 0.8)} 0 0 1 ${n(r * 0.78)} ${n(r * 0.28)}Z" fill="${colour}" opacity="0.85" transform="rotate(${ang})"/>`;
  }
  return `<g transform="translate(${n(x)} ${n(y)})">${shadow(r, 2, 4, 0.3)}<circle r="${r}" fill="#f3c21a"/><circle r="${n(r * 0.9)}" fill="#fdf6cf"/>${segs}</g>`;
}

/**
 * The body gets a random rotation while the highlight does not, so the light seems to fall from
 * the upper left on the whole group.
 */
function olive(a, x, y, r = 9, colour = '#2b2a22') {
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${r}" ry="${n(r * 0.75)}" fill="${colour}" transform="rotate(${n(a.r(0, 180))} ${n(x)} ${n(y)})"/><ellipse cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.3)}" rx="${n(r * 0.3)}" ry="${n(r * 0.15)}" fill="#fff" opacity="0.45"/>`;
}

/**
 * The origin is at the tips of the tines and the handle runs towards positive y, so the angle
 * swings the handle round the tips. The tines end at 0.3 len and the handle starts at 0.25 len,
 * and the overlap closes the join. No random values are used.
 */
function fork(x, y, angle, len = 230) {
  const grad = 'rgba(210,214,218,1)';
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})" opacity="0.95"><rect x="-7" y="${n(len * 0.25)}" width="14" height="${n(len * 0.75)}" rx="7" fill="${grad}" stroke="#9aa0a6" stroke-width="1.5"/><path d="M-18 ${n(len * 0.3)}L-18 0M-6 ${n(len * 0.3)}L-6 0M6 ${n(len * 0.3)}L6 0M18 ${n(len * 0.3)}L18 0" stroke="${grad}" stroke-width="6" stroke-linecap="round"/><path d="M-18 ${n(len * 0.2)}Q-18 ${n(len * 0.32)} 0 ${n(len * 0.34)}Q18 ${n(len * 0.32)} 18 ${n(len * 0.2)}" fill="none" stroke="${grad}" stroke-width="7"/></g>`;
}

/**
 * The origin is near the tip of the blade, which takes the first half of len while the handle
 * takes the second.
 */
function knife(x, y, angle, len = 240) {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"><path d="M-9 0Q-12 ${n(len * 0.3)} -8 ${n(len * 0.5)}L8 ${n(len * 0.5)}L8 0Q2 -6 -9 0Z" fill="#d7dbdf" stroke="#9aa0a6" stroke-width="1.5"/><rect x="-9" y="${n(len * 0.5)}" width="18" height="${n(len * 0.5)}" rx="8" fill="#3b2a1e"/></g>`;
}

/**
 * The origin is the middle of the bowl of the spoon. The handle begins at 30, inside the bowl's
 * radius of 36, so no gap shows, and it ends at len - 10: a length of 220 reaches 210.
 */
function spoon(a, x, y, angle, len = 220, colour = '#b8864f') {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"><ellipse cx="0" cy="0" rx="26" ry="36" fill="${a.radial(
    [
      [0, '#d3a46b'],
      [1, colour],
    ],
  )}"/><rect x="-7" y="30" width="14" height="${n(len - 40)}" rx="7" fill="${colour}"/></g>`;
}

/**
 * Centred on (x, y) and turned about that point. The two stripes sit at 12% and 20% of the height
 * from the top edge, so for a height of 90 they start 10.8 and 18 units down.
 */
function napkin(a, x, y, w, h, angle, base = '#e9e1d0', stripe = '#c0503a') {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">${shadow(Math.min(w, h) / 2, 4, 6, 0.25)}<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="6" fill="${base}"/><rect x="${-w / 2}" y="${-h / 2 + h * 0.12}" width="${w}" height="${n(h * 0.05)}" fill="${stripe}" opacity="0.8"/><rect x="${-w / 2}" y="${-h / 2 + h * 0.2}" width="${w}" height="${n(h * 0.025)}" fill="${stripe}" opacity="0.8"/></g>`;
}

function curls(a, count, R, colours, width = 3.5, size = [8, 16]) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x, y] = a.inDisc(R);
    const s = a.r(size[0], size[1]);
    const ang = a.r(0, 360);
    // The T command mirrors the first control point through the middle, which turns the single arc
    // into an S from -s to s. The transform moves the finished strand to its spot and turns it
    // there, round its own centre.
    out += `<path d="M${n(-s)} 0Q${n(-s / 2)} ${n(-s * 0.8)} 0 0T${n(s)} 0" fill="none" stroke="${a.pick(colours)}" stroke-width="${width}" stroke-linecap="round" transform="translate(${n(x)} ${n(y)}) rotate(${n(ang)})"/>`;
  }
  return out;
}

/**
 * Returns the text for a points attribute. Vertices alternate between the outer and inner radius,
 * and the start at -90 degrees puts one tip straight up: five points means ten vertices, 36
 * degrees apart. inner is a length, not a ratio, so callers that scale the star must scale it as
 * well.
 */
function star(cx, cy, outer, inner = outer * 0.45, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const ang = (Math.PI / points) * i - Math.PI / 2;
    pts.push(`${n(cx + Math.cos(ang) * r)},${n(cy + Math.sin(ang) * r)}`);
  }
  return pts.join(' ');
}

// ---------------------------------------------------------------- table tops

function wood(a, W, H, tone = ['#8a5a36', '#7a4d2c', '#946440']) {
  // Planks come out about 140 high, with at least three: a height of 400 gives round(2.86) = 3
  // planks of 133.3. Each is drawn one unit too high so that rounding leaves no gap to the next.
  const planks = Math.max(3, Math.round(H / 140));
  const ph = H / planks;
  let out = '';
  for (let i = 0; i < planks; i++) {
    out += `<rect x="0" y="${n(i * ph)}" width="${W}" height="${n(ph + 1)}" fill="${a.linear(
      [
        [0, tone[i % tone.length]],
        [0.5, tone[(i + 1) % tone.length]],
        [1, tone[i % tone.length]],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.2 },
    )}"/>`;
    // Seven grain lines per plank start at least 6 units from its edges, though their wobble may
    // bring them closer. The x loop includes x = W and so runs one step beyond the right edge,
    // which keeps the line reaching it even when the repeated addition of W / 6 is slightly off.
    for (let g = 0; g < 7; g++) {
      const y = i * ph + a.r(6, ph - 6);
      let d = `M0 ${n(y)}`;
      for (let x = 0; x <= W; x += W / 6)
        d += `Q${n(x + W / 12)} ${n(y + a.r(-8, 8))} ${n(x + W / 6)} ${n(y + a.r(-4, 4))}`;
      out += `<path d="${d}" stroke="#3d2412" stroke-opacity="${n(a.r(0.08, 0.2) * 100) / 100}" stroke-width="${n(a.r(1, 3))}" fill="none"/>`;
    }
    // The dark joint is painted after the plank and its grain, straddling the upper edge. For the
    // first plank it starts at -2, leaving a thin line along the top of the picture.
    out += `<rect x="0" y="${n(i * ph - 2)}" width="${W}" height="3" fill="#2a170b" opacity="0.55"/>`;
  }
  return out;
}

function linen(a, W, H, base = '#efe6d6', check = '#c7503e') {
  const id = a.id();
  // A square is a ninth of the shorter side: 400 gives 44, and the tile is two squares, 88, each
  // way. The vertical and horizontal stripe each cover half the tile at 0.28 opacity, so their
  // crossing is darker, about 0.48, and the cloth gets its three tones from one colour.
  const s = Math.round(Math.min(W, H) / 9);
  a.defs.push(
    `<pattern id="${id}" width="${s * 2}" height="${s * 2}" patternUnits="userSpaceOnUse"><rect width="${s * 2}" height="${s * 2}" fill="${base}"/><rect width="${s}" height="${s * 2}" fill="${check}" opacity="0.28"/><rect width="${s * 2}" height="${s}" fill="${check}" opacity="0.28"/></pattern>`,
  );
  return `<rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/**
 * The number of specks follows the area, so the texture is equally dense at different sizes: 800 x
 * 400 gets round(320000 / 900) = 356 of them.
 */
function slate(a, W, H, base = '#2c3133') {
  return `<rect width="${W}" height="${H}" fill="${base}"/><rect width="${W}" height="${H}" fill="${a.radial(
    [
      [0, '#4a5255', 0.7],
      [1, '#1b1f21', 0.2],
    ],
  )}"/>${flecksRectAt(a, Math.round((W * H) / 900), W, H, ['#3b4245', '#23282a', '#454d50'], [1, 3])}`;
}

/**
 * Table tops are drawn in page coordinates with the origin at the top left, while flecksRect
 * scatters round the origin, hence the shift to the middle.
 */
function flecksRectAt(a, count, W, H, colours, size) {
  return `<g transform="translate(${W / 2} ${H / 2})">${flecksRect(a, count, W, H, colours, size)}</g>`;
}

function marble(a, W, H) {
  let veins = '';
  // Each vein starts above the picture and walks downwards in steps of H / 5, drifting sideways by
  // up to a fifth of the width per step. The loop runs on to H + 40 so that the last step leaves
  // through the bottom: for a height of 400 that is six steps, ending at 480.
  for (let i = 0; i < 6; i++) {
    let d = `M${n(a.r(-50, W))} -20`;
    let x = a.r(0, W);
    for (let y = 0; y < H + 40; y += H / 5) {
      x += a.r(-W / 5, W / 5);
      d += `Q${n(x + a.r(-40, 40))} ${n(y + H / 10)} ${n(x)} ${n(y + H / 5)}`;
    }
    veins += `<path d="${d}" stroke="#b9b3aa" stroke-opacity="0.35" stroke-width="${n(a.r(2, 6))}" fill="none" filter="url(#softer)"/>`;
  }
  return `<rect width="${W}" height="${H}" fill="${a.radial([
    [0, '#f7f5f1'],
    [1, '#e4e0d8'],
  ])}"/>${veins}`;
}

/**
 * Must be painted last, as it darkens what lies beneath. The gradient radius is 0.75 of the box,
 * so the middle stays clear up to 0.55 * 0.75 = 0.41 of the size. A corner lies at 0.707, or 0.94
 * of the radius, where a strength of 0.28 gives an opacity of about 0.24.
 */
function vignette(a, W, H, strength = 0.35) {
  return `<rect width="${W}" height="${H}" fill="${a.radial(
    [
      [0.55, '#000', 0],
      [1, '#000', strength],
    ],
    { r: 0.75 },
  )}"/>`;
}

// ---------------------------------------------------------------- dishes
// Each dish is drawn in a 400 × 400 frame centred on (0, 0); `props` adds the
// things beside it and gets the half-size of the visible frame.

const dishes = {
  grilledCheese: {
    // bg works in page pixels from the top left corner, whereas main and props work in dish units
    // round the centre. All three draw from the same random stream, so a change in bg also alters
    // the scatter of the food.
    bg: (a, W, H) => wood(a, W, H),
    main(a) {
      // Builds a right-angled triangle with its square corner at the local origin and legs of the
      // given size. The two calls below place one at (-127, -127) and one turned by 180 degrees at
      // (127, 127), so the long edges face each other, about 55 units apart, and the melted cheese
      // shows between them.
      const toast = (tx, ty, rot, size) => {
        const cheese = a.linear([
          [0, '#ffd54f'],
          [1, '#f5a11c'],
        ]);
        const tri = `M0 0L${size} 0L0 ${size}Z`;
        let drips = '';
        for (let i = 0; i < 6; i++) {
          // t walks along the long edge from about 0.12 to 0.87: at size 215 the first drip sits
          // near (189, 26). Adding off * 0.7 to both coordinates pushes it straight out, since
          // that edge runs at 45 degrees.
          const t = 0.12 + i * 0.15 + a.r(-0.03, 0.03);
          const px = size * (1 - t);
          const py = size * t;
          const off = a.r(12, 30);
          drips += `<circle cx="${n(px + off * 0.7)}" cy="${n(py + off * 0.7)}" r="${n(a.r(8, 14))}" fill="${cheese}"/>`;
        }
        // The grill marks are drawn longer than the bread and cut to its outline. The clip uses
        // the triangle's own coordinates because the group that refers to it is inside the moved
        // and rotated one.
        const clip = a.clip(`<path d="${tri}"/>`);
        let marks = '';
        for (let k = -2; k < 6; k++)
          marks += `<path d="M${k * 42} -20L${k * 42 + 140} ${size + 20}" stroke="#7a4415" stroke-opacity="0.28" stroke-width="9"/>`;
        return `<g transform="translate(${tx} ${ty}) rotate(${rot})"><path d="${tri}" transform="translate(8 8)" fill="${cheese}" stroke="#f7b52a" stroke-width="20" stroke-linejoin="round"/>${drips}<path d="${tri}" fill="${a.radial(
          [
            [0, '#f6cf86'],
            [0.65, '#dfa552'],
            [1, '#b8772e'],
          ],
          { cx: 0.3, cy: 0.3, r: 0.8 },
        )}" stroke="#94591f" stroke-width="16" stroke-linejoin="round"/><g clip-path="${clip}">${marks}</g></g>`;
      };
      return `${plate(a)}<g transform="rotate(-14)">${toast(-127, -127, 0, 215)}${toast(127, 127, 180, 215)}</g>${flecks(a, 14, 120, ['#3e7d2a', '#2f6420'], [2, 3.5])}`;
    },
    props(a, hw, hh) {
      // Props are placed from the edges of the visible frame, not from the dish. This picture is
      // 900 x 600, so the scale is 1.38 and hw is 326; the bowl of 78 lands about 259 from the
      // centre, just clear of the plate's 178 + 78 = 256. A smaller inset would give more room, a
      // larger one would overlap.
      const bx = -hw + 95;
      const by = -hh + 100;
      const soup = `<g transform="translate(${n(bx)} ${n(by)})">${bowl(
        a,
        78,
        [
          [0, '#ffffff'],
          [1, '#ddd6ca'],
        ],
        [
          [0, '#e8643a'],
          [1, '#b33a17'],
        ],
      )}<path d="M0 0m-30 0a30 30 0 1 0 30 -30a20 20 0 1 0 -18 18a10 10 0 1 0 8 -8" fill="none" stroke="#fff7ea" stroke-width="4" opacity="0.85"/>${leaf(10, -8, 30, -30, '#3f8a2e')}${leaf(12, -6, 26, 40, '#357a26')}</g>`;
      return `${soup}${knife(hw - 60, -hh + 40, 8, 280)}${sprig(a, -hw + 40, hh - 70, 120, -20)}${cherryTomato(a, -hw + 150, hh - 50, 20)}${cherryTomato(a, -hw + 110, hh - 20, 17)}`;
    },
  },

  shakshuka: {
    bg: (a, W, H) => linen(a, W, H, '#f1eadb', '#3a6f8f'),
    main(a) {
      let eggs = '';
      for (let i = 0; i < 4; i++) {
        // One egg per quarter, on the diagonals with up to 12 degrees of play, 72 units out. The
        // fixed spots for the cream below lie in the middle and between the eggs.
        const ang = (i * 90 + 45 + a.r(-12, 12)) * (Math.PI / 180);
        eggs += friedEgg(a, Math.cos(ang) * 72, Math.sin(ang) * 72, 38);
      }
      let cream = '';
      for (const [x, y] of [
        [0, -8],
        [-88, 8],
        [88, -12],
        [6, 92],
      ])
        cream += `<circle cx="${x}" cy="${y}" r="17" fill="#fffdf7" opacity="0.95"/><path d="M${x - 9} ${y}a9 9 0 1 0 9 -9a5 5 0 1 0 -4 4" fill="none" stroke="#e7ddcc" stroke-width="2.5"/>`;
      // The order is the layering: pan, sauce, vegetables, eggs, cream, then herbs and pepper on
      // top. The eggs were built beforehand, so they took their random values earlier than the
      // flecks that appear beneath them.
      return `${skillet(a, 168, 15)}<circle r="152" fill="${a.radial([
        [0, '#da4a2b'],
        [0.8, '#b7321a'],
        [1, '#8f2210'],
      ])}"/>${flecks(a, 70, 140, ['#e8653f', '#9c2412', '#c73a1e', '#f07a4c'], [3, 8])}${flecks(a, 20, 135, ['#5a8f32', '#3f7427'], [3, 6], 'rect')}${eggs}${cream}${flecks(a, 80, 140, ['#2f7d2a', '#4c9a36', '#1f5e1c'], [1.2, 2.8])}${flecks(a, 40, 140, ['#2b1a12'], [0.8, 1.6])}`;
    },
    props(a, hw, hh) {
      let bread = '';
      for (let i = 0; i < 3; i++)
        bread += `<path d="${blob(a, -hw + 70 + i * 10, -hh + 80 + i * 60, 55, 0.12, 8, 38)}" fill="${a.radial(
          [
            [0, '#f1cf8b'],
            [1, '#c98d3f'],
          ],
        )}" stroke="#a66c2c" stroke-width="3"/>`;
      return `${bread}${sprig(a, hw - 40, -hh + 60, 110, 150)}${cherryTomato(a, hw - 70, hh - 70, 22)}${cherryTomato(a, hw - 30, hh - 40, 18)}`;
    },
  },

  veggieBurger: {
    // This dish is seen from the side rather than from above, so the background is a wall with a
    // table band covering the lowest 32% of the height.
    bg: (a, W, H) =>
      `<rect width="${W}" height="${H}" fill="${a.linear([
        [0, '#f6d9a8'],
        [1, '#e9a86a'],
      ])}"/><rect y="${H * 0.68}" width="${W}" height="${H * 0.32}" fill="#c98a4d" opacity="0.45"/>`,
    main(a) {
      let sesame = '';
      for (let i = 0; i < 26; i++) {
        const x = a.r(-105, 105);
        // The height of a seed follows an ellipse with a half-width of 130, so the scatter
        // flattens towards the ends of the bun: above the base at -40 it reaches 96.6 at x = 0 but
        // only about 57 at x = 105. Math.max keeps the square root from turning into NaN if x is
        // ever allowed beyond 130.
        const y = -40 - Math.sqrt(Math.max(0, 1 - (x / 130) ** 2)) * 105 * a.r(0.35, 0.92);
        sesame += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="4.5" ry="2.4" fill="#fbf1d8" transform="rotate(${n(a.r(-50, 50))} ${n(x)} ${n(y)})"/>`;
      }
      let lettuce = 'M-150 -18';
      // Fifteen scallops of 20 units hang from y = -18, each with its own depth. The closing line
      // then returns along y = -34, where the lid of the bun covers the straight edge.
      for (let x = -150; x < 150; x += 20) lettuce += `Q${x + 10} ${n(a.r(6, 16))} ${x + 20} -18`;
      lettuce += 'L150 -34L-150 -34Z';
      let cheese = 'M-128 4L128 4L128 14';
      // The outline has already reached the right end, so the teeth must be added from right to
      // left; running the other way would make the path cross itself. Each step of 32 adds one
      // drooping point and returns to y = 14.
      for (let x = 128; x > -128; x -= 32) cheese += `L${x - 10} ${n(a.r(20, 36))}L${x - 22} 14`;
      cheese += 'Z';
      // Stacked from the table upwards, so each layer hides the rough edge of the one before it:
      // board, lower bun, patty, cheese, tomato, lettuce, upper bun, seeds and gloss.
      return `<ellipse cx="0" cy="118" rx="205" ry="32" fill="#000" opacity="0.25" filter="url(#soft)"/><ellipse cx="0" cy="112" rx="200" ry="30" fill="${a.linear(
        [
          [0, '#a8703f'],
          [1, '#7f4f28'],
        ],
      )}"/><rect x="-128" y="62" width="256" height="48" rx="22" fill="${a.linear([
        [0, '#e9a65a'],
        [1, '#bf7631'],
      ])}"/><rect x="-140" y="22" width="280" height="48" rx="24" fill="${a.linear([
        [0, '#7d6a34'],
        [1, '#5a4a22'],
      ])}"/>${flecksRectAt(a, 30, 0, 0, [], [0, 0])}<g transform="translate(0 46)">${flecksRect(a, 40, 250, 34, ['#8fbf4a', '#e68a2e', '#a3873f', '#4f6f2a'], [2, 4.5])}</g><path d="${cheese}" fill="#f7c33f"/><rect x="-132" y="-8" width="122" height="16" rx="8" fill="#d8352a"/><rect x="6" y="-8" width="126" height="16" rx="8" fill="#e0402e"/><path d="${lettuce}" fill="#6cb33f" stroke="#4f9a2c" stroke-width="3"/><path d="M-130 -34C-130 -160 130 -160 130 -34Z" fill="${a.radial(
        [
          [0, '#f7c27a'],
          [0.7, '#e0913f'],
          [1, '#b96a26'],
        ],
        { cx: 0.4, cy: 0.3, r: 0.8 },
      )}"/>${sesame}<path d="M-90 -110Q-40 -140 20 -132" stroke="#fff" stroke-opacity="0.35" stroke-width="8" fill="none" stroke-linecap="round"/>`;
    },
    props(a, hw, hh) {
      // The fries are built first and placed before the carton, which hides their lower ends. They
      // turn about the carton's origin, so they fan out from a common point.
      let fries = '';
      for (let i = 0; i < 9; i++)
        fries += `<rect x="${n(-34 + i * 8)}" y="${n(-70 - a.r(0, 30))}" width="10" height="80" rx="3" fill="${a.pick(['#f6c64a', '#f2b635', '#f8d465'])}" transform="rotate(${n(a.r(-12, 12))})"/>`;
      return `<g transform="translate(${n(hw - 95)} ${n(hh - 110)})">${fries}<path d="M-42 0L42 0L32 90L-32 90Z" fill="#c62f2a"/><path d="M-42 0L42 0L40 14L-40 14Z" fill="#fff" opacity="0.8"/></g><g transform="translate(${n(-hw + 90)} ${n(hh - 70)})">${bowl(
        a,
        46,
        [
          [0, '#ffffff'],
          [1, '#d8d1c4'],
        ],
        [
          [0, '#e8452c'],
          [1, '#a9210f'],
        ],
      )}</g>${sprig(a, -hw + 40, -hh + 60, 110, 25, ['#5aa93a', '#4c9a2e'])}`;
    },
  },

  foulPastrami: {
    bg: (a, W, H) => slate(a, W, H),
    main(a) {
      let beans = '';
      // The beans overlap at random and do not have to cover the pan completely, because a dark
      // brown disc beneath them fills the gaps.
      for (let i = 0; i < 330; i++) {
        const [x, y] = a.inDisc(138);
        const ang = a.r(0, 180);
        beans += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="8" ry="5.5" fill="${a.pick(['#7b4a22', '#8e5a2c', '#a26a36', '#6a3d1b'])}" transform="rotate(${n(ang)} ${n(x)} ${n(y)})"/>`;
      }
      let pastrami = '';
      for (let i = 0; i < 5; i++) {
        const ang = ((i * 72 + 10) * Math.PI) / 180;
        const x = Math.cos(ang) * 88;
        const y = Math.sin(ang) * 88;
        pastrami += `<path d="${blob(a, x, y, 34, 0.12, 8)}" fill="${a.radial([
          [0, '#c24a3f'],
          [1, '#8c2a24'],
        ])}" stroke="#3d140e" stroke-width="5"/><path d="M${n(x - 18)} ${n(y - 6)}Q${n(x)} ${n(y - 16)} ${n(x + 16)} ${n(y + 2)}" stroke="#e7a59a" stroke-opacity="0.6" stroke-width="3" fill="none"/>`;
      }
      return `${skillet(a, 168, 200)}<circle r="150" fill="#5e3519"/>${beans}${pastrami}${friedEgg(a, -8, -20, 44)}${friedEgg(a, 30, 52, 36)}<path d="M-120 -20Q-60 -90 40 -110" stroke="#e6c04a" stroke-opacity="0.45" stroke-width="5" fill="none"/>${flecks(a, 70, 140, ['#3b8a2e', '#2a6b22', '#56a83c'], [1.3, 2.8])}${flecks(a, 40, 140, ['#c97a2a'], [0.8, 1.5])}`;
    },
    props(a, hw, hh) {
      return `${lemonSlice(a, hw - 70, -hh + 70, 32)}${lemonSlice(a, hw - 40, -hh + 130, 24)}<g transform="translate(${n(hw - 80)} ${n(hh - 70)})">${bowl(
        a,
        44,
        [
          [0, '#d4d0c8'],
          [1, '#9e978a'],
        ],
        [
          [0, '#efe7d6'],
          [1, '#d8ccb4'],
        ],
      )}</g>${sprig(a, -hw + 30, hh - 60, 120, -30)}`;
    },
  },

  zucchiniTray: {
    bg: (a, W, H) => wood(a, W, H, ['#a37248', '#8d603b', '#b07d52']),
    main(a, hw = 230) {
      // The tray takes its width from the visible frame, up to 560. On an 800 x 400 card hw is
      // 434.8, so the cap applies and there is room for floor(530 / 48) = 11 columns; the default
      // hw of 230 gives a width of 380 and 7 columns.
      const w = Math.min(2 * hw - 80, 560);
      const h = 300;
      let rounds = '';
      const cols = Math.floor((w - 30) / 48);
      const rows = 5;
      for (let r = 0; r < rows; r++)
        for (let c = 0; c < cols; c++) {
          // Columns are centred on 0. Odd rows move 12 to the right and even rows 12 to the left,
          // which staggers neighbouring rows by half the spacing of 48.
          const x = -((cols - 1) * 48) / 2 + c * 48 + (r % 2 ? 12 : -12) + a.r(-4, 4);
          const y = -((rows - 1) * 52) / 2 + r * 52 + a.r(-4, 4);
          // About one slot in eight becomes a tomato slice. That branch skips the seeds and the
          // browned patch, so it also takes fewer random values, and the choice influences all the
          // slices after it.
          if (a.rng.next() < 0.12) {
            rounds += `<circle cx="${n(x)}" cy="${n(y)}" r="20" fill="#d63b27"/><circle cx="${n(x)}" cy="${n(y)}" r="13" fill="#f06a4c" opacity="0.8"/>`;
            continue;
          }
          let seeds = '';
          for (let s = 0; s < 6; s++) {
            const ang = (s / 6) * Math.PI * 2;
            seeds += `<circle cx="${n(x + Math.cos(ang) * 7)}" cy="${n(y + Math.sin(ang) * 7)}" r="1.8" fill="#f1e7b0"/>`;
          }
          rounds += `<circle cx="${n(x)}" cy="${n(y)}" r="23" fill="#3f6a27"/><circle cx="${n(x)}" cy="${n(y)}" r="19" fill="#dcd58f"/><path d="${blob(a, x + a.r(-5, 5), y + a.r(-5, 5), a.r(8, 14), 0.3, 6)}" fill="#b27a2a" opacity="0.55"/>${seeds}`;
        }
      return `${shadow(w / 2, 10, 16, 0.4, h / 2)}<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="26" fill="#3b3b3b"/><rect x="${-w / 2 + 14}" y="${-h / 2 + 14}" width="${w - 28}" height="${h - 28}" rx="14" fill="#efe3c6"/>${rounds}<g>${flecksRect(a, 120, w - 40, h - 40, ['#2f7d2a', '#4f9a36', '#c8371e', '#e7dfc9'], [1.2, 2.8])}</g>`;
    },
    props(a, hw, hh) {
      return `${sprig(a, -hw + 20, -hh + 30, 90, 40)}${sprig(a, hw - 20, hh - 30, 90, 220)}`;
    },
  },

  instantPotLentils: {
    bg: (a, W, H) => marble(a, W, H),
    main(a) {
      let brushed = '';
      // Gives rings at 136, 140, 144 and 148, which fall in the strip of metal left visible
      // between the food at 134 and the edge of the inner pot at 154.
      for (let r = 136; r < 152; r += 4)
        brushed += `<circle r="${r}" fill="none" stroke="#fff" stroke-opacity="0.18"/>`;
      // The side handles and the front panel come before the round body, which covers their inner
      // ends. Grains, lentils and onions follow in that order, with the onions kept to a radius of
      // 70 so that they form a heap in the middle.
      return `${shadow(180, 10, 18, 0.35)}<rect x="-212" y="-30" width="40" height="60" rx="14" fill="#222"/><rect x="172" y="-30" width="40" height="60" rx="14" fill="#222"/><rect x="-80" y="140" width="160" height="62" rx="18" fill="#1d1d1d"/><rect x="-34" y="160" width="68" height="22" rx="4" fill="#3b82c4"/><circle r="180" fill="${a.radial(
        [
          [0, '#f3f3f3'],
          [0.8, '#cfcfcf'],
          [1, '#9a9a9a'],
        ],
        { cx: 0.4, cy: 0.35, r: 0.7 },
      )}"/><circle r="162" fill="#2a2a2a"/><circle r="154" fill="${a.radial([
        [0, '#e4e4e4'],
        [1, '#8f8f8f'],
      ])}"/>${brushed}<circle r="134" fill="#e3d3b2"/>${grains(a, 520, 130, ['#fbf6ea', '#f3ead4', '#fffdf6'], 5.5, 2.2)}${grains(a, 220, 128, ['#7a4a24', '#6b3e1c', '#8b5a30', '#9a6a3a'], 3.4, 3)}${curls(a, 34, 70, ['#7a3c12', '#9a521e', '#b86a2a'], 3.5)}${flecks(a, 40, 120, ['#3b8a2e', '#2a6b22'], [1.4, 2.8])}`;
    },
    props(a, hw, hh) {
      return `${spoon(a, hw - 60, -hh + 40, 20, 220)}${sprig(a, -hw + 30, hh - 50, 110, -25)}${lemonSlice(a, -hw + 70, -hh + 70, 28)}`;
    },
  },

  fattehMakdous: {
    bg: (a, W, H) => linen(a, W, H, '#f3ecdf', '#2f6f5a'),
    main(a) {
      let pattern = '';
      for (let i = 0; i < 24; i++) {
        const ang = (i / 24) * Math.PI * 2;
        pattern += `<circle cx="${n(Math.cos(ang) * 162)}" cy="${n(Math.sin(ang) * 162)}" r="5" fill="#f4efe4"/>`;
      }
      let crisps = '';
      for (let i = 0; i < 11; i++) {
        const ang = (i / 11) * 360 + a.r(-8, 8);
        // Transforms apply from the right: the triangle is tilted about its own centre, moved 118
        // out, then swung round the dish. The disc of 132 painted later hides the inner part, so
        // only the tips stick out towards the rim.
        crisps += `<g transform="rotate(${n(ang)}) translate(118 0) rotate(${n(a.r(-30, 30))})"><path d="M-22 -16L26 0L-22 16Z" fill="#e2af5a" stroke="#b47a2c" stroke-width="3" stroke-linejoin="round"/></g>`;
      }
      let makdous = '';
      for (let i = 0; i < 5; i++) {
        // Five pieces point outwards, the first one upwards. With centres 58 out and a half-length
        // of 44 they begin 14 from the middle, and the red blob of about 30 painted over them
        // hides the ends.
        const ang = i * 72 - 90 + a.r(-6, 6);
        makdous += `<g transform="rotate(${n(ang)}) translate(58 0)"><ellipse cx="0" cy="0" rx="44" ry="19" fill="${a.radial(
          [
            [0, '#7a3a7e'],
            [0.7, '#4a1f4e'],
            [1, '#2e1031'],
          ],
          { cx: 0.45, cy: 0.35 },
        )}"/><path d="M-30 2Q0 12 30 2" stroke="#d2422a" stroke-width="4" fill="none"/><path d="M40 -10Q56 0 40 10Q48 0 40 -10Z" fill="#4c7a2a"/><path d="M-26 -8Q0 -16 24 -9" stroke="#fff" stroke-opacity="0.3" stroke-width="3" fill="none"/></g>`;
      }
      return `${shadow(178, 8, 14, 0.35)}<circle r="178" fill="#23507a"/>${pattern}<circle r="150" fill="${a.radial(
        [
          [0, '#fbf8f1'],
          [1, '#e6dcc8'],
        ],
      )}"/>${crisps}<circle r="132" fill="${a.radial([
        [0, '#fffcf6'],
        [1, '#efe7d8'],
      ])}"/>${makdous}<path d="${blob(a, 0, 0, 30, 0.2, 8)}" fill="#c8371f"/>${curls(a, 10, 110, ['#d9501e'], 3, [14, 24])}${grains(a, 36, 120, ['#f2d48c', '#e9c273'], 5, 2.6)}${flecks(a, 60, 125, ['#2f7d2a', '#4f9a36'], [1.3, 2.8])}`;
    },
    props(a, hw, hh) {
      let pom = '';
      for (let i = 0; i < 14; i++)
        pom += `<circle cx="${n(hw - 70 + a.r(-26, 26))}" cy="${n(hh - 60 + a.r(-20, 20))}" r="5.5" fill="${a.pick(['#b3122c', '#d01f3c', '#8e0d22'])}"/>`;
      return `${sprig(a, -hw + 30, -hh + 60, 120, 30)}${pom}${spoon(a, hw - 50, -hh + 30, 200, 220, '#c9cdd1')}`;
    },
  },

  pastaTomato: {
    bg: (a, W, H) => wood(a, W, H, ['#6e4a2e', '#5f3f26', '#7a5436']),
    main(a) {
      // The strands are ellipses with a half-width of up to 112 that may be 14 off centre, so they
      // can touch or pass 126. The clip holds them inside the plate's well of 131.7.
      const clip = a.clip('<circle r="126"/>');
      let noodles = '';
      for (let i = 0; i < 110; i++) {
        const rx = a.r(40, 112);
        const ry = a.r(20, 85);
        noodles += `<ellipse cx="${n(a.r(-14, 14))}" cy="${n(a.r(-14, 14))}" rx="${n(rx)}" ry="${n(ry)}" fill="none" stroke="${a.pick(['#f0c45a', '#e7b447', '#f5d27a'])}" stroke-width="5" transform="rotate(${n(a.r(0, 180))})"/>`;
      }
      let basil = '';
      for (const [x, y, ang, len] of [
        [10, -30, -60, 52],
        [-26, -10, 200, 46],
        [30, 14, 40, 40],
      ])
        basil += leaf(x, y, len, ang, '#2f7a2a');
      return `${plate(a)}<g clip-path="${clip}">${noodles}</g><path d="${blob(a, 0, 0, 66, 0.18, 10)}" fill="${a.radial(
        [
          [0, '#e8533a'],
          [0.8, '#c0301a'],
          [1, '#9a2210'],
        ],
        { cx: 0.45, cy: 0.4 },
      )}"/>${flecks(a, 18, 55, ['#f07a52', '#9c2412'], [3, 6])}${basil}${flecks(a, 18, 90, ['#fbf3d6', '#f2e6bf'], [2, 4], 'rect')}`;
    },
    props(a, hw, hh) {
      return `${fork(hw - 60, -hh + 30, -10, 300)}${cherryTomato(a, -hw + 80, -hh + 80, 24)}${cherryTomato(a, -hw + 120, -hh + 130, 20)}${sprig(a, -hw + 40, hh - 40, 110, -30, ['#2f7a2a', '#3c8a32'])}`;
    },
  },

  zucchiniOmelette: {
    bg: (a, W, H) => linen(a, W, H, '#f4efe2', '#6d9a3a'),
    main(a) {
      let slices = '';
      for (let i = 0; i < 6; i++) {
        // The six cuts are 60 degrees apart, so opposite ones join into three straight lines
        // through the centre; the 0.3 only keeps them from lying level. They end at 138, inside
        // the omelette's 142.
        const ang = (i / 6) * Math.PI * 2 + 0.3;
        slices += `<path d="M0 0L${n(Math.cos(ang) * 138)} ${n(Math.sin(ang) * 138)}" stroke="#c28a2e" stroke-width="3" opacity="0.7"/>`;
      }
      return `${skillet(a, 168, -30)}<circle r="142" fill="${a.radial([
        [0, '#fbdb6c'],
        [0.75, '#efb543'],
        [1, '#cf8a2c'],
      ])}"/>${flecks(a, 18, 125, ['#d49a3a'], [6, 14])}${curls(a, 90, 128, ['#5b8c34', '#7fb24e', '#a7cf78', '#3f6f24'], 3, [5, 10])}${slices}${flecks(a, 16, 110, ['#fffdf6', '#f3eee0'], [4, 7], 'rect')}${flecks(a, 60, 130, ['#2b6b22', '#3f8a2e'], [1.2, 2.4])}`;
    },
    props(a, hw, hh) {
      let z = '';
      for (let i = 0; i < 3; i++)
        z += `<circle cx="${n(hw - 60 - i * 26)}" cy="${n(hh - 50 + i * 6)}" r="22" fill="#3f6a27"/><circle cx="${n(hw - 60 - i * 26)}" cy="${n(hh - 50 + i * 6)}" r="18" fill="#e3dc9a"/>`;
      return `${z}${sprig(a, -hw + 40, -hh + 50, 110, 35, ['#6a9a3a', '#4f8a2e'])}<g transform="translate(${n(-hw + 80)} ${n(hh - 70)})">${friedEgg(a, 0, 0, 0.1)}<ellipse rx="34" ry="44" fill="#f6ecd6" transform="rotate(30)"/><ellipse rx="34" ry="44" fill="none" stroke="#e0d1b0" stroke-width="2" transform="rotate(30)"/></g>`;
    },
  },

  clubSandwich: {
    bg: (a, W, H) =>
      `<rect width="${W}" height="${H}" fill="${a.linear([
        [0, '#bfe0ea'],
        [1, '#8cc3d4'],
      ])}"/>`,
    main(a) {
      const stack = (tx, ty, rot, h) => {
        const tri = `M-105 ${h / 2}L105 ${h / 2}L0 ${-h / 2}Z`;
        const clip = a.clip(`<path d="${tri}" stroke-linejoin="round"/>`);
        // Listed from the bottom up as [colour, thickness]. The thicknesses add up to 176, the
        // height of the taller stack, so a taller one would have an unfilled tip until a layer is
        // added or thickened. Excess height is cut off by the clip, as happens with the stack of
        // 168.
        const layers = [
          ['#e5b56a', 20],
          ['#6cb33f', 9],
          ['#d8352a', 12],
          ['#f3dfbd', 20],
          ['#f7c33f', 8],
          ['#e5b56a', 20],
          ['#83c452', 9],
          ['#fff4d6', 14],
          ['#f2c230', 6],
          ['#e9a99a', 18],
          ['#e5b56a', 40],
        ];
        // y starts at the bottom edge and moves up by each thickness: with h = 176 the first band
        // covers 68 to 88. The extra unit of height tucks each band under the edge of the one
        // below, so no seam shows.
        let y = h / 2;
        let bands = '';
        for (const [c, t] of layers) {
          bands += `<rect x="-120" y="${n(y - t)}" width="240" height="${t + 1}" fill="${c}"/>`;
          y -= t;
        }
        return `<g transform="translate(${tx} ${ty}) rotate(${rot})"><path d="${tri}" transform="translate(8 10)" fill="#000" opacity="0.25" filter="url(#softer)"/><g clip-path="${clip}">${bands}</g><path d="${tri}" fill="none" stroke="#b07a34" stroke-width="7" stroke-linejoin="round"/><path d="M0 ${-h / 2 + 20}L0 ${-h / 2 - 40}" stroke="#d9b98a" stroke-width="4"/><circle cx="0" cy="${-h / 2 - 40}" r="9" fill="#6f8f2a"/><circle cx="0" cy="${-h / 2 - 40}" r="3.5" fill="#d8352a"/></g>`;
      };
      return `${plate(a, 178)}${stack(-62, 10, -8, 176)}${stack(70, 22, 10, 168)}`;
    },
    props(a, hw, hh) {
      let fries = '';
      for (let i = 0; i < 14; i++) {
        const x = hw - 110 + a.r(-50, 50);
        const y = hh - 80 + a.r(-40, 40);
        fries += `<rect x="${n(x)}" y="${n(y)}" width="70" height="11" rx="3" fill="${a.pick(['#f6c64a', '#f2b635', '#f8d465'])}" stroke="#d69a26" stroke-width="1.5" transform="rotate(${n(a.r(0, 180))} ${n(x + 35)} ${n(y + 5)})"/>`;
      }
      return `${fries}<g transform="translate(${n(-hw + 80)} ${n(hh - 70)})">${bowl(
        a,
        42,
        [
          [0, '#ffffff'],
          [1, '#d8d1c4'],
        ],
        [
          [0, '#e8452c'],
          [1, '#a9210f'],
        ],
      )}</g>${napkin(a, -hw + 80, -hh + 80, 120, 90, -12, '#fdfbf6', '#2c7fa3')}`;
    },
  },

  manakish: {
    bg: (a, W, H) => wood(a, W, H, ['#9c6b43', '#8a5c37', '#a9774d']),
    main(a) {
      let bubbles = '';
      for (let i = 0; i < 12; i++) {
        const ang = a.r(0, Math.PI * 2);
        // This ring lies between the topping, which ends near 146, and the edge of the dough near
        // 172, so the charred bubbles appear on bare crust.
        const d = a.r(150, 164);
        bubbles += `<circle cx="${n(Math.cos(ang) * d)}" cy="${n(Math.sin(ang) * d)}" r="${n(a.r(4, 9))}" fill="#9a5c22" opacity="0.55"/>`;
      }
      return `${shadow(172)}<path d="${blob(a, 0, 0, 172, 0.04, 14)}" fill="${a.radial([
        [0, '#f2cd8d'],
        [0.82, '#dea458'],
        [1, '#b5742e'],
      ])}"/>${bubbles}<path d="${blob(a, 0, 0, 146, 0.05, 14)}" fill="${a.radial([
        [0, '#7f8c36'],
        [1, '#5a6622'],
      ])}"/>${flecks(a, 900, 142, ['#3e4818', '#94a447', '#6e7a2c', '#4d5a1e', '#a8b55a'], [0.8, 2.4])}${grains(a, 70, 140, ['#efe0b4', '#f6ead0'], 2.6, 1.4)}<ellipse cx="-40" cy="-50" rx="70" ry="40" fill="#fff" opacity="0.12" filter="url(#softer)"/>`;
    },
    props(a, hw, hh) {
      // These positions use the frame, while the bowl gets the same (hw - 80, -hh + 80) through
      // its group; the two must be changed together. An olive at the extreme offset (22, 22) is
      // 31.1 from the middle and reaches about 41.1, just within the bowl's opening of 0.86 * 48 =
      // 41.3.
      let olives = '';
      for (let i = 0; i < 7; i++)
        olives += olive(
          a,
          hw - 80 + a.r(-22, 22),
          -hh + 80 + a.r(-22, 22),
          10,
          a.pick(['#2b2a22', '#4a5a22', '#5d6b2a']),
        );
      return `<g transform="translate(${n(hw - 80)} ${n(-hh + 80)})">${bowl(
        a,
        48,
        [
          [0, '#ffffff'],
          [1, '#d8d1c4'],
        ],
        [
          [0, '#f5efe4'],
          [1, '#ded5c4'],
        ],
      )}</g>${olives}${sprig(a, hw - 30, hh - 30, 110, 200, ['#3f8a3a', '#2f7a2e'])}${cherryTomato(a, -hw + 70, hh - 60, 22)}<g transform="translate(${n(-hw + 70)} ${n(-hh + 70)})"><circle r="30" fill="#3f7a2a"/><circle r="26" fill="#d7e8b0"/><circle r="9" fill="#eef5d8"/></g>`;
    },
  },

  koshary: {
    bg: (a, W, H) => linen(a, W, H, '#f1e7d3', '#b2472a'),
    main(a) {
      let macaroni = '';
      for (let i = 0; i < 70; i++) {
        const [x, y] = a.inDisc(132);
        // Pieces in the middle would disappear under the sauce blob of about 62, so they are
        // skipped. The total is therefore less than 70 and differs with the seed.
        if (Math.hypot(x, y) < 58) continue;
        macaroni += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(a.r(0, 180))})"><rect x="-10" y="-4.5" width="20" height="9" rx="4" fill="#f3d690" stroke="#d3ab5a" stroke-width="1.5"/><ellipse cx="9" cy="0" rx="2" ry="3.2" fill="#b8893c"/></g>`;
      }
      let chickpeas = '';
      for (let i = 0; i < 16; i++) {
        const [x, y] = a.inDisc(120);
        chickpeas += `<circle cx="${n(x)}" cy="${n(y)}" r="7.5" fill="${a.radial(
          [
            [0, '#f6dea6'],
            [1, '#d2a964'],
          ],
          { cx: 0.4, cy: 0.35 },
        )}"/>`;
      }
      return `${bowl(
        a,
        176,
        [
          [0, '#cd6a3c'],
          [1, '#8f3a1a'],
        ],
        [
          [0, '#9a4a24'],
          [1, '#6e2e12'],
        ],
      )}<circle r="140" fill="#d9c49a"/>${grains(a, 260, 138, ['#fbf3de', '#f1e4c4'], 4.5, 1.9)}${grains(a, 200, 138, ['#8a5a2e', '#6b4220', '#a0703c'], 3, 2.6)}${macaroni}<path d="${blob(a, 0, 0, 62, 0.16, 10)}" fill="${a.radial(
        [
          [0, '#de4d2c'],
          [1, '#a52a13'],
        ],
        { cx: 0.45, cy: 0.4 },
      )}"/>${chickpeas}${curls(a, 60, 126, ['#6e3410', '#8f4a18', '#b4682a', '#5a2a0c'], 3.8, [7, 14])}`;
    },
    props(a, hw, hh) {
      return `<g transform="translate(${n(hw - 70)} ${n(-hh + 70)})">${bowl(
        a,
        42,
        [
          [0, '#ffffff'],
          [1, '#d8d1c4'],
        ],
        [
          [0, '#f2a64a', 0.9],
          [1, '#c8761e', 0.9],
        ],
      )}${flecks(a, 10, 28, ['#fff6dc'], [2, 3])}</g><g transform="translate(${n(hw - 70)} ${n(hh - 70)})">${bowl(
        a,
        40,
        [
          [0, '#ffffff'],
          [1, '#d8d1c4'],
        ],
        [
          [0, '#e2382a'],
          [1, '#9d1a10'],
        ],
      )}</g>${lemonSlice(a, -hw + 70, hh - 70, 30, '#b9d94a')}${sprig(a, -hw + 30, -hh + 50, 100, 30)}`;
    },
  },

  chickenBechamel: {
    bg: (a, W, H) => marble(a, W, H),
    main(a, hw = 230) {
      // As with the zucchini tray, the width follows the frame, here up to 540. The clip is inset
      // by 22 on each side, which leaves the rim of the dish clear of sauce.
      const w = Math.min(2 * hw - 60, 540);
      const h = 310;
      const clip = a.clip(
        `<rect x="${-w / 2 + 22}" y="${-h / 2 + 22}" width="${w - 44}" height="${h - 44}" rx="16"/>`,
      );
      let browned = '';
      for (let i = 0; i < 60; i++) {
        const [x, y] = a.inRect(w - 40, h - 40);
        // The spots are blurred and semi-transparent so that they blend into the sauce, whereas
        // the bubbles added next stay sharp and lie on top because they are appended to the same
        // string.
        browned += `<path d="${blob(a, x, y, a.r(6, 20), 0.3, 7)}" fill="${a.pick(['#c7863a', '#b26f2c', '#a65f22'])}" opacity="${n(a.r(0.45, 0.85) * 100) / 100}" filter="url(#softer)"/>`;
      }
      // Bubbles of the baked sauce.
      for (let i = 0; i < 40; i++) {
        const [x, y] = a.inRect(w - 50, h - 50);
        const r = a.r(3, 7);
        browned += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#9a5a22" opacity="0.7"/><circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.3)}" r="${n(r * 0.4)}" fill="#fbe6b0" opacity="0.8"/>`;
      }
      // The long bar comes before the body, so only its ends show, as handles. The herbs are
      // outside the clip, but their area of w - 70 by h - 70 is smaller than the clipped one, so
      // they stay off the rim.
      return `${shadow(w / 2 + 20, 10, 16, 0.35, h / 2)}<rect x="${-w / 2 - 28}" y="-34" width="${w + 56}" height="68" rx="30" fill="#f3efe8" stroke="#d7d0c4" stroke-width="2"/><rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="30" fill="${a.linear(
        [
          [0, '#fbf9f5'],
          [1, '#e3ddd2'],
        ],
      )}"/><g clip-path="${clip}"><rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" fill="${a.radial(
        [
          [0, '#f6dc98'],
          [0.7, '#ecc06c'],
          [1, '#c2823a'],
        ],
      )}"/>${browned}${flecksRect(a, 150, w - 40, h - 40, ['#a5642a', '#8a4f1f'], [1, 2.5])}</g>${flecksRect(a, 60, w - 70, h - 70, ['#2f7d2a', '#4f9a36'], [1.2, 2.6])}`;
    },
    props(a, hw, hh) {
      return `${sprig(a, -hw + 20, -hh + 25, 80, 25)}${sprig(a, hw - 20, hh - 25, 80, 205)}`;
    },
  },

  mujaddara: {
    bg: (a, W, H) => wood(a, W, H, ['#7c5433', '#6c482a', '#87603d']),
    main(a) {
      // The blob gives the heap its outline, and rice, lentils and onions are scattered over it in
      // that order. The grains spread to 120 but the onions only to 78, which leaves a border of
      // plain grains.
      return `${plate(a, 178, { rim: '#f2efe8', well: '#fbfaf6', edge: '#cfd6d8' })}<path d="${blob(a, 0, 0, 124, 0.08, 12)}" fill="${a.radial(
        [
          [0, '#d9c093'],
          [1, '#b39466'],
        ],
      )}"/>${grains(a, 300, 120, ['#fbf3de', '#f2e6c8'], 4.5, 1.9)}${grains(a, 260, 120, ['#6b4220', '#7e5128', '#5a3618', '#8f6234'], 3.2, 2.8)}${curls(a, 75, 78, ['#6e3410', '#8f4a18', '#b4682a', '#c47a34'], 4.2, [9, 18])}${flecks(a, 40, 110, ['#3b8a2e', '#2a6b22'], [1.4, 2.6])}`;
    },
    props(a, hw, hh) {
      let salad = '';
      for (let i = 0; i < 22; i++) {
        const [x, y] = a.inDisc(36);
        salad += `<rect x="${n(x - 5)}" y="${n(y - 5)}" width="10" height="10" rx="2" fill="${a.pick(['#d8352a', '#e24a30', '#7bb84a', '#a8d57a', '#f3f0e4'])}" transform="rotate(${n(a.r(0, 90))} ${n(x)} ${n(y)})"/>`;
      }
      return `<g transform="translate(${n(hw - 80)} ${n(-hh + 80)})">${bowl(
        a,
        50,
        [
          [0, '#ffffff'],
          [1, '#d8d1c4'],
        ],
        [
          [0, '#f7f3ea'],
          [1, '#e6ddcc'],
        ],
      )}${salad}</g><g transform="translate(${n(hw - 80)} ${n(hh - 70)})">${bowl(
        a,
        42,
        [
          [0, '#3c6f8f'],
          [1, '#244a63'],
        ],
        [
          [0, '#ffffff'],
          [1, '#eee8dc'],
        ],
      )}${leaf(-6, -2, 24, -30, '#3f8a3a')}${leaf(-4, 0, 22, 40, '#2f7a2e')}</g>${sprig(a, -hw + 30, -hh + 60, 110, 25)}${lemonSlice(a, -hw + 80, hh - 60, 28)}`;
    },
  },

  okraStew: {
    bg: (a, W, H) => slate(a, W, H, '#2e2a27'),
    main(a) {
      let slices = '';
      for (let i = 0; i < 30; i++) {
        const [x, y] = a.inDisc(118);
        const r = a.r(10, 14);
        let seeds = '';
        for (let s = 0; s < 5; s++) {
          const ang = (s / 5) * Math.PI * 2;
          seeds += `<circle cx="${n(Math.cos(ang) * r * 0.45)}" cy="${n(Math.sin(ang) * r * 0.45)}" r="${n(r * 0.16)}" fill="#f4f6df"/>`;
        }
        // A star with an inner radius of 0.78 r is close to a pentagon with slightly hollow sides.
        // It repeats each 72 degrees, so a random turn from 0 to 72 covers all the ways it can
        // lie. The seeds sit in the same group and turn with it.
        slices += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(a.r(0, 72))})"><polygon points="${star(0, 0, r, r * 0.78)}" fill="#4f7f2a" stroke-linejoin="round"/><circle r="${n(r * 0.72)}" fill="#b9d58a"/>${seeds}</g>`;
      }
      let pods = '';
      for (let i = 0; i < 5; i++) {
        const [x, y] = a.inDisc(95);
        pods += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(a.r(0, 360))})"><path d="M-32 0Q-20 -13 20 -6L36 0L20 6Q-20 13 -32 0Z" fill="${a.linear(
          [
            [0, '#6d9c3a'],
            [1, '#3f6f22'],
          ],
        )}"/><path d="M-26 0L30 0" stroke="#a6c97a" stroke-width="1.5"/><rect x="-40" y="-5" width="10" height="10" rx="3" fill="#8aa84a"/></g>`;
      }
      let meat = '';
      for (let i = 0; i < 8; i++) {
        const [x, y] = a.inDisc(110);
        meat += `<path d="${blob(a, x, y, a.r(12, 18), 0.25, 7)}" fill="${a.pick(['#6b3a22', '#7d4628', '#5a2f1a'])}"/>`;
      }
      // Meat is laid first, then whole pods, then slices, so the cut faces stay visible on top of
      // the stew.
      return `${bowl(
        a,
        176,
        [
          [0, '#e9e3d8'],
          [1, '#b6ad9e'],
        ],
        [
          [0, '#f2ede4'],
          [1, '#d2c9b9'],
        ],
      )}<circle r="138" fill="${a.radial([
        [0, '#d4562a'],
        [0.8, '#ad3a16'],
        [1, '#86280c'],
      ])}"/>${flecks(a, 40, 130, ['#e06a3c', '#8f2a0e'], [2, 5])}${meat}${pods}${slices}${flecks(a, 30, 120, ['#fbf3e0'], [2, 3], 'rect')}${flecks(a, 50, 125, ['#3b8a2e', '#2a6b22', '#55a83c'], [1.4, 2.8])}`;
    },
    props(a, hw, hh) {
      // Centred only 10 units from the corner, so with a radius of 70 the frame cuts off most of
      // the bowl.
      return `<g transform="translate(${n(-hw + 10)} ${n(-hh + 10)})">${bowl(
        a,
        70,
        [
          [0, '#ffffff'],
          [1, '#d8d1c4'],
        ],
        [
          [0, '#fffdf6'],
          [1, '#eae2d0'],
        ],
      )}${grains(a, 120, 52, ['#fffdf6', '#f3ead4'], 5, 2)}</g>${lemonSlice(a, hw - 30, hh - 30, 34)}${sprig(a, hw - 10, -hh + 30, 100, 150)}`;
    },
  },
};

/**
 * Returns a draw function for the list of pictures. The key is looked up here, but a wrong one
 * only fails when the picture is drawn and bg is read from undefined.
 */
function dishScene(key, { fill = 0.92 } = {}) {
  const dish = dishes[key];
  return (a, W, H) => {
    // The 400-unit frame is fitted to the shorter side: 800 x 400 gives a scale of 0.92, so hw is
    // 400 / 0.92 = 434.8 and hh is 217.4. Props measured from these values stick to the picture's
    // edges for any proportion.
    const s = (Math.min(W, H) / 400) * fill;
    const hw = W / 2 / s;
    const hh = H / 2 / s;
    // Background, props, dish and vignette are painted in this order, so the dish covers props
    // that come too close. Their random values are taken in the same order. The scale keeps four
    // decimals, since n alone would turn 0.92 into 0.9 and no longer match hw and hh.
    return `${dish.bg(a, W, H)}<g transform="translate(${W / 2} ${H / 2}) scale(${n(s * 1000) / 1000})">${dish.props(a, hw, hh)}${dish.main(a, hw)}</g>${vignette(a, W, H, 0.28)}`;
  };
}

// ---------------------------------------------------------------- other pictures

function logoMark(a) {
  // A pot with steam inside a badge, drawn in a 320 × 320 box.
  return `<circle cx="160" cy="160" r="152" fill="${a.radial(
    [
      [0, '#2a7a64'],
      [1, '#15473a'],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  )}"/><circle cx="160" cy="160" r="138" fill="none" stroke="#d5bb92" stroke-width="6"/><circle cx="160" cy="160" r="126" fill="none" stroke="#d5bb92" stroke-width="1.5" stroke-dasharray="3 7"/><g fill="none" stroke="#f6ecd8" stroke-width="8" stroke-linecap="round"><path d="M128 118Q114 100 128 84T128 50"/><path d="M160 112Q146 94 160 78T160 44"/><path d="M192 118Q178 100 192 84T192 50"/></g><rect x="82" y="140" width="156" height="16" rx="8" fill="#d5bb92"/><path d="M94 160L226 160L218 222Q216 240 198 240L122 240Q104 240 102 222Z" fill="#f6ecd8"/><rect x="58" y="170" width="40" height="14" rx="7" fill="#f6ecd8"/><rect x="222" y="170" width="40" height="14" rx="7" fill="#f6ecd8"/><rect x="150" y="126" width="20" height="14" rx="5" fill="#d5bb92"/>${leaf(160, 200, 34, -30, '#2f7a5a', 'rgba(255,255,255,0.5)')}${leaf(160, 200, 30, -150, '#3e8f6a', 'rgba(255,255,255,0.5)')}`;
}

function splash(a, W, H) {
  // The centre holds the logo; the band around (756, 1820) stays plain for the spinner.
  let herbs = '';
  // Each entry is x, y and direction, with the angles turned so that the sprigs grow inwards.
  // Positions on the right and at the bottom are counted from W and H.
  const corners = [
    [80, 120, 35],
    [W - 60, 160, 150],
    [120, H - 160, -40],
    [W - 90, H - 120, 210],
  ];
  for (const [x, y, ang] of corners)
    herbs += sprig(a, x, y, 300, ang, ['#2f7a5a', '#3e8f6a', '#235f46']);
  let spices = '';
  const bowls = [
    [260, 330, 90, '#c8471f'],
    [W - 250, 420, 80, '#e0a81e'],
    [300, H - 330, 85, '#6e7a2c'],
    [W - 290, H - 360, 95, '#8a3b1a'],
  ];
  // The specks use eight-digit hex colours whose last two digits are a low alpha, so one pair of
  // white and black lightens and darkens any spice colour.
  for (const [x, y, r, c] of bowls)
    spices += `<g transform="translate(${x} ${y})">${shadow(r, 6, 10, 0.18)}<circle r="${r}" fill="#fbf6ec" stroke="#e0d3bb" stroke-width="4"/><circle r="${r * 0.78}" fill="${c}"/>${flecks(a, 60, r * 0.74, ['#ffffff22', '#00000022'], [2, 5])}</g>`;
  let dots = '';
  for (let i = 0; i < 70; i++) {
    const x = a.r(0, W);
    // Dots go to the top 30% or the bottom 18%. At a height of 2688 that is 0 to 806 or 2204 to
    // 2688, which keeps the logo and the spinner's band at 1820 clear. Both candidates are
    // computed before one is picked, so a dot uses the same number of random values either way.
    const y = a.pick([a.r(0, H * 0.3), a.r(H * 0.82, H)]);
    dots += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(a.r(3, 8))}" fill="${a.pick(['#d5bb92', '#2f7a5a', '#c8471f'])}" opacity="0.35"/>`;
  }
  // Flat fills on purpose: Chromium dithers gradients, which PNG compresses badly.
  return `<rect width="${W}" height="${H}" fill="#f4ead8"/>${dots}${herbs}${spices}<circle cx="${W / 2}" cy="${H / 2}" r="300" fill="#fcf7ee"/><circle cx="${W / 2}" cy="${H / 2}" r="250" fill="none" stroke="#d5bb92" stroke-width="5"/><circle cx="${W / 2}" cy="${H / 2}" r="228" fill="none" stroke="#d5bb92" stroke-width="2" stroke-dasharray="6 14"/>`;
}

/**
 * The positions are shares of the size, but the icons themselves have fixed dimensions, so a
 * larger tile spreads them out rather than enlarging them. A pattern cuts off what passes the
 * tile's edge, so the icons have to stay within it.
 */
function utensilTile(a, size, colour) {
  // Line icons repeated over the main dashboard background.
  const s = size;
  const st = `fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g ${st}><g transform="translate(${s * 0.22} ${s * 0.25}) rotate(-20)"><path d="M-12 -26L-12 -6M0 -26L0 -6M12 -26L12 -6M-12 -6Q0 6 12 -6M0 2L0 34"/></g><g transform="translate(${s * 0.72} ${s * 0.22}) rotate(25)"><ellipse cx="0" cy="-16" rx="10" ry="14"/><path d="M0 -2L0 32"/></g><g transform="translate(${s * 0.5} ${s * 0.58})"><path d="M-30 -6L30 -6L25 22Q24 28 18 28L-18 28Q-24 28 -25 22Z"/><path d="M-38 0L-30 0M30 0L38 0M-14 -16Q-18 -22 -14 -28M0 -16Q-4 -22 0 -28M14 -16Q10 -22 14 -28"/></g><g transform="translate(${s * 0.2} ${s * 0.82}) rotate(-35)"><path d="M0 -20Q14 -8 0 20Q-14 -8 0 -20ZM0 -14L0 20"/></g><g transform="translate(${s * 0.82} ${s * 0.8})"><circle r="16"/><circle r="7"/></g></g>`;
}

/**
 * The pattern repeats in page units, so a width of 1080 holds exactly six tiles of 180. The
 * opacity is set on the covering rectangle and dims the line art as a whole. The id comes from the
 * drawing's counter so that it cannot clash with its other definitions.
 */
function mainBackground(a, W, H) {
  const id = a.id();
  const s = 180;
  a.defs.push(
    `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">${utensilTile(a, s, '#d5bb92')}</pattern>`,
  );
  return `<rect width="${W}" height="${H}" fill="#173f35"/><rect width="${W}" height="${H}" fill="url(#${id})" opacity="0.13"/>`;
}

function entranceBackground(a, W, H) {
  // Uses only the main part of a dish, without its background or props, and passes 230 as the
  // half-width instead of one derived from the page. x and y are page positions of the dish's
  // centre; several lie at or beyond the edge, such as W * 1.02, so the dish is cropped.
  const place = (key, x, y, scale, rot) => {
    const dish = dishes[key];
    return `<g transform="translate(${x} ${y}) scale(${scale}) rotate(${rot})">${dish.main(a, 230)}</g>`;
  };
  let herbs = '';
  // Sprigs start in two bands on either side of the middle, 576 to 864 and 1056 to 1344 at a
  // height of 1920. They are painted before the dishes, which may cover them.
  for (let i = 0; i < 7; i++)
    herbs += sprig(
      a,
      a.r(0, W),
      a.pick([a.r(H * 0.3, H * 0.45), a.r(H * 0.55, H * 0.7)]),
      a.r(90, 150),
      a.r(0, 360),
    );
  let spice = '';
  for (let i = 0; i < 300; i++)
    spice += `<circle cx="${n(a.r(0, W))}" cy="${n(a.r(0, H))}" r="${n(a.r(1.5, 4))}" fill="${a.pick(['#c8471f', '#e0a81e', '#d5bb92', '#6e7a2c'])}" opacity="0.5"/>`;
  // The closing overlay works the other way round from vignette: it is darkest in the centre at
  // 0.55 and fades to 0.1 at the outside, so the dishes near the edges stay brighter than the
  // middle.
  return `${slate(a, W, H, '#262b2c')}${spice}${herbs}${place('shakshuka', W * 0.12, H * 0.06, 1.5, 10)}${place('manakish', W * 0.95, H * 0.2, 1.3, 0)}${place('koshary', W * 0.05, H * 0.8, 1.4, 0)}${place('pastaTomato', W * 0.88, H * 0.96, 1.5, 20)}${place('mujaddara', W * 1.02, H * 0.56, 1.0, 0)}${place('okraStew', -W * 0.04, H * 0.44, 0.9, 0)}${lemonSlice(a, W * 0.5, H * 0.88, 40)}${cherryTomato(a, W * 0.6, H * 0.18, 26)}${cherryTomato(a, W * 0.66, H * 0.21, 22)}<rect width="${W}" height="${H}" fill="${a.radial(
    [
      [0, '#000', 0.55],
      [0.6, '#000', 0.25],
      [1, '#000', 0.1],
    ],
    { r: 0.6 },
  )}"/>`;
}

function drawerHeader(a, W, H) {
  let bowls = '';
  const spices = ['#c8471f', '#e0a81e', '#6e7a2c', '#8a3b1a', '#d9cba4'];
  // The loop count must match the length of spices, or a bowl would get an undefined fill. Bowls
  // alternate between 38% and 62% of the height and run from 14% to 86% of the width, each with a
  // few units of play.
  for (let i = 0; i < 5; i++) {
    const x = W * (0.14 + i * 0.18) + a.r(-6, 6);
    const y = H * (i % 2 ? 0.62 : 0.38) + a.r(-8, 8);
    bowls += `<g transform="translate(${n(x)} ${n(y)})"><circle r="${n(H * 0.2)}" fill="#f4ecdc"/><circle r="${n(H * 0.16)}" fill="${spices[i]}"/></g>`;
  }
  let leaves = '';
  for (let i = 0; i < 10; i++)
    leaves += leaf(
      a.r(0, W),
      a.r(0, H),
      a.r(30, 55),
      a.r(0, 360),
      a.pick(['#2f7a5a', '#3e8f6a', '#4f9a36']),
      'none',
    );
  return `<rect width="${W}" height="${H}" fill="#1d2b27"/>${leaves}${bowls}<rect y="${H * 0.6}" width="${W}" height="${H * 0.4}" fill="${a.linear(
    [
      [0, '#000', 0],
      [1, '#000', 0.55],
    ],
  )}"/>`;
}

function ratingCard(a, W, H) {
  let stars = '';
  // A single gradient serves all five stars. As it is measured on the box of each shape, each star
  // runs from light to dark by itself.
  const gold = a.linear([
    [0, '#ffe684'],
    [1, '#f0a91c'],
  ]);
  for (let i = 0; i < 5; i++) {
    // Stars are spaced 130 apart round the middle, so a width of 900 puts them at 190, 320, 450,
    // 580 and 710. The third is larger, and each shadow is 4 units bigger and emitted just before
    // its star.
    const x = W / 2 + (i - 2) * 130;
    const r = i === 2 ? 58 : 48;
    stars += `<polygon points="${star(x, H * 0.42, r + 4, (r + 4) * 0.46)}" fill="#000" opacity="0.25" filter="url(#softer)" transform="translate(4 6)"/><polygon points="${star(x, H * 0.42, r, r * 0.46)}" fill="${gold}" stroke="#c98612" stroke-width="3" stroke-linejoin="round"/>`;
  }
  let sparkles = '';
  for (let i = 0; i < 24; i++)
    sparkles += `<polygon points="${star(a.r(0, W), a.r(0, H), a.r(5, 11), 2, 4)}" fill="#fff" opacity="${n(a.r(0.3, 0.8) * 10) / 10}"/>`;
  return `<rect width="${W}" height="${H}" fill="${a.linear(
    [
      [0, '#27705c'],
      [1, '#123b31'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  )}"/><ellipse cx="${W / 2}" cy="${H * 0.42}" rx="${W * 0.4}" ry="${H * 0.35}" fill="#fff6d6" opacity="0.25" filter="url(#haze)"/>${sparkles}${stars}`;
}

function baklavaCard(a, W, H) {
  // The pastry grid is wider and higher than the tray and gets cut to this circle. The tray itself
  // has a radius of 0.4 W, so a width of 500 leaves a rim of 20.
  const clip = a.clip(`<circle cx="${W / 2}" cy="${H / 2}" r="${W * 0.36}"/>`);
  let pieces = '';
  const d = 92;
  for (let i = -4; i <= 4; i++)
    for (let j = -6; j <= 6; j++) {
      // Rows are half a step apart and odd rows move half a step sideways, so the diamonds
      // interlock; being 88 wide on a step of 92, they leave narrow gaps. For negative odd rows j
      // % 2 is -1, which still counts as true, so the shift works above the centre too.
      const x = W / 2 + (i + (j % 2 ? 0.5 : 0)) * d;
      const y = H / 2 + j * d * 0.5;
      pieces += `<g transform="translate(${n(x)} ${n(y)})"><polygon points="0,-44 44,0 0,44 -44,0" fill="${a.radial(
        [
          [0, '#f0bd5a'],
          [1, '#c9862c'],
        ],
      )}" stroke="#8a5216" stroke-width="3.5" stroke-linejoin="round"/><polygon points="0,-30 30,0 0,30 -30,0" fill="none" stroke="#f8dc92" stroke-width="2" opacity="0.8"/><polygon points="0,-16 16,0 0,16 -16,0" fill="none" stroke="#f8dc92" stroke-width="2" opacity="0.6"/>${flecks(a, 14, 9, ['#6f9f32', '#8fbf4a', '#b6dc6e'], [1.8, 3.2])}</g>`;
    }
  return `<rect width="${W}" height="${H}" fill="${a.radial([
    [0, '#f7dcd2'],
    [1, '#d99a8a'],
  ])}"/>${shadow(W * 0.4, W / 2 + 8, H / 2 + 14, 0.35)}<circle cx="${W / 2}" cy="${H / 2}" r="${W * 0.4}" fill="${a.radial(
    [
      [0, '#f0d9a0'],
      [0.85, '#c9a05a'],
      [1, '#8e6a2e'],
    ],
  )}"/><g clip-path="${clip}">${pieces}</g><ellipse cx="${W * 0.4}" cy="${H * 0.36}" rx="${W * 0.16}" ry="${H * 0.08}" fill="#fff" opacity="0.18" filter="url(#softer)"/>`;
}

function pizzaCard(a, W, H) {
  // Flat colours: this one ships as PNG.
  const cx = W / 2;
  const cy = H / 2;
  // Sizes are shares of R so the pizza scales with the picture; at 400 wide R is 160. inDisc gives
  // points round the origin, while this card draws in page coordinates, which is why cx and cy are
  // added throughout.
  const R = W * 0.4;
  let toppings = '';
  for (let i = 0; i < 11; i++) {
    const [x, y] = a.inDisc(R * 0.7);
    toppings += `<circle cx="${n(cx + x)}" cy="${n(cy + y)}" r="${n(R * 0.11)}" fill="#b8362a"/><circle cx="${n(cx + x - 3)}" cy="${n(cy + y - 3)}" r="${n(R * 0.04)}" fill="#d65a44"/>`;
  }
  for (let i = 0; i < 10; i++) {
    const [x, y] = a.inDisc(R * 0.75);
    toppings += `<circle cx="${n(cx + x)}" cy="${n(cy + y)}" r="${n(R * 0.05)}" fill="none" stroke="#2b2a22" stroke-width="${n(R * 0.03)}"/>`;
  }
  for (let i = 0; i < 8; i++) {
    const [x, y] = a.inDisc(R * 0.72);
    toppings += leaf(cx + x, cy + y, R * 0.14, a.r(0, 360), '#3f8a2e', 'none');
  }
  let cuts = '';
  for (let i = 0; i < 4; i++)
    cuts += `<path d="M${n(cx - R * Math.cos((i * Math.PI) / 4))} ${n(cy - R * Math.sin((i * Math.PI) / 4))}L${n(cx + R * Math.cos((i * Math.PI) / 4))} ${n(cy + R * Math.sin((i * Math.PI) / 4))}" stroke="#d9a24e" stroke-width="3"/>`;
  return `<rect width="${W}" height="${H}" fill="#f3c454"/><circle cx="${cx}" cy="${cy}" r="${W * 0.47}" fill="#a8703f"/><circle cx="${cx}" cy="${cy}" r="${W * 0.45}" fill="#bb804c"/><circle cx="${cx}" cy="${cy}" r="${R}" fill="#d99a45"/><circle cx="${cx}" cy="${cy}" r="${R * 0.9}" fill="#c9402c"/><path d="${blob(a, cx, cy, R * 0.84, 0.08, 14)}" fill="#f7d77c"/>${toppings}${cuts}`;
}

function kunafaCard(a, W, H) {
  // Flat colours: this one ships as PNG.
  const cx = W / 2;
  const cy = H / 2;
  const R = W * 0.38;
  let strands = '';
  for (let i = 0; i < 260; i++) {
    // Strands start within 0.96 R and are 24 long, so some pass the edge of the disc and give it a
    // ragged outline; the tray behind it is wide enough to catch them.
    const [x, y] = a.inDisc(R * 0.96);
    const ang = a.r(0, 360);
    strands += `<path d="M-12 0Q0 -5 12 0" fill="none" stroke="${a.pick(['#e07a1c', '#ef9a2c', '#c9631a'])}" stroke-width="3" stroke-linecap="round" transform="translate(${n(cx + x)} ${n(cy + y)}) rotate(${n(ang)})"/>`;
  }
  let pistachio = '';
  for (let i = 0; i < 70; i++) {
    const [x, y] = a.inDisc(R * 0.36);
    pistachio += `<circle cx="${n(cx + x)}" cy="${n(cy + y)}" r="${n(a.r(2, 4))}" fill="${a.pick(['#7aa83a', '#a7cf5a', '#5d8a2a'])}"/>`;
  }
  return `<rect width="${W}" height="${H}" fill="#5a2d4a"/><circle cx="${cx}" cy="${cy}" r="${W * 0.46}" fill="#b8763a"/><circle cx="${cx}" cy="${cy}" r="${W * 0.43}" fill="#d69550"/><circle cx="${cx}" cy="${cy}" r="${R}" fill="#e8892a"/>${strands}${pistachio}`;
}

// ---------------------------------------------------------------- launcher icon

const ICON_PRIMARY = '#206150';
const ICON_SURFACE = '#B5DAEA';
const ICON_RICE = '#FBF8F1';
// Android shows only a circle of 66 of the foreground's 108 units whatever the launcher's mask.
const SAFE_ZONE = 66 / 108;

/**
 * Uses neither random values nor gradients, so both icons show exactly the same bowl. The order
 * matters here: rice, leaves, bowl, foot, and finally the rim bar, which covers the line where
 * rice and bowl meet.
 */
function bowlMark() {
  // A steaming bowl of rice in a 1024 box, centred, within 330 of the centre.
  const steam = [392, 512, 632]
    .map((x) => `<path d="M${x} 330Q${x - 34} 294 ${x} 258T${x} 186"/>`)
    .join('');
  return `<g fill="none" stroke="${ICON_PRIMARY}" stroke-width="30" stroke-linecap="round">${steam}</g><path d="M262 520Q262 392 512 392Q762 392 762 520Z" fill="${ICON_RICE}"/>${leaf(520, 430, 92, -28, ICON_PRIMARY, ICON_RICE)}${leaf(520, 430, 76, -152, ICON_PRIMARY, ICON_RICE)}<path d="M212 512L812 512Q812 772 512 772Q212 772 212 512Z" fill="${ICON_PRIMARY}"/><path d="M232 574L792 574" stroke="${ICON_SURFACE}" stroke-width="18" stroke-linecap="round"/><path d="M404 770L620 770L600 818Q596 830 582 830L442 830Q428 830 424 818Z" fill="${ICON_PRIMARY}"/><rect x="186" y="496" width="652" height="34" rx="17" fill="${ICON_PRIMARY}"/>`;
}

function launcherIcon(a, W, H) {
  // Full bleed and opaque: iOS takes no alpha and rounds the corners itself.
  return `<rect width="${W}" height="${H}" fill="${ICON_SURFACE}"/><g transform="scale(${W / 1024})">${bowlMark()}</g>`;
}

function adaptiveForeground(a, W, H) {
  // The same bowl, shrunk to sit inside the safe circle; the background is the launcher's.
  const scale = (W / 1024) * 0.7;
  return `<g transform="translate(${W / 2} ${H / 2}) scale(${n(scale * 1000) / 1000}) translate(-512 -508)">${bowlMark()}</g>`;
}

// Any pixel drawn outside the safe circle would be cut off by some launcher's mask.
function checkSafeZone(path, buffer) {
  const { width, height, pixels } = decodePng(buffer);
  // Squared so that the loop can compare squared distances without taking a root for each pixel.
  const limit = ((width * SAFE_ZONE) / 2) ** 2;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Measures from the middle of the pixel, which keeps the test symmetric: at a width of 1024
      // the first and last columns are at -511.5 and 511.5.
      const dx = x + 0.5 - width / 2;
      const dy = y + 0.5 - height / 2;
      // Reads the fourth of four bytes per pixel, the alpha. Anything above 0 counts, including
      // the faint pixels of a smoothed edge. The picture must be captured with a transparent
      // background, as an opaque one would fail at the first corner pixel.
      if (dx * dx + dy * dy > limit && pixels[(y * width + x) * 4 + 3] !== 0)
        throw new Error(`${path}: pixel (${x}, ${y}) is drawn outside the safe zone`);
    }
}

// ---------------------------------------------------------------- the list

const D = 'downloaded_assets';
/**
 * The draw function is created while the list is being built, but nothing is drawn until main
 * calls it.
 */
const card = (folder, file, key, size = [800, 400]) => ({
  path: `${D}/${folder}/${file}`,
  size,
  draw: dishScene(key),
});

/**
 * path serves three purposes: output location, random seed and, through its ending, file format,
 * where .png means PNG and anything else, .jfif included, means JPEG. Renaming a file therefore
 * also changes its random details. folder replaces the default 'content', transparent keeps the
 * alpha, and check inspects the finished image.
 */
const PICTURES = [
  card('custompage_1613645148_8b629a0590', 'file_1619134841266.jpg', 'grilledCheese', [900, 600]),
  card('custompage_1619135169_473c540de6', 'file_1619135402628.jpg', 'shakshuka'),
  card('custompage_1619135356_c84393fe59', 'file_1619135805562.jpg', 'veggieBurger'),
  card('custompage_1619135360_f5a0acfa07', 'file_1619135791707.jpg', 'foulPastrami'),
  card('custompage_1619135774_9049c9ca3b', 'file_1619135928059.jpg', 'pastaTomato'),
  card('custompage_1619135790_2493760940', 'file_1619136023217.jpg', 'clubSandwich'),
  card('custompage_1619135796_421bf4b9e9', 'file_1619135967938.jpg', 'zucchiniOmelette'),
  card('custompage_1619136235_914904a46e', 'file_1619136397448.jpg', 'manakish'),
  card('custompage_1619136251_c0cba9aca0', 'file_1619136441919.jpg', 'koshary'),
  card('custompage_1619136253_30995b5afe', 'file_1619136489931.jfif', 'chickenBechamel'),
  card('custompage_1619136477_f77006cb02', 'file_1619136605798.jpg', 'zucchiniTray'),
  card('custompage_1619136490_2972a7266d', 'file_1619136701217.jpeg', 'fattehMakdous'),
  card('custompage_1619136492_7410547a29', 'file_1619136663777.jpg', 'instantPotLentils'),
  card('custompage_1619136922_2799672a7d', 'file_1619137050954.jfif', 'okraStew', [600, 600]),
  card('custompage_1619136928_316e2ee8f1', 'file_1619137092865.jpg', 'mujaddara'),
  {
    path: `${D}/linkcard_1613667918_7ea37ceffd/file_1619137314063.jpg`,
    size: [900, 300],
    draw: ratingCard,
  },
  {
    path: `${D}/linkcard_1623114182_92ab3e11b5/file_1623114281028.jfif`,
    size: [500, 500],
    draw: baklavaCard,
  },
  {
    path: `${D}/linkcard_1623114290_fa186d77a7/file_1623114345046.png`,
    size: [400, 400],
    draw: pizzaCard,
  },
  {
    path: `${D}/linkcard_1623114293_f1f1ccb920/file_1623114373990.png`,
    size: [400, 400],
    draw: kunafaCard,
  },
  { path: `${D}/file_1619138584665.jpg`, size: [1080, 1920], draw: entranceBackground },
  { path: `${D}/file_1619134513984.png`, size: [1080, 1920], draw: mainBackground },
  { path: `${D}/file_1619140965354.png`, size: [640, 360], draw: drawerHeader },
  { path: `${D}/splash_1625452223451.png`, size: [1512, 2688], draw: splash },
  { path: `${D}/file_1619137146253.png`, size: [320, 320], draw: logoMark, transparent: true },
  // Outside content/, which the web build serves: only the native builds and the favicon use them.
  { folder: 'branding', path: 'launcher-icon.png', size: [1024, 1024], draw: launcherIcon },
  {
    folder: 'branding',
    path: 'adaptive-foreground.png',
    size: [1024, 1024],
    draw: adaptiveForeground,
    transparent: true,
    check: checkSafeZone,
  },
];

// ---------------------------------------------------------------- rendering

function findChromium() {
  // Candidates are tried in order, the environment variable first. If it names a path that does
  // not exist, the search moves on to the system locations without a message.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && existsSync(p));
  if (!found) throw new Error('Chromium not found; set CHROMIUM_PATH');
  return found;
}

async function main() {
  // Arguments are fragments of picture paths, and with none given the whole list is rendered. They
  // are compared with path only, so 'splash' selects the splash picture, while a dish key or
  // 'branding' matches nothing. A partial run gives the same images as a full one, because each
  // picture has its own seed.
  const only = process.argv.slice(2);
  // The browser is located before launch, outside the try block, so a missing Chromium ends the
  // run with nothing to close.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    // A scale factor of 1 makes one SVG unit one pixel, so the screenshots have exactly the listed
    // sizes. The one page is reused, and setContent replaces the previous document, so the
    // repeated ids of successive drawings never meet.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const pic of PICTURES) {
      if (only.length && !only.some((o) => pic.path.includes(o))) continue;
      const [W, H] = pic.size;
      const art = new Art(pic.path);
      // Has to run before the SVG text is put together: drawing is what fills art.defs, and
      // joining them earlier would leave fills and clips without their definitions.
      const body = pic.draw(art, W, H);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${COMMON_DEFS}${art.defs.join('')}</defs>${body}</svg>`;
      // The window is set to the picture's size first, and the page has no margin or scrollbars,
      // so the SVG starts at (0, 0) and the clip below matches it exactly.
      await page.setViewportSize({ width: W, height: H });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`,
      );
      const png = pic.path.endsWith('.png');
      // quality is added for JPEG only, because Playwright rejects it for PNG. omitBackground
      // removes the browser's white page background, so areas the drawing leaves empty stay
      // transparent.
      const buffer = await page.screenshot({
        type: png ? 'png' : 'jpeg',
        ...(png ? {} : { quality: JPEG_QUALITY }),
        omitBackground: Boolean(pic.transparent),
        clip: { x: 0, y: 0, width: W, height: H },
      });
      // Runs before the file is written, so an icon that fails leaves the existing file untouched.
      // The exception also stops the run; pictures written earlier remain.
      pic.check?.(pic.path, buffer);
      const target = join(ROOT, 'apps', 'recipes', pic.folder ?? 'content', pic.path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, buffer);
      console.log(`${pic.path}  ${W}x${H}  ${(buffer.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failure as well, so no browser process is left behind, and the error then
    // carries on to the caller.
    await browser.close();
  }
}

// Awaited at the top level, so an error from any picture ends the process with a failing exit
// status.
await main();
