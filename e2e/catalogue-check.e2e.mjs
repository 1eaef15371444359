// The catalogue build step as a builder meets it: each kind of mistake stops it with a line
// naming the page and the field, and stops `expo config` too; the showcase passes with its two
// readability warnings and gets the glyphs it draws, the shipped catalogue none. Plain Node,
// no browser.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

import { fontCodePoints } from '../scripts/lib/fontCodePoints.mjs';
import { pictureColour } from '../scripts/lib/pictureColour.mjs';

/**
 * Absolute, so the child processes and file reads below do not depend on where the tests were
 * started.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The step's helper is loaded through require, which an ES module has to create for itself.
 */
const { iconFacesModule, preparedFlag } = createRequire(import.meta.url)(
  '../scripts/lib/catalogueStep.js',
);
const showcase = 'e2e/catalogues/showcase.ts';
const broken = 'e2e/catalogues/broken.ts';

/** Runs a command as a fresh build would: the step has not run in its process tree. */
function run(command, args, env) {
  // The flag is deleted after the merge, on a copy: a value inherited from the parent cannot make
  // the child skip the step, and this process keeps its own environment.
  const childEnv = { ...process.env, ...env };
  delete childEnv[preparedFlag];
  return spawnSync(command, args, { cwd: root, env: childEnv, encoding: 'utf8' });
}

const step = (env) => run(process.execPath, ['scripts/prepare-catalogue.mjs'], env);
/**
 * Strips the indent and the mark. The tests compare the whole list, so a second error caused by
 * the same mistake fails them too.
 */
const errorLines = (output) =>
  output
    .split('\n')
    .filter((line) => line.includes('✗'))
    .map((line) => line.replace(/^\s*✗ /, ''));
/**
 * ': readability: ' is 15 characters long, so what remains starts at the page or drawer the
 * warning names.
 */
const warningLines = (output) =>
  output
    .split('\n')
    .filter((line) => line.includes(': readability: '))
    .map((line) => line.slice(line.indexOf(': readability: ') + 15));

/**
 * Each pair holds a key of the table in broken.ts and the one error line expected for it. Rows are
 * named both ways: row 3 counts from one, entries[2] from zero.
 */
const builderMistakes = [
  [
    'drawer-row',
    'Drawer row 3 (entries[2]) names /custompage_1619136928_0000000000 ("المجدرة بلأرز"), which is not a registered page',
  ],
  [
    'empty-keyword',
    'Page /custompage_1619135356_c84393fe59 ("برجر نباتي"): searchKeywords[1] is empty',
  ],
  [
    'blank-keyword',
    'Page /custompage_1619135169_473c540de6 ("شكشوكة بالكريمة"): searchKeywords[0] is only white space',
  ],
  ['header-picture', 'Drawer: headerImage downloaded_assets/file_1619140965000.png does not exist'],
  [
    'wrong-face',
    'Drawer row 3 (entries[2]), Page /custompage_1619136928_316e2ee8f1 ("المجدرة بلأرز"): icon U+F2E7 is not in FontAwesome5',
  ],
];

for (const [mistake, line] of builderMistakes) {
  test(`the mistake "${mistake}" stops the step, naming the page and field`, () => {
    const { status, stderr } = step({ APP_CATALOGUE: broken, BROKEN_CATALOGUE: mistake });
    assert.equal(status, 1);
    assert.deepEqual(errorLines(stderr), [line]);
  });
}

test('expo config stops on a broken catalogue: the app config runs the step', () => {
  const { status, stdout, stderr } = run('npx', ['expo', 'config', '--type', 'public'], {
    APP_CATALOGUE: broken,
    BROKEN_CATALOGUE: 'drawer-row',
  });
  // The status comes through npx and expo, so any failure will do, and the error line is searched
  // for in both output streams.
  assert.notEqual(status, 0);
  assert.deepEqual(errorLines(stdout + stderr), [builderMistakes[0][1]]);
});

test('a catalogue that is not there stops the step', () => {
  const { status, stderr } = step({ APP_CATALOGUE: 'e2e/catalogues/none.ts' });
  assert.equal(status, 1);
  assert.deepEqual(errorLines(stderr), [
    'APP_CATALOGUE names e2e/catalogues/none.ts, which does not exist',
  ]);
});

