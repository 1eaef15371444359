// Writes the web build's lighter copies of what its first paint needs: the splash picture and
// logo as WebP at the sizes the page draws them (assets/web/, which the HTML template names), and
// the text faces as WOFF2 (fonts/web/, which src/platform/fonts.ts loads). The phones keep the
// PNG pictures and TTF faces. Rerun after changing the splash pictures or a text face.
//
//   node scripts/write-web-assets.mjs            (CHROMIUM_PATH overrides the browser)
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { Blob as FontBlob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { findChromium, launch } from '../e2e/browser.mjs';
import { importSource } from './lib/importSource.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const { splash } = await importSource('@/content/splash');
const { arabicRanges, inRanges, latinRanges, restRanges } = await importSource(
  '@/platform/webFaceRanges',
);
// `faces` rewrites the text faces only (no browser needed).
const facesOnly = process.argv[2] === 'faces';

// The widths the template's srcset offers: the picture covers a column up to 430 wide and the
// window's height, so a 915-high phone draws it 515 wide (×1, ×1.75, ×2, ×3).
const pictureWidths = [540, 810, 1080, 1512];
// The logo is drawn 80 wide: ×1, ×2, ×3.
const logoSizes = [80, 160, 240];
// Each text face of src/platform/fontFiles.ts, by the package file it comes from.
const textFaces = {
  Lato_300Light: '@expo-google-fonts/lato/300Light/Lato_300Light.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_700Bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  IBMPlexSansArabic_300Light:
    '@expo-google-fonts/ibm-plex-sans-arabic/300Light/IBMPlexSansArabic_300Light.ttf',
  IBMPlexSansArabic_700Bold:
    '@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf',
};

const written = [];
if (!facesOnly) await writePictures();

async function writePictures() {
  // ---------------------------------------------------------------- pictures

  const pictures = join(root, 'assets', 'web');
  mkdirSync(pictures, { recursive: true });
  const QUALITY = 0.82;

  const browser = await launch(findChromium());
  const page = await browser.newPage();
  /** The PNG scaled to `width` (height in proportion) and encoded by the browser as WebP. */
  async function webp(png, width) {
    const url = `data:image/png;base64,${png.toString('base64')}`;
    const data = await page.evaluate(
      async ([src, w, quality]) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = Math.round((image.naturalHeight * w) / image.naturalWidth);
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', quality);
      },
      [url, width, QUALITY],
    );
    if (!data.startsWith('data:image/webp;')) throw new Error('this browser cannot encode WebP');
    return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
  }

  const background = readFileSync(join(root, 'assets', splash.background.assetPath));
  for (const width of pictureWidths) {
    const file = join(pictures, `splash-${width}w.webp`);
    writeFileSync(file, await webp(background, width));
    written.push(file);
  }
  const logo = readFileSync(join(root, 'assets', splash.logo.assetPath));
  for (const size of logoSizes) {
    const file = join(pictures, `logo-${size}.webp`);
    writeFileSync(file, await webp(logo, size));
    written.push(file);
  }
  await browser.close();
}

// ---------------------------------------------------------------- faces

const faces = join(root, 'fonts', 'web');
mkdirSync(faces, { recursive: true });
/** The code points a face has glyphs for. */
const codePoints = (ttf) => [...new Face(new FontBlob(ttf), 0).collectUnicodes()];
/** Sorted code points as inclusive ranges. */
function rangesOf(points) {
  const ranges = [];
  for (const p of [...points].sort((a, b) => a - b)) {
    const last = ranges.at(-1);
    if (last && p === last[1] + 1) last[1] = p;
    else ranges.push([p, p]);
  }
  return ranges;
}
// What each rest file holds, for the app to declare it with exactly that range: a wider one
// would have the browser fetch it for characters it does not have.
const restCoverage = {};
// Each face in two files: the script its family draws (`<face>.woff2`, loaded before a page
// shows) and what lies outside both scripts (`<face>.rest.woff2`, fetched by the browser only
// when a text needs it).
for (const [name, source] of Object.entries(textFaces)) {
  const ttf = readFileSync(require.resolve(source));
  const primary = name.startsWith('IBMPlexSansArabic') ? arabicRanges : latinRanges;
  const points = codePoints(ttf);
  const parts = {
    [`${name}.woff2`]: points.filter((p) => inRanges(primary, p)),
    [`${name}.rest.woff2`]: points.filter((p) => inRanges(restRanges, p)),
  };
  restCoverage[name] = rangesOf(parts[`${name}.rest.woff2`]);
  for (const [fileName, part] of Object.entries(parts)) {
    const file = join(faces, fileName);
    rmSync(file, { force: true });
    if (part.length === 0) continue;
    const text = String.fromCodePoint(...part);
    writeFileSync(file, await subsetFont(ttf, text, { targetFormat: 'woff2' }));
    written.push(file);
  }
}

const coverageFile = join(faces, 'restRanges.json');
writeFileSync(coverageFile, `${JSON.stringify(restCoverage)}\n`);
written.push(coverageFile);

for (const file of written) {
  console.log(
    `${file.slice(root.length + 1)}: ${readFileSync(file).length.toLocaleString('en-US')} B`,
  );
}
