// Recipe bodies of rough content, served in place of a recipe's HTML (the pages in e2e/fixtures
// are not shipped): each row ends with something to read in the body, an indicator only while
// the body is slow to come, and one back press leaving the page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const mainDashboard = '/dashboard_1613580137_8d4086a95e';
const recipe = 'custompage_1613645148_8b629a0590';
const errorText = 'This page could not be opened';

// How the body or the error page is answered.
const fixture = (name) => ({ fixture: name });
const missing = { status: 404 };
const late = (ms) => ({ lateMs: ms });

// [case, body, error page, what the body ends up showing, more to hold]
const cases = [
  ['UTF-8 without a declared charset', fixture('encoding-utf8'), undefined, 'كشري مصري بالعدس'],
  [
    'windows-1256 declared by a content-type meta',
    fixture('encoding-windows-1256'),
    undefined,
    'مجدرة بالأرز والعدس',
  ],
  ['UTF-16 with a byte order mark', fixture('encoding-utf16'), undefined, 'فتة باللحم'],
  // Each refresh takes its document's place; after five at once they stop.
  [
    'a meta refresh to itself after 0 s',
    fixture('refresh-self'),
    undefined,
    'refreshes to itself',
    { loadsAtMost: 6 },
  ],
  ['the error page missing too', missing, missing, errorText],
  // The error page after the view's 10 s wait, the indicator from 500 ms until then.
  ['a body that takes 30 s to arrive', late(30_000), undefined, errorText, { indicator: true }],
];

const app = appUnderTest();
const pending = new Set();
let page;

afterEach(async () => {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
  await page?.close();
});

function answer(route, how) {
  if (how.status) return route.fulfill({ status: how.status, body: 'missing' });
  if (how.fixture) {
    return route.fulfill({
      contentType: 'text/html',
      body: readFileSync(`e2e/fixtures/${how.fixture}.html`),
    });
  }
  const timer = setTimeout(() => {
    pending.delete(timer);
    route.fulfill({ contentType: 'text/html', body: '<h1>late</h1>' }).catch(() => {});
  }, how.lateMs);
  pending.add(timer);
}

for (const [name, body, errorPage, shows, { loadsAtMost, indicator = false } = {}] of cases) {
  test(name, { timeout: 60_000 }, async () => {
    page = await app.page();
    // Whether the loading indicator is ever drawn, however briefly.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      window.__indicator = false;
      // Each document offers its meta refresh once, as it loads.
      window.__refreshOffers = 0;
      window.addEventListener('message', (event) => {
        if (event.data?.type === 'navigate' && event.data.refresh) window.__refreshOffers += 1;
      });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="custom-body-loading"]'))
          window.__indicator = true;
      }).observe(document, { childList: true, subtree: true });
    });
    let loads = 0;
    await page.route(`**/downloaded_assets/${recipe}/index.html`, (route) => {
      loads += 1;
      return answer(route, body);
    });
    if (errorPage) await page.route('**/error_page.html', (route) => answer(route, errorPage));

    await page.goto(app.url(mainDashboard));
    await page.getByTestId(`card-${recipe}`).click({ timeout: 15000 });
    const frame = page.frameLocator('iframe').first();
    await frame.getByText(shows).first().waitFor({ timeout: 20000 });

    if (loadsAtMost !== undefined) {
      // Stopped once the last document's offer went by without a load: a load it set going
      // is asked for in the frames after the offer.
      let settled;
      do {
        settled = loads;
        await page.waitForFunction((n) => window.__refreshOffers >= n, settled);
        await nextFrames(page);
      } while (loads !== settled);
      assert.equal(
        await page.evaluate(() => window.__refreshOffers),
        loads,
        'the refreshing has stopped',
      );
      assert.ok(loads <= loadsAtMost, `${loads} loads`);
      assert.match(await frame.locator('body').innerText(), new RegExp(shows));
    }
    assert.equal(await page.evaluate(() => window.__indicator), indicator, 'indicator drawn');
    assert.equal(await page.getByTestId('custom-body-loading').count(), 0, 'indicator gone');

    await page.evaluate(() => history.back());
    await page.waitForURL((url) => url.pathname === mainDashboard, { timeout: 5000 });
  });
}
