import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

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

/**
 * Waits until a dialog the prompt asked for would be drawn: the prompt decides in the frames
 * after the launch is counted, and its dialog needs the Material components' chunk, which the
 * page fetches once idle. Then two frames to draw it.
 */
async function dialogCouldShow(page) {
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('/MaterialKit-')),
    null,
    { timeout: 15000 },
  );
  await nextFrames(page);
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
  await dialogCouldShow(page);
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
  await dialogCouldShow(page);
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

const main = '/dashboard_1613580137_8d4086a95e';
const cheeseSandwich = '/custompage_1613645148_8b629a0590';
const day = 86_400_000;

/**
 * The dialog over a page opened from the main dashboard, so that the browser's back has a page
 * of the app to go to: the first start is not due; the date is then put in the past and the
 * reload (which keeps the history) shows the dialog over the same page.
 */
async function openOverSecondPage() {
  const page = await app.page();
  await page.goto(app.url(main));
  await page.getByTestId(`card-${cheeseSandwich.slice(1)}`).click();
  await page.waitForURL((url) => url.pathname === cheeseSandwich, { timeout: 15000 });
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
  await page.evaluate(() => localStorage.setItem('rateApp_minimumDate', '1000'));
  await page.reload();
  await page.getByText('Rate app').waitFor({ timeout: 15000 });
  return page;
}

const closings = [
  ["the browser's back", (page) => page.evaluate(() => history.back())],
  ['Escape', (page) => page.keyboard.press('Escape')],
  // Above the dialog, on the scrim.
  ['a tap outside', (page) => page.mouse.click(206, 120)],
  ['MAYBE LATER', (page) => page.getByText('MAYBE LATER').click()],
];

for (const [how, close] of closings) {
  test(`${how} closes the dialog as later; the page stays and one back leaves it`, async () => {
    const page = await openOverSecondPage();
    const closed = Date.now();
    await close(page);
    await page.getByText('Rate app').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => Number(localStorage.getItem('rateApp_minimumDate')) > 1000);
    const stored = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    assert.ok(stored >= closed + day && stored < Date.now() + day, `${stored} is a day ahead`);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')),
      'false',
    );

    // A navigation the close set going would have moved the address in the frames after it.
    await nextFrames(page);
    assert.equal(new URL(page.url()).pathname, cheeseSandwich);
    await page
      .getByTestId(`page-${cheeseSandwich.slice(1)}`)
      .getByTestId('custom-body')
      .waitFor();

    // No entry is left behind for the dialog: the next back is the page's own.
    await page.evaluate(() => history.back());
    await page.waitForURL((url) => url.pathname === main, { timeout: 5000 });
    await page.close();
  });
}
