// Every navigation a recipe body can start, from fixture pages served in place of a recipe's
// HTML (they are not shipped): each is decided by the link rules, or blocked by the frame's
// policy when the browser does not show it to the app first.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const kushari = '/custompage_1619136251_c0cba9aca0';
const mujaddara = '/custompage_1619136928_316e2ee8f1';
const errorText = 'This page could not be opened';

// What a case leads to.
const stays = (text) => ({ stays: text }); // the view keeps it and shows this text
const opens = (route) => ({ opens: route }); // the in-app page
const launches = (address) => ({ launches: address }); // out through the launcher
const blocked = { blocked: true }; // nothing happens, nothing leaves

const click = (id) => ({ id });
const inNested = (id) => ({ id, nested: true });
const onLoad = {};

// [case, fixture, action, outcome]
const cases = [
  // The link rules, each in both letter cases.
  // No address at all never comes from a page here: an empty href names the page itself.
  ['an empty href', 'navigation', click('empty-href'), stays('untouched')],
  ['velmoraV3://', 'navigation', click('internal-upper'), opens(mujaddara)],
  ['velmorav3://', 'navigation', click('internal-lower'), opens(mujaddara)],
  [
    'VELMORAV3:// (not ours: loaded in the view)',
    'navigation',
    click('internal-other-case'),
    stays(errorText),
  ],
  ['https', 'navigation', click('web'), launches('https://example.com/a')],
  ['HTTPS', 'navigation', click('web-upper'), launches('https://example.com/A')],
  ['tel:', 'navigation', click('tel'), launches('tel:+201234')],
  ['TEL:', 'navigation', click('tel-upper'), launches('tel:+201234')],
  ['mailto:', 'navigation', click('mailto'), launches('mailto:a@example.com')],
  ['MAILTO:', 'navigation', click('mailto-upper'), launches('mailto:A@EXAMPLE.COM')],
  ['sms:', 'navigation', click('sms'), launches('sms:+201234')],
  // The browser's launcher writes the scheme in lower case.
  ['SMS:', 'navigation', click('sms-upper'), launches('sms:+201234')],
  ['market://', 'navigation', click('market'), launches('market://details?id=com.example')],
  ['MARKET://', 'navigation', click('market-upper'), launches('market://details?id=com.example')],
  ['a local file', 'navigation', click('local'), stays('المجدرة')],
  ['a local file in capitals (not there)', 'navigation', click('local-upper'), stays(errorText)],
  // Addresses as the browser would load them.
  ['a fragment of the page', 'navigation', click('fragment'), stays('untouched')],
  [
    'protocol-relative //host/page',
    'navigation',
    click('protocol-relative'),
    launches('http://example.com/page'),
  ],
  [
    'relative under a <base href> of another origin',
    'navigation-base',
    click('relative-under-base'),
    launches('https://other.example/dir/page.html'),
  ],
  ['target="_blank"', 'navigation', click('blank-target'), launches('https://example.com/blank')],
  ['<area href>', 'navigation', click('area'), launches('https://example.com/area')],
  ['SVG href', 'navigation', click('svg-href'), launches('https://example.com/svg')],
  ['SVG xlink:href', 'navigation', click('svg-xlink'), launches('https://example.com/svg-xlink')],
  ['about:blank', 'navigation', click('about-blank'), stays('')],
  ['the app itself', 'navigation', click('app-itself'), blocked],
  // Forms and refresh.
  ['form GET', 'navigation', click('form-get-send'), launches('https://example.com/form?q=x')],
  ['form POST', 'navigation', click('form-post-send'), launches('https://example.com/post')],
  ['form to a page of the app', 'navigation', click('form-internal-send'), opens(mujaddara)],
  ['meta refresh', 'navigation-refresh', onLoad, launches('https://example.com/refresh')],
  ['meta refresh to a page of the app', 'navigation-refresh-internal', onLoad, opens(mujaddara)],
  // The page's own scripts do not run, so they cannot navigate undecided.
  ['a script of the page (location.href)', 'navigation', onLoad, blocked],
  ['an inline event handler', 'navigation', click('inline-handler'), blocked],
  ['javascript: (allowed, not run)', 'navigation', click('javascript'), stays('untouched')],
  ['javascript: calling window.open', 'navigation', click('javascript-open'), stays('untouched')],
  // Its text holds "http": handed to the launcher, which opens no javascript: address (the
  // failure goes to the crash reporter).
  ['javascript: with a web address', 'navigation', click('javascript-web'), blocked],
  // Nested frames cannot load anything, nor navigate the app.
  ['a link inside a nested frame', 'navigation', inNested('nested-link'), blocked],
  ['a nested frame link with target="_top"', 'navigation', inNested('nested-top'), blocked],
  ['a nested frame of an external page', 'navigation', onLoad, blocked],
];

