// Generates the Android project in a scratch copy of the app and checks that the bundled
// content arrived where the web view loads it from.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const skipped = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo', 'bench', 'docs']);
const expected = [
  'android/app/src/main/assets/downloaded_assets/custompage_1619136251_c0cba9aca0/index.html',
  'android/app/src/main/assets/error_page.html',
];

const scratch = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
let failed = false;
try {
  for (const entry of readdirSync(root)) {
    if (!skipped.has(entry)) cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error(`check-prebuild: prebuild failed (exit ${result.status})`);
    failed = true;
  }
  for (const file of expected) {
    const present = existsSync(join(scratch, file));
    console.log(`${present ? 'ok     ' : 'MISSING'} ${file}`);
    if (!present) failed = true;
  }
} finally {
  if (!process.env.KEEP_PREBUILD) rmSync(scratch, { recursive: true, force: true });
  else console.log(`kept ${scratch}`);
}
process.exit(failed ? 1 : 0);
