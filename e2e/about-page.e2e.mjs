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
