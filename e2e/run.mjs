// Builds the web export and runs the browser suite against it in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative, resolve } from 'node:path';

import { findChromium } from './browser.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log(
    'e2e: SKIPPED — no Chromium found on PATH (set CHROMIUM_PATH to use another browser).',
  );
  process.exit(0);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The recipe app and the second app (which sets every option the recipe app leaves unset) are
// the suite's own apps, built whatever APP says; the app APP selects, when it is another, is
// built too and goes through the rows every app must pass (e2e/app-smoke.e2e.mjs).
const { selectedApp } = createRequire(import.meta.url)('../scripts/lib/appFolder.js');
const own = { dist: 'apps/recipes', 'dist-showcase': 'e2e/apps/showcase' };
const selected = selectedApp();
const builderApp = Object.values(own).every((folder) => resolve(folder) !== selected);
const exports = { ...own, ...(builderApp ? { 'dist-app': selected } : {}) };
if (!process.env.E2E_SKIP_EXPORT) {
  for (const [dir, app] of Object.entries(exports)) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { APP: app });
  }
}
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => `e2e/${f}`);
const apps = Object.entries(exports)
  .map(([dir, app]) => `${dir}=${relative(process.cwd(), resolve(app))}`)
  .join(',');
run('node', ['--test', '--test-concurrency=1', ...files], {
  CHROMIUM_PATH: chromium,
  E2E_APPS: apps,
});
