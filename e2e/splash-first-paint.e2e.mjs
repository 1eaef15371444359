// The page draws the splash itself, before the start script has run, and the app's splash takes
// over in the same place; a page opened by its address does not stay behind it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const app = appUnderTest();
const startScript = /\/_expo\/static\/js\/.*\.js$/;
const splashColour = 'rgb(244, 234, 216)';

/** A page whose start script is held back until `release()`. */
async function heldPage(viewport) {
  const page = await app.page({ onReporting: (route) => route.abort() });
  await page.setViewportSize(viewport);
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const requested = [];
  const pictures = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.route(startScript, async (route) => {
    requested.push(route.request().url());
    await held;
    await route.continue();
  });
  return { page, release, requested, pictures };
}

/** The centre of an element's box (a turning ring's box changes with its angle; its centre not). */
const centre = (page, selector) =>
  page.locator(selector).evaluate((el) => {
    const b = el.getBoundingClientRect();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  });

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the splash is on screen before the start script runs, and the app's takes its place`, async () => {
    const { page, release, requested, pictures } = await heldPage(viewport);
    await page.goto(app.url('/'), { waitUntil: 'commit' });
    // Loaded and drawn: a frame has run since the picture was complete.
    await page.waitForFunction(
      () => {
        const picture = document.querySelector('#launch-splash .picture');
        return picture?.complete && picture.naturalWidth > 0;
      },
      null,
      { timeout: 10000 },
    );
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const painted = await page.locator('#launch-splash .picture').evaluate((img) => img.currentSrc);
    assert.match(painted, /\.webp$/);
    const logo = await page.locator('#launch-splash .logo').evaluate((img) => img.currentSrc);
    assert.ok(requested.length > 0, 'the start script was asked for');
    const before = await page.evaluate(() => ({
      root: document.getElementById('root').childElementCount,
      column: (() => {
        const column = document.querySelector('#launch-splash .column');
        const b = column.getBoundingClientRect();
        return {
          x: b.x,
          width: b.width,
          height: b.height,
          colour: getComputedStyle(column).backgroundColor,
        };
      })(),
      picture: (() => {
        const b = document.querySelector('#launch-splash .picture').getBoundingClientRect();
        return { width: b.width, height: b.height };
      })(),
    }));
    // Nothing of the app yet: the page alone drew this.
    assert.equal(before.root, 0);
    const width = Math.min(viewport.width, 430);
    assert.deepEqual(before.column, {
      x: (viewport.width - width) / 2,
      width,
      height: viewport.height,
      colour: splashColour,
    });
    assert.deepEqual(before.picture, { width, height: viewport.height });
    const ring = await centre(page, '#launch-splash .indicator');

    release();
    await page.getByTestId('splash-indicator').waitFor({ timeout: 15000 });
    const appRing = await centre(page, '[data-testid="splash-indicator"]');
    assert.ok(
      Math.abs(appRing.x - ring.x) <= 0.5 && Math.abs(appRing.y - ring.y) <= 0.5,
      `the indicator moves from ${JSON.stringify(ring)} to ${JSON.stringify(appRing)}`,
    );
    await page.waitForFunction(() => !document.getElementById('launch-splash'), null, {
      timeout: 15000,
    });
    // Gone while the app's splash still shows (3 to 5 s without a server answer).
    assert.ok(await page.getByTestId('splash').isVisible());
    // The app's splash draws the very files the page chose, and asks for no copy of its own.
    const appFiles = await page
      .getByTestId('splash')
      .evaluate((root) => [...root.querySelectorAll('img')].map((img) => img.currentSrc));
    assert.deepEqual(appFiles, [painted, logo]);
    assert.deepEqual(
      pictures.filter((path) => !path.startsWith('/web/')),
      [],
      'pictures other than the page splash’s WebP files',
    );
    await page.close();
  });
}

test('a page opened by its address draws without the splash over it', async () => {
  const page = await app.page();
  await page.goto(app.url('/about'));
  await page.getByTestId('about-text').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !document.getElementById('launch-splash'), null, {
    timeout: 5000,
  });
  // Clicks reach the page.
  await page.getByTestId('header-back').click({ timeout: 5000 });
  await page.waitForURL((u) => u.pathname !== '/about');
  await page.close();
});
