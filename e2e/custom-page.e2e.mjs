import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const kushari = '/custompage_1619136251_c0cba9aca0';
// The kushari body links to this recipe with a velmorav3:// address.
const mujaddara = '/custompage_1619136928_316e2ee8f1';

const app = appUnderTest();

async function openKushari() {
  const page = await app.page();
  await page.goto(app.url(kushari));
  const body = page.frameLocator('iframe').first();
  await body.locator('h1', { hasText: 'الكشري' }).waitFor({ timeout: 15000 });
  return { page, body };
}

test('a recipe page shows its HTML body in the iframe', async () => {
  const { page, body } = await openKushari();
  assert.match(await body.locator('body').innerText(), /المكونات/);
  await page.close();
});

test('the body runs sandboxed from its first document on: an origin of its own, no reach into the app', async () => {
  const { page } = await openKushari();
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith('blob:'));
  assert.ok(frame, 'the body is a frame of its own');
  const seen = await frame.evaluate(() => {
    let app;
    try {
      app = parent.document.title;
    } catch {
      app = 'out of reach';
    }
    return { origin: self.origin, app };
  });
  assert.deepEqual(seen, { origin: 'null', app: 'out of reach' });
  await page.close();
});

test('an internal link inside the body opens that recipe in the app', async () => {
  const { page, body } = await openKushari();
  await body.locator(`a[href="velmorav3://${mujaddara.slice(1)}"]`).click();
  await page.waitForURL((url) => url.pathname === mujaddara);
  await page.close();
});

test('a web link inside the body does not load inside the iframe', async () => {
  const { page, body } = await openKushari();
  // The new tab (aborted by the test context) is the browser's business, not the iframe's:
  // it opening shows the link was decided, and the frame would have started loading by then.
  const opened = page.context().waitForEvent('page');
  await body.locator('a[href^="https://"]').click();
  await opened;
  await nextFrames(page);
  assert.match(await body.locator('h1').innerText(), /الكشري/);
  assert.equal(new URL(page.url()).pathname, kushari);
  await page.close();
});

async function openWithLocalLink() {
  const page = await app.page();
  // A body with a link to a local file, which the web view loads itself.
  await page.route(`**/downloaded_assets${kushari}/index.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>first</h1><a id="next" href="..${mujaddara}/index.html">next</a>`,
    }),
  );
  await page.goto(app.url(kushari));
  const body = page.frameLocator('iframe').first();
  await body.locator('h1', { hasText: 'first' }).waitFor({ timeout: 15000 });
  await body.locator('#next').click();
  await body.locator('h1', { hasText: 'المجدرة' }).waitFor();
  return { page, body };
}

test('back walks through the documents opened inside the body before it leaves the page', async () => {
  const { page, body } = await openWithLocalLink();
  // The header's back control.
  const back = page.getByTestId('header-back').last();
  await back.click();
  await body.locator('h1', { hasText: 'first' }).waitFor();
  assert.equal(new URL(page.url()).pathname, kushari);
  await back.click();
  await page.waitForURL((url) => url.pathname !== kushari);
  await page.close();
});

test("the browser's back button also walks back inside the body first", async () => {
  const { page, body } = await openWithLocalLink();
  // The first step stays inside the iframe: the top document does not navigate, so
  // page.goBack would wait for a navigation that never comes.
  await page.evaluate(() => history.back());
  await body.locator('h1', { hasText: 'first' }).waitFor({ timeout: 5000 });
  assert.equal(new URL(page.url()).pathname, kushari);
  // The next step leaves the page.
  await page.goBack({ timeout: 5000 });
  assert.notEqual(new URL(page.url()).pathname, kushari);
  await page.close();
});

const shell = () => readFileSync('dist/index.html', 'utf8');

test.describe('a body that cannot be loaded shows the error page', () => {
  const answers = [
    ['a 404', () => ({ status: 404, body: 'missing' })],
    // What the static host sends for a path it does not hold.
    ['the app page in its place', () => ({ status: 200, contentType: 'text/html', body: shell() })],
  ];
  for (const [name, answer] of answers) {
    test(name, async () => {
      const page = await app.page();
      await page.route(`**/downloaded_assets${kushari}/index.html`, (route) =>
        route.fulfill(answer()),
      );
      await page.goto(app.url(kushari));
      const body = page.frameLocator('iframe').first();
      await body.getByText('This page could not be opened').waitFor({ timeout: 15000 });
      // The error page's own links resolve against its own address, not the failed page's.
      const base = await body.locator('body').evaluate(() => document.baseURI);
      assert.equal(new URL(base).pathname, '/error_page.html');
      await page.close();
    });
  }
});

test('a recipe whose code does not load shows the error view, and loads when opened again', async () => {
  const mainDashboard = '/dashboard_1613580137_8d4086a95e';
  const card = 'card-custompage_1613645148_8b629a0590';
  const page = await app.page();
  let offline = true;
  await page.route(/\/CustomPageBody-[^/]*\.js$/, (route) =>
    offline ? route.abort() : route.continue(),
  );
  await page.goto(app.url(mainDashboard));
  await page.getByTestId(card).click();
  await page.getByTestId('screen-error').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('This page could not be shown.').count(), 1);
  const back = page.getByRole('button', { name: 'Back' });
  const box = await back.boundingBox();
  assert.ok(box && box.height >= 36 && box.width >= 64, `Back is ${JSON.stringify(box)}`);

  offline = false;
  await back.click();
  await page.waitForURL((u) => u.pathname === mainDashboard, { timeout: 5000 });
  await page.getByTestId(card).click();
  await page.getByTestId('custom-body').waitFor({ timeout: 15000 });
  await page.close();
});
