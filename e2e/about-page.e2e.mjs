import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const app = appUnderTest();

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
