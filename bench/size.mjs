// Bundle sizes of this app beside a bare Expo app with one Text, built from the same
// node_modules in the same run. Prints one table.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out');
// measure() sums every matching file below a directory, so bundles left from an earlier run would
// be counted again.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * Blocks until the export ends. The tool's standard output is dropped while its errors still reach
 * the terminal. A process that never started or was killed has a null status, which also throws.
 */
function exportBundle(projectRoot, platform, dir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectRoot} for ${platform} failed`);
}

/**
 * The recursive listing gives paths relative to `dir`, hence the join. The suffix is tested first,
 * so stat runs only on matching names, and it drops directories that happen to match.
 */
function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
}

/**
 * Each file is compressed on its own and the lengths added, so repetition across files saves
 * nothing.
 */
function measure(dir, suffix) {
  const files = filesUnder(dir, suffix);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { raw, gzip };
}

// The bare app lives in a scratch project beside the real one, using the same node_modules.
const bare = join(out, 'bare-project');
mkdirSync(bare, { recursive: true });
cpSync(join(root, 'bench/bare/App.js'), join(bare, 'App.js'));
cpSync(join(root, '.env'), join(bare, '.env'));
writeFileSync(
  join(bare, 'package.json'),
  JSON.stringify({ name: 'bare', main: 'App.js', private: true, dependencies: {} }, null, 2),
);
writeFileSync(join(bare, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }));
spawnSync('ln', ['-s', join(root, 'node_modules'), join(bare, 'node_modules')]);

const rows = [];
// The suffix picks what counts as code on each platform; other exported files are left out of the
// sums.
for (const [platform, suffix] of [
  ['web', '.js'],
  ['android', '.hbc'],
]) {
  exportBundle(root, platform, join(out, `app-${platform}`));
  exportBundle(bare, platform, join(out, `bare-${platform}`));
  const app = measure(join(out, `app-${platform}`), suffix);
  const base = measure(join(out, `bare-${platform}`), suffix);
  rows.push([`${platform} JS${platform === 'android' ? ' (Hermes)' : ''}`, app.raw, base.raw]);
  if (platform === 'web') rows.push(['web JS gzip -9', app.gzip, base.gzip]);
}

const fmt = (n) => n.toLocaleString('en-US');
console.log('| bundle | app bytes | bare bytes | ratio | budget |');
console.log('|---|---:|---:|---:|---:|');
// For example, 2,500,000 app bytes over 1,000,000 bare bytes prints 2.50×. The budget column is
// fixed text.
for (const [name, app, base] of rows) {
  console.log(`| ${name} | ${fmt(app)} | ${fmt(base)} | ${(app / base).toFixed(2)}× | 2.5× |`);
}
