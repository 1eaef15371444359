// Addresses typed or pasted wrong: extra slashes fold away and open the page they name, a path
// that names nothing opens the app at its start, never a page left blank. A crash report keeps
// no query string or fragment of the page's address.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';
const kushari = '/custompage_1619136251_c0cba9aca0';
const settings = JSON.parse(readFileSync('apps/recipes/settings.json', 'utf8'));
const ingest = new URL(settings.crashReport.dsn).host;
const cors = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

const app = appUnderTest();

/** The address of `path` on the test server as written, slashes and all (URL() would fold it). */
const rawAddress = (path, hash = '') => {
  const { origin, search } = new URL(app.url('/'));
  return `${origin}${path}${search}${hash}`;
};

// address path → the route it must open
const addresses = [
  ['//about', '/about'],
  ['///about', '/about'],
  [`//${main.slice(1)}`, main],
  [`//${kushari.slice(1)}`, kushari],
  ['/about//', '/about'],
  [`/${main.slice(1)}//`, main],
  ['//nowhere', entrance],
  ['//about//nowhere', entrance],
];

for (const [path, route] of addresses) {
  test(`"${path}" opens ${route}`, async () => {
    const page = await app.page();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(rawAddress(path));
    await page
      .locator(`[data-testid="page-${route.slice(1)}"]:visible`)
      .first()
      .waitFor({ timeout: 15000 });
    // The history holds the page's own path, which a reload opens again.
    await page.waitForURL((url) => url.pathname === route, { timeout: 5000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test("a crash report keeps no query string or fragment of the page's address", async () => {
  const page = await app.page({
    onReporting: (route) => route.fulfill({ status: 200, headers: cors, body: '{}' }),
  });
  const envelopes = [];
  let envelopeArrived;
  const arrived = new Promise((resolve) => (envelopeArrived = resolve));
  await page.route(`https://${ingest}/**`, async (route) => {
    envelopes.push(route.request().postData() ?? '');
    envelopeArrived();
    await route.fulfill({ status: 200, headers: cors, body: '{}' });
  });
  await page.goto(rawAddress('/about', '#part'));
  await page.locator('[data-testid="page-about"]:visible').first().waitFor({ timeout: 15000 });
  const href = await page.evaluate(() => location.href);
  assert.match(href, /\?ads=fail-interstitial#part$/);
  // An error naming the page's address, as the browser's own errors about the history do.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error(`Could not go to '${location.href}' from ${location.href}.`);
    }),
  );
  await arrived;

  const origin = new URL(href).origin;
  const event = JSON.parse(envelopes[0].split('\n')[2]);
  assert.equal(
    event.exception.values[0].value,
    `Could not go to '${origin}/about' from ${origin}/about.`,
  );
  assert.doesNotMatch(envelopes[0], /fail-interstitial|#part/);
  await page.context().close();
});
