// Builds the web export and runs the browser suite against it in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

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

// The shipped catalogue, and a second one that sets every option the shipped one leaves unset.
if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-showcase'], {
    APP: 'e2e/apps/showcase',
  });
}
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => `e2e/${f}`);
run('node', ['--test', '--test-concurrency=1', ...files], { CHROMIUM_PATH: chromium });
