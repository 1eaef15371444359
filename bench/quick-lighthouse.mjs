// One change's Lighthouse figures without the rest of `npm run bench`:
// node bench/quick-lighthouse.mjs <app-web-dir> [runs]
// The export is of the app APP selects, whose settings name the reporting host to answer.
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { app, lackingOf } from './lib/appUnderTest.mjs';

const [dir, runs = '1'] = process.argv.slice(2);
const root = resolve(import.meta.dirname, '..');
if (lackingOf('reporting'))
  throw new Error(`Lighthouse needs a reporting host: ${lackingOf('reporting')}`);
const { reporting } = app;
const result = await lighthouseRuns({
  chromium: findChromium(),
  dirs: { app: resolve(dir) },
  reportingBaseUrl: reporting.baseUrl,
  work: join(root, 'bench/out'),
  runs: Number(runs),
  log: (line) => console.error(line),
});
console.log(JSON.stringify(result.app, null, 1));
