import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const kushari = '/custompage_1619136251_c0cba9aca0';
const app = appUnderTest();

/** A page whose stored rating date lies in the past before the app starts. */
async function openWhenDue() {
  const page = await app.page();
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('rateApp_minimumDate', '1000');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto(app.url(kushari));
  return page;
}

test('a first start stores a date a day ahead and shows no dialog', async () => {
  const page = await app.page();
  const before = Date.now();
  await page.goto(app.url(kushari));
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1', null, {
    timeout: 15000,
  });
  const stored = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
  assert.ok(stored > before + 23 * 3600 * 1000, `minimum date ${stored} is a day ahead`);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Rate app').count(), 0);
  await page.close();
});

test('a due prompt shows the dialog; NO THANKS stores the answer and it never returns', async () => {
  const page = await openWhenDue();
  await page.getByText('Rate app').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('فضلاً وليس امراً قيمنا من فضلك خمسة نجوم').count(), 1);
  await page.getByText('NO THANKS').click();
  await page.getByText('Rate app').waitFor({ state: 'detached' });
  await page.waitForFunction(() => localStorage.getItem('rateApp_doNotOpenAgain') === 'true');

  await page.reload();
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '2', null, {
    timeout: 15000,
  });
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Rate app').count(), 0);
  await page.close();
});

test('MAYBE LATER moves the date a day ahead', async () => {
  const page = await openWhenDue();
  await page.getByText('Rate app').waitFor({ timeout: 15000 });
  const pressed = Date.now();
  await page.getByText('MAYBE LATER').click();
  await page.waitForFunction(() => Number(localStorage.getItem('rateApp_minimumDate')) > 1000);
  const stored = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
  assert.ok(stored >= pressed + 23 * 3600 * 1000, `minimum date ${stored} is a day ahead`);
  assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')), 'false');
  await page.close();
});
