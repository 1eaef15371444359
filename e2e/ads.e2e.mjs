import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';
const kushari = '/custompage_1619136251_c0cba9aca0';
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * repository root.
 */
const { reporting } = JSON.parse(readFileSync('apps/recipes/settings.json', 'utf8'));
/**
 * The allow-origin header lets the app's script read these replies even though they come from
 * another origin.
 */
const json = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };

const app = appUnderTest();
/**
 * Lookups are scoped to one screen because several can be in the document at once, such as the
 * main dashboard drawn under the entrance. The leading slash is dropped: `/about` is found as
 * `page-about`.
 */
const screen = (page, route) => page.getByTestId(`page-${route.slice(1)}`);

/** A page whose pings end the splash at once; resolves every event report's URL. */
async function reportingPage() {
  // The route handler goes on adding to this same array after the function has returned, so a test
  // reads it only once the actions it checks are done.
  const events = [];
  const page = await app.page({
    onReporting: async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/v3/event/') events.push(url);
      const body = url.pathname === '/v3/ping/' ? '{"splashDelayMin":0,"splashDelayMax":0}' : '';
      await route.fulfill({ status: 200, headers: json, body });
    },
  });
  return { page, events };
}

/** From the splash to the main dashboard: the first two openings. */
async function toMainDashboard(page, ads) {
  await page.goto(app.url('/', { ads }));
  await page.waitForURL((url) => url.pathname === entrance, { timeout: 15000 });
  await page.getByText('الدخول للتطبيق').click();
  await page.waitForURL((url) => url.pathname === main);
  await screen(page, main).waitFor();
}

/** Recipe cards of the main dashboard, in grid order. */
async function recipeCards(page) {
  // The prefix keeps only cards that open a custom page. The locator is looked up afresh at each
  // use, so it still works after leaving the dashboard and coming back.
  const cards = screen(page, main).locator('[data-testid^="card-custompage_"]');
  await cards.first().waitFor();
  return cards;
}

test('a custom page ends in a 320 × 50 test banner under a hairline; About has no bottom bar', async () => {
  const page = await app.page();
  await page.goto(app.url(kushari));
  const area = screen(page, kushari).getByTestId('banner-area');
  const banner = area.getByTestId('banner-ad');
  await banner.waitFor({ timeout: 15000 });
  // Nobody consented in a preview: the stand-in says its request is non-personalised.
  assert.equal(await banner.textContent(), 'Test ad · non-personalised');
  const box = await banner.boundingBox();
  assert.deepEqual([box.width, box.height], [320, 50]);
  // The centre has to lie within a pixel of 206, so a banner 320 wide starts at an x between 45
  // and 47.
  assert.ok(Math.abs(box.x + box.width / 2 - 412 / 2) <= 1, 'the banner is centred');

  const edges = await area.evaluate((el) => {
    const style = getComputedStyle(el);
    const width = (side) => parseFloat(style.getPropertyValue(`border-${side}-width`));
    return {
      top: [width('top'), style.borderTopStyle, style.borderTopColor],
      others: [width('right'), width('bottom'), width('left')],
      paddingTop: style.paddingTop,
    };
  });
  assert.ok(edges.top[0] > 0 && edges.top[0] <= 1, `hairline width ${edges.top[0]}`);
  assert.deepEqual(edges.top.slice(1), ['solid', 'rgb(0, 0, 0)']);
  assert.deepEqual(edges.others, [0, 0, 0]);
  assert.equal(edges.paddingTop, '16px');
  const areaBox = await area.boundingBox();
  assert.ok(Math.abs(areaBox.y + areaBox.height - 915) <= 1, 'the banner area is at the bottom');

  await screen(page, kushari).getByTestId('header-action-about').click();
  await screen(page, '/about').getByTestId('about-body').waitFor();
  assert.equal(await screen(page, '/about').getByTestId('banner-area').count(), 0);
  await page.close();
});

test('an interstitial comes at the first opening the count allows, holds the page until closed, and is reported signed', async () => {
  const { page, events } = await reportingPage();
  await toMainDashboard(page, '');
  const cards = await recipeCards(page);
  const overlay = page.getByTestId('interstitial-ad');

  // Openings 3 to 6: the count threshold is drawn from 2 to 5 at start.
  let shownAt;
  // Each opening takes a fresh card: opening 3 uses index 0 and opening 6 uses index 3, which
  // leaves index 4 unused for the check after the ad.
  for (let opening = 3; opening <= 6 && shownAt === undefined; opening++) {
    const card = cards.nth(opening - 3);
    // The card's test id carries its target: `card-custompage_1619136251_c0cba9aca0` becomes
    // `/custompage_1619136251_c0cba9aca0`.
    const route = `/${(await card.getAttribute('data-testid')).slice('card-'.length)}`;
    await card.click();
    // Either result is valid at a given opening, so both are awaited and the first one decides.
    // The losing wait stays pending, and Promise.race absorbs its rejection if it times out later.
    const outcome = await Promise.race([
      overlay.waitFor().then(() => 'ad'),
      page.waitForURL((url) => url.pathname === route).then(() => 'page'),
    ]);
    if (outcome === 'page') {
      await screen(page, route).getByTestId('header-back').click();
      await page.waitForURL((url) => url.pathname === main);
      continue;
    }
    shownAt = opening;
    assert.match(await overlay.textContent(), /Test ad/);
    // The page waits under the ad: an opening that went ahead would have moved the address
    // in the frames that drew the ad.
    await nextFrames(page);
    assert.equal(new URL(page.url()).pathname, main);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL((url) => url.pathname === route);
    await overlay.waitFor({ state: 'detached' });
    await screen(page, route).getByTestId('header-back').click();
    await page.waitForURL((url) => url.pathname === main);
  }
  assert.ok(shownAt !== undefined, 'no interstitial by the sixth opening');

  // Within 30 s of that ad the next opening goes straight to its page.
  const next = cards.nth(4);
  const route = `/${(await next.getAttribute('data-testid')).slice('card-'.length)}`;
  await next.click();
  await page.waitForURL((url) => url.pathname === route);
  // count() does not wait, so it is read only after the address has changed, when an ad holding
  // the page would already have stopped the step above.
  assert.equal(await overlay.count(), 0);

  // Exactly one report also shows that the openings without an ad sent none, and it makes reading
  // `events[0]` below valid.
  assert.equal(events.length, 1, 'one impression report');
  const query = events[0].searchParams;
  // The order of the keys is part of what is signed: the message reads a, t, n, e joined by
  // colons, so it ends in `:admob:i` here.
  const message = ['a', 't', 'n', 'e'].map((key) => query.get(key)).join(':');
  // The 20-byte digest becomes 27 base64url characters without padding, then is lowercased before
  // the comparison.
  const expected = createHmac('sha1', reporting.signingKey)
    .update(message)
    .digest('base64url')
    .toLowerCase();
  // The signature is recomputed from the query's own values, so it would match a wrong key or name
  // too; these checks pin those values separately.
  assert.equal(query.get('a'), reporting.appKey);
  assert.deepEqual([query.get('n'), query.get('e')], ['admob', 'i']);
  assert.equal(query.get('_s'), expected);
  await page.close();
});

