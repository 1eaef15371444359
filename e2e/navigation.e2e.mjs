import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';
const kushari = '/custompage_1619136251_c0cba9aca0';

const app = appUnderTest();

test('the app starts on the entrance dashboard and its button opens the main dashboard', async () => {
  const page = await app.page();
  await page.goto(app.url('/'));
  await page.waitForURL((url) => url.pathname === entrance, { timeout: 15000 });
  await page.getByText('الدخول للتطبيق').click();
  await page.waitForURL((url) => url.pathname === main);
  await page.getByTestId(`page-${main.slice(1)}`).waitFor();
  await page.close();
});

test('a custom page URL loads that page directly, with home to go back to', async () => {
  const page = await app.page();
  await page.goto(app.url(kushari));
  await page.getByTestId(`page-${kushari.slice(1)}`).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('page-title').last().textContent(), 'الكشري');
  await page.getByTestId('back').last().click();
  await page.waitForURL((url) => url.pathname === entrance);
  await page.close();
});
