// One change's Lighthouse figures without the rest of `npm run bench`:
// node bench/quick-lighthouse.mjs <app-web-dir> [runs]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { lighthouseRuns } from './lighthouse.mjs';

const [dir, runs = '1'] = process.argv.slice(2);
const root = resolve(import.meta.dirname, '..');
const { reporting } = JSON.parse(readFileSync(join(root, 'build-settings.json'), 'utf8'));
const result = await lighthouseRuns({
  chromium: findChromium(),
  dirs: { app: resolve(dir) },
  reportingBaseUrl: reporting.baseUrl,
  work: join(root, 'bench/out'),
  runs: Number(runs),
  log: (line) => console.error(line),
});
console.log(JSON.stringify(result.app, null, 1));
