// The preview's ad switches hold for the tab that was opened with them: through in-app
// navigation, whose addresses carry no query, and a reload of such an address.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const main = '/dashboard_1613580137_8d4086a95e';
const cheeseSandwich = '/custompage_1613645148_8b629a0590';

const app = appUnderTest();
const screen = (page, route) => page.getByTestId(`page-${route.slice(1)}`);

/** The number of stand-in banners on `route` once a stand-in has had time to load (300 ms). */
async function bannersAfterLoading(page, route) {
  await screen(page, route).getByTestId('banner-area').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await nextFrames(page);
  return screen(page, route).getByTestId('banner-ad').count();
}

test('a tab opened with ?ads=fail-banner keeps failing banners after navigating and reloading', async () => {
  const page = await app.page();
  await page.goto(app.url(main, { ads: 'fail-banner,fail-interstitial' }));
  await screen(page, main)
    .getByTestId(`card-${cheeseSandwich.slice(1)}`)
    .click({ timeout: 15000 });
  await page.waitForURL((url) => url.pathname === cheeseSandwich);
  assert.equal(new URL(page.url()).search, '');
  assert.equal(await bannersAfterLoading(page, cheeseSandwich), 0);

  await page.reload();
  assert.equal(await bannersAfterLoading(page, cheeseSandwich), 0);

  // Another tab at the same plain address starts without them.
  const other = await page.context().newPage();
  await other.goto(new URL(cheeseSandwich, page.url()).toString());
  await screen(other, cheeseSandwich).getByTestId('banner-ad').waitFor({ timeout: 15000 });
  await page.context().close();
});
