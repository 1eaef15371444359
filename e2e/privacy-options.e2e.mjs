// The privacy-options entry on About: offered only while the consent stand-in asks for it
// (?ads=privacy-required); its form's answer decides whether the next banner is personalised.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const main = '/dashboard_1613580137_8d4086a95e';
const recipes = ['/custompage_1613645148_8b629a0590', '/custompage_1619135169_473c540de6'];

const app = appUnderTest();
const screen = (page, route) => page.locator(`[data-testid="page-${route.slice(1)}"]:visible`);

async function bannerLabel(page, route) {
  const banner = screen(page, route).getByTestId('banner-ad');
  await banner.waitFor({ timeout: 15000 });
  return banner.textContent();
}

/** About, opened from the main dashboard's header, and back again after `then`. */
async function viaAbout(page, then) {
  await screen(page, main).getByTestId('header-action-about').click();
  await screen(page, '/about').waitFor();
  await then(screen(page, '/about'));
  await screen(page, '/about').getByTestId('header-back').click();
  await screen(page, main).waitFor();
}

test('without the switch About offers no privacy entry', async () => {
  const page = await app.page();
  await page.goto(app.url('/about'));
  await screen(page, '/about').getByTestId('developer-page-button').waitFor({ timeout: 15000 });
  // The consent answer comes in the promises after the first frame, long drawn by now: the
  // entry would show in the frames after the button.
  await nextFrames(page);
  assert.equal(await page.getByTestId('privacy-settings-button').count(), 0);
  await page.close();
});

test('the entry opens the form, and each answer decides the next banner', async () => {
  const page = await app.page();
  await page.goto(app.url(main, { ads: 'privacy-required,fail-interstitial' }));
  assert.equal(await bannerLabel(page, main), 'Test ad · non-personalised');

  const labels = [];
  for (const [index, answer] of ['Consent', 'Do not consent'].entries()) {
    await viaAbout(page, async (about) => {
      const entry = about.getByTestId('privacy-settings-button');
      await entry.waitFor({ timeout: 5000 });
      assert.match(await entry.getAttribute('aria-label'), /Privacy settings/);
      await entry.click();
      const form = page.getByTestId('privacy-form');
      await form.waitFor();
      assert.equal(await form.getByRole('heading').textContent(), 'Privacy options');
      await form.getByRole('button', { name: answer, exact: true }).click();
      await form.waitFor({ state: 'detached' });
    });
    // A page opened afterwards requests its banner under the new answer.
    await screen(page, main)
      .getByTestId(`card-${recipes[index].slice(1)}`)
      .first()
      .click();
    labels.push(await bannerLabel(page, recipes[index]));
    await screen(page, recipes[index]).getByTestId('header-back').click();
    await screen(page, main).waitFor();
  }
  assert.deepEqual(labels, ['Test ad · personalised', 'Test ad · non-personalised']);
  await page.screenshot({ path: 'e2e/out/main-after-privacy.png' });
  await page.close();
});

test('where consent is required, its form shows at start and no ad comes before the answer', async () => {
  const page = await app.page();
  await page.goto(app.url(main, { ads: 'consent-required,fail-interstitial' }));
  const form = page.getByTestId('consent-form');
  await form.waitFor({ timeout: 15000 });
  assert.equal(await form.getByRole('heading').textContent(), 'Ad consent');
  // Longer than a stand-in takes to load: nothing was asked for.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('banner-box').count(), 0);
  assert.equal(await page.getByTestId('native-ad-content').count(), 0);
  assert.equal(await page.getByTestId('native-ad-loading').count(), 0);

  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  // The page on screen gets its banner and its native ads once the answer is in.
  assert.equal(await bannerLabel(page, main), 'Test ad · personalised');
  await screen(page, main).getByTestId('native-ad-content').first().waitFor({ timeout: 5000 });
  await page.close();
});
