import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const { appKey } = JSON.parse(readFileSync('apps/recipes/settings.json', 'utf8')).reporting;
const json = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };

const app = appUnderTest();

/** A page whose first ping is answered with `body`; resolves the ping's URL and answer time. */
async function pageAnswering(body) {
  let resolvePing;
  const ping = new Promise((resolve) => (resolvePing = resolve));
  const page = await app.page({
    onReporting: async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname !== '/v3/ping/') return route.abort();
      await route.fulfill({ status: 200, headers: json, body });
      resolvePing({ url, answeredAt: Date.now() });
    },
  });
  return { page, ping };
}

test('the first ping announces a launch and a server delay of 0 ends the splash at once', async () => {
  const { page, ping } = await pageAnswering('{"splashDelayMin":0,"splashDelayMax":0}');
  await page.goto(app.url('/'));
  const { url, answeredAt } = await ping;
  const query = Object.fromEntries(url.searchParams);
  assert.equal(query._v, '3');
  assert.equal(query.a, appKey);
  assert.equal(query.l, '1');
  assert.equal(query.f, '0');
  assert.ok(Math.abs(Number(query._cb) - Date.now()) < 60_000, `_cb ${query._cb} is not now`);

  await page.waitForURL((u) => u.pathname === entrance, { timeout: 15000 });
  const elapsed = Date.now() - answeredAt;
  assert.ok(elapsed < 2000, `entrance shown ${elapsed} ms after the answer`);
  await page.close();
});

test('a splash that ends before its pictures are drawn leaves the page’s own splash no longer', async () => {
  const { page } = await pageAnswering('{"splashDelayMin":0,"splashDelayMax":0}');
  // The splash pictures come late, so the app's splash ends before it has drawn them.
  await page.route(/\/web\/.*\.webp$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue().catch(() => undefined);
  });
  await page.goto(app.url('/'), { waitUntil: 'commit' });
  await page.getByRole('button', { name: /الدخول للتطبيق/ }).waitFor({ timeout: 15000 });
  await nextFrames(page, 5);
  assert.equal(await page.locator('#launch-splash').count(), 0, 'the page’s splash covers it');
  await page.close();
});

test('without an answer the splash shows first and lasts its default 3 to 5 seconds', async () => {
  const page = await app.page({ onReporting: (route) => route.abort() });
  const started = Date.now();
  await page.goto(app.url('/'));
  await page.getByTestId('splash').waitFor({ timeout: 2500 });
  await page.waitForURL((u) => u.pathname === entrance, { timeout: 15000 });
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 2800 && elapsed <= 6500, `splash lasted ${elapsed} ms`);
  await page.close();
});

test('the splash does not wait for fonts; the first page waits for its faces', async () => {
  // A splash of 2 s: with none it may hand over within a frame, before it is looked at.
  const { page } = await pageAnswering('{"splashDelayMin":2000,"splashDelayMax":2000}');
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\.(ttf|woff2)$/, async (route) => {
    await held;
    await route.continue();
  });
  // Font files start loading with the bundle, so held ones also hold the page's load event.
  await page.goto(app.url('/'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('splash').waitFor({ timeout: 2500 });
  // The load event is held with the fonts: wait for the address alone.
  await page.waitForURL((u) => u.pathname === entrance, { timeout: 15000, waitUntil: 'commit' });
  // The splash has handed over, but the page draws nothing until its faces are there: a page
  // that did not wait would be drawn in the render that took the splash away.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await nextFrames(page);
  assert.equal(await page.getByText('الدخول للتطبيق').count(), 0);
  release();
  await page.getByText('الدخول للتطبيق').waitFor();
  const boldArabic = await page.evaluate(() =>
    [...document.fonts].some(
      (f) =>
        f.family.includes('IBM Plex Sans Arabic') && f.weight === '700' && f.status === 'loaded',
    ),
  );
  assert.ok(boldArabic, 'the bold Arabic face is loaded');
  await page.close();
});
