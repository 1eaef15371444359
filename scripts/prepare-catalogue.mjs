// The build step every export, start, prebuild and test run goes through (app.config.ts,
// scripts/test-all.mjs, Jest's global setup): loads the selected catalogue (APP_CATALOGUE, a
// path from the repository root; the shipped one by default), stops on any catalogue error,
// prints readability warnings, and cuts the FontAwesome5 faces down to the glyphs the
// catalogue draws, into a folder of fonts/catalogue/ (generated, not committed) that
// src/platform/fontFiles.ts loads them from (Metro and Jest point it at the catalogue's own).
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { fontCodePoints } from './lib/fontCodePoints.mjs';
import { importSource } from './lib/importSource.mjs';
import { pictureColour } from './lib/pictureColour.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const vectorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
/** The faces cut here, by the family name the catalogue's icons name. */
const cutFaces = {
  FontAwesome5: `${vectorFonts}/FontAwesome5_Regular.ttf`,
  FontAwesome5_Solid: `${vectorFonts}/FontAwesome5_Solid.ttf`,
};

const { iconFacesModule } = require('./lib/catalogueStep.js');
const cataloguePath = process.env.APP_CATALOGUE || 'src/content/catalogue.ts';
const catalogueFile = resolve(root, cataloguePath);
const shown = relative(root, catalogueFile);
const facesModule = iconFacesModule(catalogueFile);
const outputDir = dirname(facesModule);

function fail(lines) {
  console.error(`\nCatalogue ${shown}:\n${lines.map((line) => `  ✗ ${line}`).join('\n')}\n`);
  process.exit(1);
}

if (!existsSync(catalogueFile))
  fail([`APP_CATALOGUE names ${cataloguePath}, which does not exist`]);

const { validateBuildSettings } = require('../src/config/validateBuildSettings.js');
const settings = validateBuildSettings(
  JSON.parse(readFileSync(join(root, 'build-settings.json'), 'utf8')),
);
const { createCatalogue } = await importSource(catalogueFile);
if (typeof createCatalogue !== 'function')
  fail(['the module exports no createCatalogue(settings)']);
const catalogue = createCatalogue(settings);

const { findCatalogueIssues } = await importSource('@/catalogue/checkCatalogue');
const { readabilityWarnings } = await importSource('@/catalogue/readability');
const { fontCodePoint } = await importSource('@/screens/ui/materialGlyphs');

// What each face can draw: the whole FontAwesome5 faces, and the committed Material cut.
const held = {
  ...Object.fromEntries(
    Object.entries(cutFaces).map(([family, file]) => [
      family,
      fontCodePoints(readFileSync(require.resolve(file))),
    ]),
  ),
  MaterialIcons: new Set(
    JSON.parse(readFileSync(join(root, 'fonts/MaterialIcons.subset.json'), 'utf8')).codePoints,
  ),
};
const hasGlyph = ({ fontFamily, codePoint }) =>
  held[fontFamily]?.has(fontFamily === 'MaterialIcons' ? fontCodePoint(codePoint) : codePoint) ??
  false;

const assetExists = (path) => {
  const file = join(root, 'assets', path);
  return existsSync(file) && statSync(file).isFile();
};

const issues = findCatalogueIssues(catalogue.modules, assetExists, {
  drawer: catalogue.drawer,
  initialRoute: catalogue.initialRoute,
  hasGlyph,
});
if (issues.length > 0) fail(issues.map((issue) => issue.message));

const pictures = new Map();
const warnings = readabilityWarnings({
  ...catalogue,
  pictureColour: (path) => {
    if (!pictures.has(path))
      pictures.set(path, pictureColour(readFileSync(join(root, 'assets', path))));
    return pictures.get(path);
  },
});
for (const [path, colour] of pictures) {
  if (colour === undefined)
    console.warn(`Catalogue ${shown}: ${path} cannot be read; its page's contrast is not judged`);
}
for (const warning of warnings) console.warn(`Catalogue ${shown}: readability: ${warning.message}`);

// The icons drawn from the cut faces: the drawer rows' page icons where a page shows the
// drawer, and the header actions of pages that draw a header.
const drawn = Object.fromEntries(Object.keys(cutFaces).map((family) => [family, new Set()]));
const draw = ({ fontFamily, codePoint }) => drawn[fontFamily]?.add(codePoint);
const pages = catalogue.modules.map((m) => m.page);
if (pages.some((page) => page.leadingAction === 'drawer')) {
  for (const row of catalogue.drawer.entries) if (row.kind === 'page') draw(row.page.icon);
}
for (const page of pages) {
  if (page.kind === 'dashboard' && !page.showHeader) continue;
  for (const { icon } of page.headerActions ?? []) {
    draw({ codePoint: icon.codePoint, fontFamily: icon.fontFamily ?? 'MaterialIcons' });
  }
}

/**
 * Writes only what changed, so a watching bundler sees no churn, and whole: a bundler reading
 * while another run writes the same file sees the old bytes or the new.
 */
function writeIfChanged(file, bytes) {
  if (existsSync(file) && Buffer.compare(readFileSync(file), Buffer.from(bytes)) === 0) return;
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, file);
}

mkdirSync(outputDir, { recursive: true });
const written = [];
for (const [family, codePoints] of Object.entries(drawn)) {
  if (codePoints.size === 0) continue;
  const source = readFileSync(require.resolve(cutFaces[family]));
  const text = String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
  // Drawn by code point alone: no layout features or hinting needed.
  const cut = await subsetFont(source, text, {
    targetFormat: 'sfnt',
    keepFeatures: [],
    noHinting: true,
  });
  writeIfChanged(join(outputDir, `${family}.ttf`), cut);
  written.push(family);
  console.log(
    `Catalogue ${shown}: ${relative(root, outputDir)}/${family}.ttf, ${codePoints.size} glyphs, ` +
      `${cut.length.toLocaleString('en')} B (the whole face ${source.length.toLocaleString('en')} B)`,
  );
}
for (const file of readdirSync(outputDir)) {
  if (file.endsWith('.ttf') && !written.includes(file.slice(0, -4))) rmSync(join(outputDir, file));
}
const entries = written.map((family) => `  ${family}: require('./${family}.ttf'),\n`).join('');
writeIfChanged(
  facesModule,
  `// Generated by scripts/prepare-catalogue.mjs for ${shown}: the icon faces it draws.\n` +
    `module.exports = {\n${entries}};\n`,
);
if (written.length === 0)
  console.log(`Catalogue ${shown}: checked; it draws no FontAwesome5 glyph`);
