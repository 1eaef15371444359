// Taps made while the stack moves, as a hurried person makes them: a second Back, a tap where
// the next page's Back is about to be, a double tap on a card, and the keyboard's way back. A
// native stack ignores taps while a push or pop animates; the browser's is held as long.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';
const recipe = '/custompage_1613645148_8b629a0590';
const rateCard = 'linkcard_1613667918_7ea37ceffd';
const otherAppCard = 'linkcard_1623114182_92ab3e11b5';
// The second app's main dashboard carries the drawer control where a page's Back goes.
const showcaseMain = '/dashboard_1700000002_b2c3d4e5f6';

const app = appUnderTest();
const showcase = appUnderTest({ dist: 'dist-showcase' });
const screen = (page, route) => page.locator(`[data-testid="page-${route.slice(1)}"]:visible`);
const path = (page) => new URL(page.url()).pathname;

async function centre(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Longer than any transition: what a tap set going has landed by then. */
async function settled(page) {
  await page.getByTestId('transition-shield').waitFor({ state: 'detached' });
  await nextFrames(page);
}

async function openRecipe(page) {
  await page.goto(app.url(main));
  await screen(page, main)
    .getByTestId(`card-${recipe.slice(1)}`)
    .click({ timeout: 15000 });
  await page.waitForURL((url) => url.pathname === recipe);
  await screen(page, recipe).getByTestId('header-back').waitFor();
}

for (const gap of [150, 300]) {
  test(`two taps on a recipe's Back ${gap} ms apart go back one page`, async () => {
    const page = await app.page();
    await openRecipe(page);
    await settled(page);
    const back = await centre(screen(page, recipe).getByTestId('header-back'));
    await page.mouse.click(back.x, back.y);
    await page.waitForTimeout(gap);
    await page.mouse.click(back.x, back.y);
    await settled(page);
    assert.equal(path(page), main);
    // Once the pop is over, the main dashboard's own Back goes.
    await page.mouse.click(back.x, back.y);
    await page.waitForURL((url) => url.pathname === entrance);
    await page.close();
  });
}

test('a tap 20 ms after a card, on the drawer control where the Back comes, leaves the page open', async () => {
  const page = await showcase.page();
  await page.goto(showcase.url(showcaseMain));
  const from = screen(page, showcaseMain);
  const card = from.locator('[data-testid^="card-custompage_"]').first();
  await card.waitFor({ timeout: 15000 });
  const route = `/${(await card.getAttribute('data-testid')).slice('card-'.length)}`;
  const drawer = await centre(from.getByTestId('header-drawer'));
  await settled(page);
  const at = await centre(card);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(20);
  await page.mouse.click(drawer.x, drawer.y);
  await settled(page);
  assert.equal(path(page), route);
  await screen(page, route).getByTestId('header-back').click();
  await page.waitForURL((url) => url.pathname === showcaseMain);
  await page.close();
});

// what is double-tapped, on which page → [tabs opened, where the app is] after it and after
// one tap more
const doubleTaps = [
  [
    'an other-app link card',
    main,
    (on) => on.locator(`[data-testid$="${otherAppCard}"]`),
    [1, main],
    [2, main],
  ],
  [
    'the rating card',
    main,
    (on) => on.locator(`[data-testid$="${rateCard}"]`),
    [1, main],
    [2, main],
  ],
  // On its words: the main dashboard has a recipe card right there.
  ['the entrance button', entrance, (on) => on.getByText('الدخول للتطبيق'), [0, main], null],
];

for (const [what, route, find, afterDouble, afterOneMore] of doubleTaps) {
  test(`a double tap on ${what} opens once`, async () => {
    const page = await app.page();
    const tabs = [];
    page.context().on('page', (tab) => tabs.push(tab));
    await page.goto(app.url(route));
    const target = find(screen(page, route)).first();
    await target.waitFor({ timeout: 15000 });
    await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page);
    await target.dblclick();
    await page.waitForTimeout(500);
    await settled(page);
    assert.deepEqual([tabs.length, path(page)], afterDouble);
    if (afterOneMore) {
      // Not held for good: a later tap opens it again.
      await target.click();
      await page.waitForTimeout(500);
      assert.deepEqual([tabs.length, path(page)], afterOneMore);
    }
    await page.close();
  });
}

test("Enter on a recipe's Back hands the focus back to the card that opened it", async () => {
  const page = await app.page();
  await page.goto(app.url(main));
  const card = screen(page, main).getByTestId(`card-${recipe.slice(1)}`);
  await card.focus({ timeout: 15000 });
  await settled(page);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === recipe);
  await screen(page, recipe).getByTestId('header-back').focus();
  await settled(page);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === main);
  await settled(page);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.equal(focused, `card-${recipe.slice(1)}`);
  await page.close();
});
