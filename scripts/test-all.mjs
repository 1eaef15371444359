// Every check, in order, stopping at the first failure: types, lint, unit tests, the native
// project's bundled content, and the browser suite.
import { spawnSync } from 'node:child_process';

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