test('when interstitials fail to show, every page still opens, without an ad', async () => {
  const { page, events } = await reportingPage();
  await toMainDashboard(page, 'fail-show');
  const cards = await recipeCards(page);
  // All four openings run with no early exit, so whichever threshold from 2 to 5 was drawn is
  // passed within the loop.
  for (let opening = 3; opening <= 6; opening++) {
    const card = cards.nth(opening - 3);
    const route = `/${(await card.getAttribute('data-testid')).slice('card-'.length)}`;
    await card.click();
    await page.waitForURL((url) => url.pathname === route);
    assert.equal(await page.getByTestId('interstitial-ad').count(), 0);
    await screen(page, route).getByTestId('header-back').click();
    await page.waitForURL((url) => url.pathname === main);
  }
  assert.equal(events.length, 0);
  await page.close();
});

/** The main dashboard's carousels, top to bottom, once the native cards have settled. */
async function carouselBoxes(page, ads, nativeCards) {
  await page.goto(app.url(main, { ads }));
  const grid = screen(page, main);
  const carousels = grid.locator('[data-testid^="carousel-/"]');
  await carousels.first().waitFor({ timeout: 15000 });
  const cards = grid.locator('[data-testid^="native-ad-/"]');
  // The function runs inside the browser and cannot see this scope, so the selector and the count
  // are handed over as an argument. With a count of 0 it waits until no native card is left.
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector).length === count,
    ['[data-testid^="native-ad-/"]', nativeCards],
  );
  // Positions are measured only after an ad has its content, since cards still settling could move
  // the carousels below them.
  if (nativeCards > 0) await cards.first().getByTestId('native-ad-content').waitFor();
  const boxes = [];
  for (let i = 0; i < (await carousels.count()); i++)
    boxes.push(await carousels.nth(i).boundingBox());
  return boxes;
}

test('native cards whose ads fail leave the main dashboard and the items below close the gap', async () => {
  const page = await app.page();
  // Both runs use the same tab, and each loads the dashboard anew with its own switches, so the
  // boxes compare like with like.
  const served = await carouselBoxes(page, 'fail-interstitial', 2);
  const failed = await carouselBoxes(page, 'fail-interstitial,fail-native', 0);
  const gap = (boxes, above) => boxes[above + 1].y - (boxes[above].y + boxes[above].height);
  // The two cards sit after the second and the fourth carousel.
  assert.ok(gap(served, 1) > 200 && gap(served, 3) > 200, 'served cards take their tiles');
  // Index 1 is the second carousel: with a top of 100 and a height of 150, the third has to start
  // between 249 and 251.
  assert.ok(
    Math.abs(gap(failed, 1)) <= 1 && Math.abs(gap(failed, 3)) <= 1,
    'failed cards leave no gap',
  );
  await page.close();
});

test('the main dashboard drawn ahead under the entrance is out of sight and asks for no ad until opened', async () => {
  const page = await app.page();
  await page.goto(app.url(entrance, { ads: 'fail-interstitial' }));
  const ahead = screen(page, main);
  // Drawn once the entrance is idle: there, but neither seen nor reachable.
  await ahead.getByTestId('dashboard-grid').waitFor({ state: 'attached', timeout: 15000 });
  // isVisible answers at once without waiting, which is why the grid is first awaited as attached;
  // the default wait would need it visible.
  assert.equal(await ahead.isVisible(), false);
  assert.equal(new URL(page.url()).pathname, entrance);
  // Both counts are taken in one call, so they describe the same moment. They look for an ad
  // loading or shown, not for the card that would hold it.
  assert.deepEqual(
    await ahead.evaluate((el) => ({
      banners: el.querySelectorAll('[data-testid="banner-area"]').length,
      ads: el.querySelectorAll(
        '[data-testid="native-ad-loading"], [data-testid="native-ad-content"]',
      ).length,
    })),
    { banners: 0, ads: 0 },
  );

  await page.getByText('الدخول للتطبيق').click();
  await page.waitForURL((url) => url.pathname === main);
  await ahead.getByTestId('banner-ad').waitFor();
  assert.equal(await ahead.isVisible(), true);
  assert.equal(await ahead.locator('[data-testid^="native-ad-/"]').count(), 2);
  await page.close();
});
