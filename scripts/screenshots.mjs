// Screenshots of the main screens at a phone viewport, for docs/screenshots/.
// Needs a web export in dist/ (npm run export:web) and Chromium.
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

await browser.close();
server.close();
console.log(`screenshots written to ${out}/`);
