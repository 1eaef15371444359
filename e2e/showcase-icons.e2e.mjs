// The icons the showcase names from the two FontAwesome5 faces draw real glyphs: both cut faces
// are loaded, and each drawer row's icon (and a header action's) draws something else than
// the same text in a fallback face, which has no glyph at those private-use code points.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import pngjs from 'pngjs';

import { appUnderTest } from './fixture.mjs';

const main = '/dashboard_1700000002_b2c3d4e5f6';
const plain = '/custompage_1619135774_9049c9ca3b';
const app = appUnderTest({ dist: 'dist-showcase' });

async function open(path) {
  const page = await app.page();
  await page.goto(app.url(path));
  await page.getByTestId(`page-${path.slice(1)}`).waitFor({ timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Pixels unlike the top-left one (the background), in a PNG screenshot. */
function ink(screenshot) {
  const { data } = pngjs.PNG.sync.read(screenshot);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (
      Math.abs(data[i] - data[0]) +
        Math.abs(data[i + 1] - data[1]) +
        Math.abs(data[i + 2] - data[2]) >
      60
    ) {
      count++;
    }
  }
  return count;
}

/**
 * Each icon under `root` drawn in a FontAwesome5 face: its family, its ink, and whether the
 * same box drawn in the browser's fallback looks the same.
 */
async function icons(root) {
  const glyphs = root.locator('div').filter({ hasText: /[\uE000-\uF8FF]/ });
  const found = [];
  for (const element of await glyphs.all()) {
    const family = await element.evaluate((el) =>
      el.children.length === 0 ? getComputedStyle(el).fontFamily : '',
    );
    if (!family.startsWith('FontAwesome5')) continue;
    const drawn = await element.screenshot();
    await element.evaluate((el) => (el.style.fontFamily = 'no-such-face'));
    const fallback = await element.screenshot();
    await element.evaluate((el) => (el.style.fontFamily = ''));
    found.push({ family, ink: ink(drawn), likeFallback: drawn.equals(fallback) });
  }
  return found;
}

test('both cut FontAwesome5 faces are loaded', async () => {
  const page = await open(main);
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '').startsWith('FontAwesome5'))
      .map((face) => `${face.family.replace(/"/g, '')} ${face.status}`)
      .sort(),
  );
  assert.deepEqual(faces, ['FontAwesome5 loaded', 'FontAwesome5_Solid loaded']);
  await page.close();
});

test('every drawer row icon draws its glyph from both faces, not a fallback box', async () => {
  const page = await open(main);
  await page
    .locator(`[data-testid="page-${main.slice(1)}"]:visible [data-testid="header-drawer"]`)
    .click();
  const drawer = page.getByTestId('navigation-drawer');
  await drawer.waitFor();
  // Let the panel finish sliding in: its left edge stops moving.
  await page.waitForFunction(
    () =>
      new Promise((done) => {
        const panel = document.querySelector('[data-testid="navigation-drawer"]');
        const x = panel.getBoundingClientRect().x;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => done(panel.getBoundingClientRect().x === x && x >= 0)),
        );
      }),
  );
  const rows = await page.locator('[data-testid^="drawer-entry-"]').count();
  const found = await icons(drawer);
  // One icon per page row: the main dashboard, six recipes with keywords, two without, the second dashboard.
  assert.equal(found.length, rows);
  assert.deepEqual([...new Set(found.map((icon) => icon.family))].sort(), [
    'FontAwesome5',
    'FontAwesome5_Solid',
  ]);
  assert.deepEqual(
    found.filter((icon) => icon.ink === 0 || icon.likeFallback),
    [],
  );
  await page.close();
});

test('a header action named in the solid face draws its glyph', async () => {
  const page = await open(plain);
  const home = page.locator(
    `[data-testid="page-${plain.slice(1)}"]:visible [data-testid="header-action-home"]`,
  );
  const found = await icons(home);
  assert.equal(found.length, 1);
  assert.equal(found[0].family, 'FontAwesome5_Solid');
  assert.ok(found[0].ink > 0 && !found[0].likeFallback, JSON.stringify(found[0]));
  await page.close();
});
