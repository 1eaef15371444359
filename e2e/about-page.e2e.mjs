import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const app = appUnderTest();
// The address the recipe app's build settings give its privacy policy.
const { privacyPolicyUrl } = JSON.parse(
  readFileSync(new URL('../apps/recipes/settings.json', import.meta.url), 'utf8'),
).consent;

test('the About page shows the versions, the title and the about text', async () => {
  const page = await app.page();
  await page.goto(app.url('/about'));
  const version = page.getByTestId('about-version');
  await version.waitFor({ timeout: 15000 });
  assert.equal(await version.textContent(), 'VERSION 2.0.7 / 2.1');
  assert.equal(await page.getByTestId('about-text').textContent(), 'App core');
  assert.ok((await page.getByTestId('about-title').textContent())?.length);
  await page.close();
});

test('English words in the Arabic page are marked as English and stay laid out left to right', async () => {
  const page = await app.page();
  await page.goto(app.url('/about'));
  await page.getByTestId('developer-page-button').waitFor({ timeout: 15000 });
  // The language an element is marked with inside the page (the document's own left out).
  const marks = await page.evaluate(() =>
    ['about-version', 'developer-page-button', 'header-back', 'about-title'].map((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const mark = el?.closest('body [lang]')?.getAttribute('lang') ?? null;
      return [id, mark, mark && getComputedStyle(el).direction];
    }),
  );
  assert.deepEqual(marks, [
    ['about-version', 'en', 'ltr'],
    ['developer-page-button', 'en', 'ltr'],
    ['header-back', 'en', 'ltr'],
    // The app's title is Arabic: the page's own language, not marked.
    ['about-title', null, null],
  ]);
  await page.close();
});

test("the developer's page button with an empty address opens nothing and keeps the page", async () => {
  const page = await app.page();
  await page.goto(app.url('/about'));
  const button = page.getByTestId('developer-page-button');
  await button.waitFor({ timeout: 15000 });
  const popups = [];
  page.context().on('page', (opened) => popups.push(opened));
  await button.click();
  // The launcher is asked and says no in the click's own promises: a tab would open by then.
  await nextFrames(page);
  assert.equal(popups.length, 0);
  assert.equal(new URL(page.url()).pathname, '/about');
  await page.close();
});

test('the privacy policy entry is a link in the words of the settings, and opens the policy', async () => {
  const page = await app.page();
  await page.goto(app.url('/about'));
  const entry = page.getByTestId('privacy-policy-button');
  await entry.waitFor({ timeout: 15000 });
  assert.equal(await entry.textContent(), 'Privacy policy');
  assert.equal(await page.getByRole('link', { name: 'Privacy policy', exact: true }).count(), 1);
  // A new tab, whose request the fixture aborts: the request itself shows where it went.
  const tab = page.context().waitForEvent('page');
  const request = page
    .context()
    .waitForEvent('request', (sent) => sent.url().startsWith(privacyPolicyUrl));
  await entry.click();
  await tab;
  assert.equal((await request).url(), privacyPolicyUrl);
  assert.equal(new URL(page.url()).pathname, '/about');
  await page.close();
});
