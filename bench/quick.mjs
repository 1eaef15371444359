// Quick rounds for one change: start and taps of an app export beside the stack alone, without
// the exports, scale and Lighthouse rows of `npm run bench`.
// node bench/quick.mjs <app-web-dir> [rounds]   (the stack alone from bench/out/stack-web)
// The export is of the app APP selects, which says the routes and texts the rounds go by.
import { resolve } from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { startServer } from '../e2e/server.mjs';
import { lackingOf } from './lib/appUnderTest.mjs';
import { median } from './lib/stats.mjs';
import { appTaps, stackPush } from './taps.mjs';
import { coldStart, contentChecks, launch } from './web.mjs';

const [dir, rounds = '5'] = process.argv.slice(2);
const browser = await launch(findChromium());
const app = await startServer(resolve(dir));
const stack = await startServer(resolve(import.meta.dirname, 'out/stack-web'));
// Each row with what it needs of the app.
const needs = {
  start: ['entrance'],
  longStart: ['entrance'],
  stackStart: [],
  main: ['main'],
  about: ['main', 'about'],
  recipe: ['main', 'recipe', 'recipeBack', 'heading'],
  back: ['main', 'recipe', 'recipeBack', 'heading'],
  push: [],
  longMain: ['main'],
};
const rows = Object.fromEntries(Object.keys(needs).map((k) => [k, []]));
for (let i = 0; i < Number(rounds); i++) {
  if (!lackingOf('entrance')) {
    const start = await coldStart(browser, app.url + '/', contentChecks.app);
    rows.start.push(start.content);
    rows.longStart.push(start.longestAfter);
  }
  rows.stackStart.push((await coldStart(browser, stack.url + '/', contentChecks.bare)).content);
  if (!lackingOf('main')) {
    const t = await appTaps(browser, app.url);
    for (const k of ['main', 'about', 'recipe', 'back']) if (t[k]) rows[k].push(t[k].ms);
    rows.longMain.push(t.main.longest);
  }
  rows.push.push((await stackPush(browser, stack.url)).ms);
  console.error(`round ${i + 1}`);
}
await browser.close();
app.close();
stack.close();
for (const [k, v] of Object.entries(rows)) {
  if (v.length)
    console.log(
      k.padEnd(10),
      median(v).toFixed(0).padStart(6),
      v.map((x) => x.toFixed(0)).join(' '),
    );
  else console.log(k.padEnd(10), ` skipped: ${lackingOf(...needs[k]) ?? 'not measured'}`);
}