test('the showcase passes with two readability warnings and its glyphs cut', () => {
  const { status, stderr } = step({ APP_CATALOGUE: showcase });
  // Passing stderr as the message prints the step's own errors when this fails.
  assert.equal(status, 0, stderr);
  assert.deepEqual(warningLines(stderr), [
    'Drawer on /dashboard_1700000002_b2c3d4e5f6 ("مطبخ التجارب"), /about ("About"): row labels and About row #000000 on the drawer panel #000000: contrast 1.00:1, below 3:1',
    'Page /dashboard_1700000002_b2c3d4e5f6 ("مطبخ التجارب"): search result rows and "No matches found" #000000 on the picture downloaded_assets/file_1619134513984.png (mean colour) #194036: contrast 1.83:1, below 3:1',
  ]);

  // The drawer rows' icons and the plain page's header actions, per face.
  const folder = dirname(iconFacesModule(join(root, showcase)));
  // The code points here are four hex digits each, so sorting them as text gives numeric order.
  const held = (face) =>
    [...fontCodePoints(readFileSync(join(folder, `${face}.ttf`)))]
      .map((c) => c.toString(16))
      .sort();
  // f004 and f02e come from header actions or page icons, f118 from a recipe's drawer row. The
  // showcase also names f00a for the entrance and f129 for About, yet neither is expected: the cut
  // follows what is drawn.
  assert.deepEqual(held('FontAwesome5'), ['f004', 'f005', 'f017', 'f02e', 'f118']);
  assert.deepEqual(held('FontAwesome5_Solid'), ['f015', 'f2e7', 'f7ec', 'f7fb', 'f805']);
  // What the app loads: the module fontFiles.ts resolves to requires both faces.
  const faces = readFileSync(iconFacesModule(join(root, showcase)), 'utf8');
  // Reads the font names out of the generated source in the order they are required, so the order
  // is checked as well.
  assert.deepEqual(
    [...faces.matchAll(/require\('\.\/(\w+)\.ttf'\)/g)].map((m) => m[1]),
    ['FontAwesome5', 'FontAwesome5_Solid'],
  );
});

test('the shipped catalogue passes without warnings and loads no FontAwesome5 face', () => {
  const { status, stderr } = step({ APP_CATALOGUE: '' });
  assert.equal(status, 0, stderr);
  assert.deepEqual(warningLines(stderr), []);
  const module = iconFacesModule(join(root, 'src/content/catalogue.ts'));
  assert.ok(existsSync(module));
  // The folder holds the module alone, with no .ttf file beside it.
  assert.deepEqual(readdirSync(dirname(module)), ['iconFaces.js']);
});

test('the character map reader agrees with fontTools on the committed Material cut', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'fonts/MaterialIcons.subset.json'), 'utf8'));
  const held = fontCodePoints(readFileSync(join(root, 'fonts/MaterialIcons.subset.ttf')));
  // Sorts a copy with a numeric comparison, since the default sort compares as text; the manifest
  // lists its code points in ascending order.
  assert.deepEqual(
    [...held].sort((a, b) => a - b),
    manifest.codePoints,
  );
});

test("a picture's mean colour weighs each pixel by its coverage, whatever the format", () => {
  const png = new pngjs.PNG({ width: 2, height: 1 });
  // Two RGBA pixels. The mean alpha is 127.5, rounded to 0x80; blue has weight 0, so the colour
  // stays pure red. A plain average would have given purple.
  png.data.set([255, 0, 0, 255, 0, 0, 255, 0]);
  // Opaque red beside transparent blue: red at half coverage.
  assert.equal(pictureColour(pngjs.PNG.sync.write(png)).toString(16), '80ff0000');

  // The fill also writes 0x80 into the alpha bytes, but JPEG stores no alpha, so the mean must
  // come back fully opaque.
  const grey = { width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 0x80) };
  const mean = pictureColour(jpeg.encode(grey, 90).data);
  assert.equal(mean >>> 24, 0xff);
  // Red, green and blue in turn; JPEG is lossy, so each may be off by 2.
  for (const shift of [16, 8, 0]) assert.ok(Math.abs(((mean >>> shift) & 0xff) - 0x80) <= 2);

  // A format that is not read gives undefined and does not throw.
  assert.equal(pictureColour(Buffer.from('GIF89a')), undefined);
});
