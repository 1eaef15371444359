// The build step as the commands meet it: a broken app folder stops `expo config` with the
// step's lines and nothing else, `expo config --json` prints JSON alone, the showcase passes
// with its two readability warnings and gets the glyphs it draws, the recipe app none. Plain
// Node, no browser. Each kind of mistake is a row of scripts/prepare-app.test.ts.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

import { fontCodePoints } from '../scripts/lib/fontCodePoints.mjs';
import { pictureColour } from '../scripts/lib/pictureColour.mjs';

const root = resolve(import.meta.dirname, '..');
const { buildFolder, preparedFlag } = createRequire(import.meta.url)('../scripts/lib/appFolder.js');
const showcase = join(root, 'e2e/apps/showcase');
const recipes = join(root, 'apps/recipes');

/** Runs a command as a fresh build would: the step has not run in its process tree. */
function run(command, args, env) {
  const childEnv = { ...process.env, ...env };
  delete childEnv[preparedFlag];
  return spawnSync(command, args, { cwd: root, env: childEnv, encoding: 'utf8' });
}

const step = (app) => run(process.execPath, ['scripts/prepare-app.mjs'], { APP: app });
const warningLines = (output) =>
  output
    .split('\n')
    .filter((line) => line.includes(': readability: '))
    .map((line) => line.slice(line.indexOf(': readability: ') + 15));

/** The recipe app with a page card that opens a page nobody registered. */
function brokenApp() {
  const app = mkdtempSync(join(tmpdir(), 'broken-app-'));
  symlinkSync(join(recipes, 'content'), join(app, 'content'));
  symlinkSync(join(recipes, 'branding'), join(app, 'branding'));
  writeFileSync(join(app, 'settings.json'), readFileSync(join(recipes, 'settings.json')));
  const catalogue = JSON.parse(readFileSync(join(recipes, 'catalogue.json'), 'utf8'));
  const main = catalogue.pages.find((p) => p.route === '/dashboard_1613580137_8d4086a95e');
  main.items['dashboardbutton_1613582463_d430a8edcb'].opens = '/custompage_1111111111_aaaaaaaaaa';
  writeFileSync(join(app, 'catalogue.json'), JSON.stringify(catalogue));
  return app;
}

test("expo config stops on a broken app folder with the step's lines alone", (t) => {
  const app = brokenApp();
  t.after(() => {
    rmSync(app, { recursive: true, force: true });
    rmSync(buildFolder(app), { recursive: true, force: true });
  });
  const { status, stdout, stderr } = run('npx', ['expo', 'config', '--type', 'public'], {
    APP: app,
  });
  const output = stdout + stderr;
  assert.notEqual(status, 0);
  assert.match(
    output,
    /✗ Page \/dashboard_1613580137_8d4086a95e \("مطبخنا"\): items\.dashboardbutton_1613582463_d430a8edcb\.opens \/custompage_1111111111_aaaaaaaaaa, which is not a registered page/,
  );
  assert.doesNotMatch(output, /Error reading Expo config|^\s+at /m);
});

test('expo config --json prints JSON alone, of the app selected', () => {
  const { status, stdout } = run('npx', ['expo', 'config', '--json', '--type', 'public'], {
    APP: showcase,
  });
  assert.equal(status, 0);
  const config = JSON.parse(stdout);
  assert.equal(config.slug, 'showcase');
});

test('the showcase passes with two readability warnings and its glyphs cut', () => {
  const { status, stderr } = step(showcase);
  assert.equal(status, 0, stderr);
  assert.deepEqual(warningLines(stderr), [
    'Drawer on /dashboard_1700000002_b2c3d4e5f6 ("مطبخ التجارب"), /about ("About"): row labels and About row #000000 on the drawer panel #000000: contrast 1.00:1, below 3:1',
    'Page /dashboard_1700000002_b2c3d4e5f6 ("مطبخ التجارب"): search result rows and "No matches found" #000000 on the picture downloaded_assets/file_1619134513984.png (mean colour) #194036: contrast 1.83:1, below 3:1',
  ]);

  // The drawer rows' icons and the plain page's header actions, per face.
  const build = buildFolder(showcase);
  const held = (face) =>
    [...fontCodePoints(readFileSync(join(build, 'faces', `${face}.ttf`)))]
      .map((c) => c.toString(16))
      .sort();
  assert.deepEqual(held('FontAwesome5'), ['f004', 'f005', 'f017', 'f02e', 'f118']);
  assert.deepEqual(held('FontAwesome5_Solid'), ['f015', 'f2e7', 'f7ec', 'f7fb', 'f805']);
  // What the app loads: the module fontFiles.ts resolves to requires both faces.
  const faces = readFileSync(join(build, 'iconFaces.js'), 'utf8');
  assert.deepEqual(
    [...faces.matchAll(/require\('\.\/faces\/(\w+)\.ttf'\)/g)].map((m) => m[1]),
    ['FontAwesome5', 'FontAwesome5_Solid'],
  );
});

test('the recipe app passes with its store-review warnings alone and loads no FontAwesome5 face', () => {
  const { status, stderr } = step(recipes);
  assert.equal(status, 0, stderr);
  // Its words are kept as they are: the empty developer page and the five stars asked for.
  const stars =
    'asks for a number of stars ("خمسة نجوم"): Google Play forbids asking for a particular rating; ask for a rating without naming one';
  assert.deepEqual(
    stderr
      .split('\n')
      .filter((line) => line.includes(': warning: '))
      .map((line) => line.slice(line.indexOf(': warning: ') + 11)),
    [
      `Page /about ("About"): developerPageUrl is empty: the "DEVELOPER'S PAGE (AD)" button would open nothing (give the address of your developer page, such as https://play.google.com/store/apps/dev?id=…)`,
      `Setting ratePrompt.message "فضلاً وليس امراً قيمنا من فضلك خمسة نجوم" ${stars}`,
      `Page /dashboard_1613580137_8d4086a95e ("مطبخنا"): items.linkcard_1613667918_7ea37ceffd.title "قيمنا خمسة نجوم" ${stars}`,
    ],
  );
  assert.deepEqual(readdirSync(join(buildFolder(recipes), 'faces')), []);
});

test('the character map reader agrees with fontTools on the committed Material cut', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'fonts/MaterialIcons.subset.json'), 'utf8'));
  const held = fontCodePoints(readFileSync(join(root, 'fonts/MaterialIcons.subset.ttf')));
  assert.deepEqual(
    [...held].sort((a, b) => a - b),
    manifest.codePoints,
  );
});

test("a picture's mean colour weighs each pixel by its coverage, whatever the format", () => {
  const png = new pngjs.PNG({ width: 2, height: 1 });
  png.data.set([255, 0, 0, 255, 0, 0, 255, 0]);
  // Opaque red beside transparent blue: red at half coverage.
  assert.equal(pictureColour(pngjs.PNG.sync.write(png)).toString(16), '80ff0000');

  const grey = { width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 0x80) };
  const mean = pictureColour(jpeg.encode(grey, 90).data);
  assert.equal(mean >>> 24, 0xff);
  for (const shift of [16, 8, 0]) assert.ok(Math.abs(((mean >>> shift) & 0xff) - 0x80) <= 2);

  assert.equal(pictureColour(Buffer.from('GIF89a')), undefined);
});
