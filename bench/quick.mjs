// Quick rounds for one change: start and taps of an app export beside the stack alone, without
// the exports, scale and Lighthouse rows of `npm run bench`.
// node bench/quick.mjs <app-web-dir> [rounds]   (the stack alone from bench/out/stack-web)
import { resolve } from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { startServer } from '../e2e/server.mjs';
import { median } from './lib/stats.mjs';
import { appTaps, stackPush } from './taps.mjs';
import { coldStart, contentChecks, launch } from './web.mjs';

const [dir, rounds = '5'] = process.argv.slice(2);
const browser = await launch(findChromium());
const app = await startServer(resolve(dir));
const stack = await startServer(resolve(import.meta.dirname, 'out/stack-web'));
const rows = {
  start: [],
  longStart: [],
  stackStart: [],
  main: [],
  about: [],
  recipe: [],
  back: [],
  push: [],
  longMain: [],
};
for (let i = 0; i < Number(rounds); i++) {
  const start = await coldStart(browser, app.url + '/', contentChecks.app);
  rows.start.push(start.content);
  rows.longStart.push(start.longestAfter);
  rows.stackStart.push((await coldStart(browser, stack.url + '/', contentChecks.bare)).content);
  const t = await appTaps(browser, app.url);
  for (const k of ['main', 'about', 'recipe', 'back']) rows[k].push(t[k].ms);
  rows.longMain.push(t.main.longest);
  rows.push.push((await stackPush(browser, stack.url)).ms);
  console.error(`round ${i + 1}`);
}
await browser.close();
app.close();
stack.close();
for (const [k, v] of Object.entries(rows))
  console.log(k.padEnd(10), median(v).toFixed(0).padStart(6), v.map((x) => x.toFixed(0)).join(' '));
