/*
 * Drives the web app in a browser through its start, a directly opened recipe and a round trip
 * from the main dashboard. Each test takes its own page from the shared app and steps through it
 * in order, since each click needs the screen that the step before it opened. Address checks
 * compare the path alone, and waiting for a screen's element then shows that the page was drawn as
 * well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';
const kushari = '/custompage_1619136251_c0cba9aca0';
const cheeseSandwich = '/custompage_1613645148_8b629a0590';

const app = appUnderTest();
/**
 * Drops the route's leading slash to form the test id, so '/about' gives 'page-about'. Searching
 * inside one screen keeps a locator from also matching the same header on another screen still in
 * the document, which Playwright would reject as ambiguous on a click.
 */
const screen = (page, route) => page.getByTestId(`page-${route.slice(1)}`);

test('the app starts on the entrance dashboard and its button opens the main dashboard', async () => {
  const page = await app.page();
  await page.goto(app.url('/'));
  await page.waitForURL((url) => url.pathname === entrance, { timeout: 15000 });
  await page.getByText('الدخول للتطبيق').click();
  await page.waitForURL((url) => url.pathname === main);
  await screen(page, main).waitFor();
  await page.close();
});

test('a custom page URL loads that page directly, with home to go back to', async () => {
  const page = await app.page();
  await page.goto(app.url(kushari));
  await screen(page, kushari).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('page-title').last().textContent(), 'الكشري');
  // Nothing was opened before this recipe, so back has to lead to the entrance rather than to an
  // earlier page.
  await page.getByTestId('header-back').last().click();
  await page.waitForURL((url) => url.pathname === entrance);
  await page.close();
});

test('main dashboard → recipe card → back → About → back', async () => {
  const page = await app.page();
  await page.goto(app.url(main));
  await screen(page, main).waitFor({ timeout: 15000 });

  const card = screen(page, main).getByTestId(`card-${cheeseSandwich.slice(1)}`);
  assert.equal(await card.getAttribute('aria-label'), 'ساندويتش الجبن المحمص');
  await card.click();
  await page.waitForURL((url) => url.pathname === cheeseSandwich);
  await screen(page, cheeseSandwich).getByTestId('custom-body').waitFor();
  assert.equal(
    await screen(page, cheeseSandwich).getByTestId('page-title').textContent(),
    'ساندويتش الجبن المحمص',
  );
  await screen(page, cheeseSandwich).getByTestId('header-back').click();
  await page.waitForURL((url) => url.pathname === main);

  await screen(page, main).getByTestId('header-action-about').click();
  await page.waitForURL((url) => url.pathname === '/about');
  await screen(page, '/about').getByTestId('about-body').waitFor();
  assert.equal(await screen(page, '/about').getByTestId('page-title').textContent(), 'About');
  await screen(page, '/about').getByTestId('header-back').click();
  await page.waitForURL((url) => url.pathname === main);
  await page.close();
});
