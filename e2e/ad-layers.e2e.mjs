// The layers the stand-in ads draw over the app (an interstitial, the privacy-options form)
// met with the browser's back and the keyboard: back closes the layer as a phone's back does,
// the page beneath stays, and while a layer is up the keyboard stays in it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';

const app = appUnderTest();
const screen = (page, route) => page.locator(`[data-testid="page-${route.slice(1)}"]:visible`);
const path = (page) => new URL(page.url()).pathname;
const back = (page) => page.evaluate(() => history.back());

/** The test id of the focused element, or of the nearest one around it. */
const focusedIn = (page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/**
 * Presses Tab `count` times; resolves how many stops were on the app behind `layer` (past the
 * layer's last control the focus may leave the page for a stop, which is none of the app's).
 */
async function tabStopsBehind(page, layer, count = 6) {
  let behind = 0;
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((id) => {
      const at = document.activeElement;
      if (at === null || at === document.body) return 'page';
      return at.closest(`[data-testid="${id}"]`) ? 'layer' : 'app';
    }, layer);
    if (where === 'app') behind += 1;
  }
  return behind;
}

/** Tabs until the focus is in `layer`, at most twice. */
async function tabInto(page, layer) {
  for (let i = 0; i < 2; i++) {
    const inside = await page.evaluate(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
      layer,
    );
    if (inside) return;
    await page.keyboard.press('Tab');
  }
}

/**
 * From the splash to the main dashboard, then recipe cards until an interstitial holds one
 * (openings 3 to 6: the count threshold is drawn from 2 to 5 at start); resolves its route.
 */
async function interstitialOverMain(page) {
  await page.goto(app.url('/', { ads: '' }));
  await page.waitForURL((url) => url.pathname === entrance, { timeout: 15000 });
  await screen(page, entrance)
    .getByTestId(`card-${main.slice(1)}`)
    .click();
  await page.waitForURL((url) => url.pathname === main);
  const cards = screen(page, main).locator('[data-testid^="card-custompage_"]');
  const overlay = page.getByTestId('interstitial-ad');
  for (let opening = 3; opening <= 6; opening++) {
    const card = cards.nth(opening - 3);
    const route = `/${(await card.getAttribute('data-testid')).slice('card-'.length)}`;
    // Every stand-in loads in 300 ms: the ad is ready by the time the count allows it.
    await page.waitForTimeout(400);
    await card.click();
    const outcome = await Promise.race([
      overlay.waitFor().then(() => 'ad'),
      page.waitForURL((url) => url.pathname === route).then(() => 'page'),
    ]);
    if (outcome === 'ad') return route;
    await screen(page, route).getByTestId('header-back').click();
    await page.waitForURL((url) => url.pathname === main);
  }
  throw new Error('no interstitial by the sixth opening');
}

// how the ad is met; each closes it, the held page opens and one more back is the main dashboard
const interstitialRows = [
  ["the browser's back", (page) => back(page)],
  ['its close control', (page) => page.getByRole('button', { name: 'Close ad' }).click()],
  // The keyboard stays with the ad: Enter on its own control closes it.
  [
    'Tab six times, then Enter',
    async (page) => {
      assert.equal(await tabStopsBehind(page, 'interstitial-ad'), 0);
      await tabInto(page, 'interstitial-ad');
      await page.keyboard.press('Enter');
    },
  ],
];

for (const [how, close] of interstitialRows) {
  test(`an interstitial met with ${how} closes; the held page opens over the main dashboard`, async () => {
    const page = await app.page();
    const held = await interstitialOverMain(page);
    await nextFrames(page);
    await close(page);
    await page.getByTestId('interstitial-ad').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForURL((url) => url.pathname === held, { timeout: 5000 });
    // It stays: a history step left behind by the ad would take it away in the frames after.
    await page.waitForTimeout(500);
    assert.equal(path(page), held);
    await back(page);
    await page.waitForURL((url) => url.pathname === main, { timeout: 5000 });
    await screen(page, main).waitFor();
    await page.close();
  });
}

test('the privacy-options form keeps the keyboard while up, and back closes it on About', async () => {
  const page = await app.page();
  await page.goto(app.url(main, { ads: 'privacy-required,fail-interstitial' }));
  await screen(page, main).getByTestId('header-action-about').click({ timeout: 15000 });
  const entry = screen(page, '/about').getByTestId('privacy-settings-button');
  await entry.click({ timeout: 5000 });
  const form = page.getByTestId('privacy-form');
  await form.waitFor();
  const measured = { 'Tab stops behind it, of 6': await tabStopsBehind(page, 'privacy-form') };

  await back(page);
  await form.waitFor({ state: 'detached', timeout: 5000 });
  await nextFrames(page);
  measured['after back: address'] = path(page);
  // Closing hands the keyboard back to the entry that opened the form.
  measured['after back: focus on'] = await focusedIn(page);
  await back(page);
  await page.waitForURL((url) => url.pathname === main, { timeout: 5000 });
  measured['one more back: address'] = path(page);
  assert.deepEqual(measured, {
    'Tab stops behind it, of 6': 0,
    'after back: address': '/about',
    'after back: focus on': 'privacy-settings-button',
    'one more back: address': main,
  });
  await page.close();
});
