// Screenshots of the main screens at a phone viewport, for docs/screenshots/.
// Needs a web export in dist/ (npm run export:web), one of the second catalogue in
// dist-showcase/ (APP=e2e/apps/showcase npx expo export --platform web
// --output-dir dist-showcase), and Chromium.
import { mkdirSync } from 'node:fs';

import { findChromium, launch, newPhonePage } from '../e2e/browser.mjs';
import { startServer } from '../e2e/server.mjs';

const out = 'docs/screenshots';
mkdirSync(out, { recursive: true });
const server = await startServer('dist');
const browser = await launch(findChromium());
const page = await newPhonePage(browser);
const shot = async (name) => {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/${name}.png` });
};

await page.goto(`${server.url}/dashboard_1613579388_2e497ccc5a`);
await page.getByText('الدخول للتطبيق').waitFor();
await shot('entrance');
await page.getByText('الدخول للتطبيق').click();
await page.getByTestId('dashboard-scroll').last().waitFor();
await shot('main');
await page.mouse.move(200, 600);
await page.mouse.wheel(0, 700);
await shot('main-scrolled');
await page.goto(`${server.url}/custompage_1619136251_c0cba9aca0`);
await page.frameLocator('iframe').locator('h1').first().waitFor();
await shot('custom');
await page.getByTestId('header-action-about').last().click();
await page.getByText('App core').waitFor();
await shot('about');
// With the consent SDK asking for a privacy-options entry (the stand-in's switch).
await page.goto(`${server.url}/about?ads=privacy-required`);
await page.getByTestId('privacy-settings-button').last().waitFor();
await shot('about-privacy');

/** Search on a dashboard: the box opened from the header, the query typed. */
async function searchFor(query) {
  // The page on top: a covered or drawn-ahead one has the same controls, hidden.
  await page.locator('[data-testid="header-action-search"]:visible').click();
  await page.locator('[data-testid="search-input"]:visible').fill(query);
}

server.close();

// The shipped catalogue attaches no drawer and gives no keywords, so its pages offer neither;
// the second catalogue shows both.
const showcase = await startServer('dist-showcase');
const showcaseMain = '/dashboard_1700000002_b2c3d4e5f6';
await page.goto(`${showcase.url}${showcaseMain}?ads=fail-interstitial`);
await page.getByTestId('dashboard-scroll').last().waitFor();
await shot('showcase-main');
await page.getByTestId('header-drawer').last().click();
await page.getByTestId('navigation-drawer').waitFor();
await shot('showcase-drawer');
await page.keyboard.press('Escape');
await searchFor('بيض');
await page.getByTestId('search-result-custompage_1619135169_473c540de6').first().waitFor();
await shot('showcase-search');

await browser.close();
showcase.close();
console.log(`screenshots written to ${out}/`);
