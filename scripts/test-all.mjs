// Every check, in order, stopping at the first failure: the selected app folder (APP; the build
// step writes the build folder the rest reads), types, lint, unit tests, the native projects'
// bundled content, and the browser suite.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

// First, and once: the steps below inherit the flag that makes them skip it.
const { prepareApp } = createRequire(import.meta.url)('./lib/appFolder.js');
console.log('> node scripts/prepare-app.mjs');
try {
  prepareApp();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const steps = [
  ['npm', ['run', 'typecheck']],
  ['npm', ['run', 'lint']],
  ['npx', ['jest', '--ci']],
  ['node', ['scripts/check-prebuild.mjs']],
  ['node', ['e2e/run.mjs']],
];

for (const [command, args] of steps) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
