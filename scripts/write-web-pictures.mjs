// Writes the web build's copies of the catalogue pictures: each picture under
// assets/downloaded_assets/ as WebP at up to three widths, sized by the widest the app draws it
// on a phone column (scripts/lib/drawnPictureWidths.ts), into assets/web-pictures/ (served from
// the web build's public folder), with src/content/assetImages.generated.web.ts, the map the web
// build draws them from, and src/content/assetImages.web.json, what they were made from (a test
// compares it with the pictures and catalogues). The phones keep the original files. A copy that
// would not be smaller than its original is left out: the original serves at that width.
// Rerun after changing a picture or where a catalogue draws one.
//
//   node scripts/write-web-pictures.mjs            (CHROMIUM_PATH overrides the browser)
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import prettier from 'prettier';

import { findChromium, launch } from '../e2e/browser.mjs';
import { importSource } from './lib/importSource.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const assets = join(root, 'assets');
const copiesDir = 'web-pictures';
const mapFile = join(root, 'src', 'content', 'assetImages.generated.web.ts');
const manifestFile = join(root, 'src', 'content', 'assetImages.web.json');
const QUALITY = 0.82;
// The catalogues web builds are made from: the shipped one and the browser suite's second.
const catalogues = ['src/content/catalogue.ts', 'e2e/catalogues/showcase.ts'];

const PICTURE = /\.(jpe?g|jfif|png)$/i;
function listPictures(dir) {
  return readdirSync(join(assets, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return listPictures(rel);
    return PICTURE.test(entry.name) ? [rel] : [];
  });
}
// Code-unit order, independent of the machine's locale.
const paths = listPictures('downloaded_assets').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

const { drawnPictureWidths, copyWidths, pageCover, sizesAttribute } = await importSource(
  join(root, 'scripts', 'lib', 'drawnPictureWidths.ts'),
);
const { splash } = await importSource('@/content/splash');
const { validateBuildSettings } = require('../src/config/validateBuildSettings.js');
const settings = validateBuildSettings(
  JSON.parse(readFileSync(join(root, 'build-settings.json'), 'utf8')),
);
const made = [];
for (const path of catalogues) {
  const { createCatalogue } = await importSource(join(root, path));
  made.push(createCatalogue(settings));
}

const browser = await launch(findChromium());
const page = await browser.newPage();

// By content, not by name: the .jfif pictures are JPEGs.
const dataUrl = (bytes) =>
  `data:${bytes[0] === 0x89 ? 'image/png' : 'image/jpeg'};base64,${bytes.toString('base64')}`;

/** The picture's WebP encodings at `widths` (height in proportion). */
async function encode(bytes, widths) {
  const encoded = await page.evaluate(
    async ([src, targets, quality]) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return targets.map((w) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = Math.max(1, Math.round((image.naturalHeight * w) / image.naturalWidth));
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', quality);
      });
    },
    [dataUrl(bytes), widths, QUALITY],
  );
  if (encoded.some((data) => !data.startsWith('data:image/webp;'))) {
    throw new Error('this browser cannot encode WebP');
  }
  return encoded.map((data) => Buffer.from(data.slice(data.indexOf(',') + 1), 'base64'));
}

/** The picture's size in pixels. */
function pixelSize(bytes) {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, dataUrl(bytes));
}

const sources = new Map();
for (const path of paths) {
  const bytes = readFileSync(join(assets, path));
  sources.set(path, { bytes, ...(await pixelSize(bytes)) });
}
const drawn = drawnPictureWidths(made, splash, (path) => {
  const source = sources.get(path);
  if (!source) throw new Error(`${path} is drawn but not under assets/downloaded_assets`);
  return source.width / source.height;
});

rmSync(join(assets, copiesDir), { recursive: true, force: true });
const pictures = {};
for (const path of paths) {
  const { bytes, width, height } = sources.get(path);
  const widthDrawn = drawn.get(path) ?? pageCover(width / height);
  const widths = copyWidths(widthDrawn, width);
  const webp = await encode(bytes, widths);
  const stem = path.replace(/^downloaded_assets\//, '').replace(PICTURE, '');
  const copies = [];
  widths.forEach((w, i) => {
    if (webp[i].length >= bytes.length) {
      // The original is smaller: it serves at its own width, once.
      if (!copies.some((c) => c.file === path))
        copies.push({ width, file: path, bytes: bytes.length });
      return;
    }
    const file = `${copiesDir}/${stem}-${w}w.webp`;
    mkdirSync(dirname(join(assets, file)), { recursive: true });
    writeFileSync(join(assets, file), webp[i]);
    copies.push({ width: w, file, bytes: webp[i].length });
  });
  copies.sort((a, b) => a.width - b.width);
  pictures[path] = {
    sha256: createHash('sha256').update(bytes).digest('hex'),
    width,
    height,
    bytes: bytes.length,
    drawn: widthDrawn,
    sizes: sizesAttribute(widthDrawn),
    copies,
  };
}
await browser.close();

const format = async (file, source) =>
  prettier.format(source, { ...((await prettier.resolveConfig(file)) ?? {}), filepath: file });

writeFileSync(
  manifestFile,
  await format(manifestFile, JSON.stringify({ quality: QUALITY, catalogues, pictures })),
);

const entry = ([path, { copies, sizes }]) => {
  const address = (file) => `/${file}`;
  const top = copies.at(-1);
  if (copies.length === 1) return `  '${path}': { uri: '${address(top.file)}' },`;
  const srcSet = copies.map((c) => `${address(c.file)} ${c.width}w`).join(', ');
  return `  '${path}': { uri: '${address(top.file)}', srcSet: '${srcSet}', sizes: '${sizes}' },`;
};
const source = `// Generated by scripts/write-web-pictures.mjs. Do not edit: rerun the script after changing
// the pictures under assets/downloaded_assets/ or where a catalogue draws them.
// The web build's twin of assetImages.generated.ts: each picture's WebP copies, which the web
// build serves from its public folder, for the browser to choose by the width it draws.
import type { PictureSource } from '@/platform/pictureTypes';

export const assetImages: Readonly<Record<string, PictureSource>> = {
${Object.entries(pictures).map(entry).join('\n')}
};
`;
writeFileSync(mapFile, await format(mapFile, source));

let before = 0;
let after = 0;
for (const [path, { bytes, copies }] of Object.entries(pictures)) {
  before += bytes;
  after += copies.at(-1).bytes;
  const list = copies.map((c) => `${c.width}w ${c.bytes.toLocaleString('en-US')} B`).join(', ');
  console.log(`${path} (${bytes.toLocaleString('en-US')} B): ${list}`);
}
console.log(
  `${paths.length} pictures, widest copies ${after.toLocaleString('en-US')} B of ${before.toLocaleString('en-US')} B`,
);