const app = appUnderTest();
const fixtures = Object.fromEntries(
  [...new Set(cases.map(([, fixture]) => fixture))].map((name) => [
    name,
    readFileSync(`e2e/fixtures/${name}.html`, 'utf8'),
  ]),
);

let page;
let fixture;
const seen = { launched: [], outside: [] };

// One page for the whole table: a fresh load of the recipe per case.
async function openPage() {
  page = await app.page();
  // The launcher opens addresses in a new tab, and the dialer by navigating the app's window.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  page.on('request', (request) => {
    const url = request.url();
    if (/^(https?|blob|data):/.test(url)) {
      // The app's own traffic: reporting pings and crash reports.
      if (
        !url.startsWith(new URL(app.url()).origin) &&
        !/^https:\/\/(reports|o0\.ingest)\.example\.com\//.test(url)
      ) {
        seen.outside.push(url);
      }
    } else if (request.frame() === page.mainFrame()) {
      seen.launched.push(url);
    }
  });
  await page.route(`**/downloaded_assets${kushari}/index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: fixtures[fixture] }),
  );
}

after(() => page?.close());

/**
 * Waits out what the action may still set going: the recipe frame's load (its nested frames
 * included, loaded or refused), then two frames of the app, in which a launch or a page opening
 * the frame asked for would have happened.
 */
async function settled() {
  const frame = page.mainFrame().childFrames()[0];
  // A frame already gone with its page (a page of the app opened) has nothing left to load.
  await frame?.waitForLoadState('load').catch(() => {});
  await nextFrames(page);
}

async function bodyText(body) {
  return (await body.locator('body').innerText({ timeout: 2000 })).replace(/\s+/g, ' ');
}

for (const [name, fixtureName, action, outcome] of cases) {
  test(`${name}: ${Object.keys(outcome)[0]}`, async () => {
    if (!page) await openPage();
    fixture = fixtureName;
    seen.launched = [];
    seen.outside = [];
    await page.goto(app.url(kushari));
    const body = page.frameLocator('iframe').first();
    // Attached, not visible: a refresh may already have moved the app on.
    await body.locator('#fixture').waitFor({ state: 'attached', timeout: 15000 });

    if (action.id) {
      const scope = action.nested ? body.frameLocator('#nested') : body;
      // An image map's area has no box of its own to click.
      if (action.id === 'area') await scope.locator('#area').dispatchEvent('click');
      else await scope.locator(`#${action.id}`).click();
    }

    if (outcome.opens) await page.waitForURL((url) => url.pathname === outcome.opens);
    if (outcome.stays) await body.getByText(outcome.stays).first().waitFor({ timeout: 5000 });
    if (outcome.launches) {
      await page.waitForFunction(
        (expected) => window.__opened.length > 0 || expected.startsWith('tel:'),
        outcome.launches,
      );
    }
    await settled();

    const opened = await page.evaluate(() => window.__opened);
    const launched = [...opened, ...seen.launched];
    assert.deepEqual(launched, outcome.launches ? [outcome.launches] : []);
    assert.deepEqual(seen.outside, [], 'no request leaves the machine');
    assert.equal(new URL(page.url()).pathname, outcome.opens ?? kushari);
    if (outcome.blocked) {
      assert.match(await bodyText(body), /untouched/, 'the fixture is still shown, unchanged');
    }
    if (outcome.stays === '') assert.equal((await bodyText(body)).trim(), '');
    if (outcome.launches?.startsWith('tel:')) {
      // The dialer's hand-off leaves the window unable to open tabs: start afresh.
      await page.close();
      page = undefined;
    }
  });
}
