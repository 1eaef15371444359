// Writes the web build's text faces as WOFF2, each cut in two: the characters of its script,
// which the first page loads, and the rest, loaded only for a text that needs it (fonts/web/,
// which src/platform/fonts.ts loads). The phones keep the TTF faces. Rerun after changing a
// text face. (The splash's and the pictures' WebP copies are the build step's.)
//
//   node scripts/write-web-faces.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { Blob as FontBlob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { importSource } from './lib/importSource.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const { arabicRanges, inRanges, latinRanges, restRanges } = await importSource(
  '@/platform/webFaceRanges',
);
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
