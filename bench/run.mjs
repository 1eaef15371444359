// `npm run bench`: every start-up and scale figure of the app beside a bare Expo app built from
// the same node_modules in the same run, as one table with goals and verdicts. Exits 1 when a
// figure is over its goal. Progress goes to stderr, the table to stdout.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/browser.mjs';
import { startServer } from '../e2e/server.mjs';
import { median, spread } from './lib/stats.mjs';
import { scaleFigures } from './scale.mjs';
import {
  coldStart,
  contentChecks,
  heapAfterVisits,
  htmlAlone,
  launch,
  recipeFile,
  recipeOpen,
} from './web.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out');
const pairs = Number(process.env.BENCH_PAIRS ?? 7);
const started = Date.now();
const log = (message) =>
  console.error(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${message}`);

function exportBundle(name, projectRoot, platform, dir) {
  log(`exporting ${name} for ${platform}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectRoot} for ${platform} failed`);
}

const filesUnder = (dir, suffix) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values) => values.reduce((a, b) => a + b, 0);

// The bare app (and the stack alone): a scratch project beside the real one, on the same
// node_modules.
function scratchProject(name) {
  const bare = join(out, `${name}-project`);
  mkdirSync(bare, { recursive: true });
  cpSync(join(root, `bench/${name}/App.js`), join(bare, 'App.js'));
  // The same export settings (tree shaking) as the app.
  cpSync(join(root, '.env'), join(bare, '.env'));
  writeFileSync(
    join(bare, 'package.json'),
    JSON.stringify({ name, main: 'App.js', private: true, dependencies: {} }, null, 2),
  );
  writeFileSync(join(bare, 'app.json'), JSON.stringify({ expo: { name, slug: name } }));
  symlinkSync(join(root, 'node_modules'), join(bare, 'node_modules'));
  return bare;
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const scale = await scaleFigures(log);

const bare = scratchProject('bare');
const stack = scratchProject('stack');
const dirs = {};
for (const platform of ['web', 'android']) {
  for (const [name, project] of [
    ['app', root],
    ['bare', bare],
  ]) {
    dirs[`${name}-${platform}`] = join(out, `${name}-${platform}`);
    exportBundle(name, project, platform, dirs[`${name}-${platform}`]);
  }
}
dirs['stack-web'] = join(out, 'stack-web');
exportBundle('the stack alone', stack, 'web', dirs['stack-web']);
const hermes = (dir) => sum(filesUnder(dir, '.hbc').map((f) => statSync(f).size));
const allJsGzip = (dir) => sum(filesUnder(dir, '.js').map(gzipSize));

const browser = await launch(findChromium());
const servers = {
  app: await startServer(dirs['app-web']),
  bare: await startServer(dirs['bare-web']),
  stack: await startServer(dirs['stack-web']),
};
// The stack alone runs in the same rounds, as a reference for the start rows.
const starts = { app: [], bare: [], stack: [] };
for (let i = 1; i <= pairs; i++) {
  for (const name of ['app', 'bare', 'stack']) {
    const check = contentChecks[name] ?? contentChecks.bare;
    starts[name].push(await coldStart(browser, servers[name].url + '/', check));
  }
  log(
    `start pair ${i}/${pairs}: app ${starts.app.at(-1).content.toFixed(0)} ms, bare ${starts.bare.at(-1).content.toFixed(0)} ms, stack alone ${starts.stack.at(-1).content.toFixed(0)} ms`,
  );
}
const opens = { app: [], bare: [] };
for (let i = 1; i <= pairs; i++) {
  opens.app.push(await recipeOpen(browser, servers.app.url));
  opens.bare.push(await htmlAlone(browser, servers.app.url + recipeFile));
  log(
    `recipe pair ${i}/${pairs}: tap to body ${opens.app.at(-1).toFixed(0)} ms, file alone ${opens.bare.at(-1).toFixed(0)} ms`,
  );
}
const heap = await heapAfterVisits(browser, servers.app.url, log);
await browser.close();
servers.app.close();
servers.bare.close();
servers.stack.close();

const jsBefore = (name) =>
  median(
    starts[name].map((s) =>
      sum([...new Set(s.scripts)].map((p) => gzipSize(join(dirs[`${name}-web`], p)))),
    ),
  );
const ratios = (a, b) => a.map((x, i) => x / b[i]);
const byName = (field) =>
  Object.fromEntries(
    Object.entries(starts).map(([name, runs]) => [name, runs.map((s) => s[field])]),
  );
const startMs = byName('content');
const blocking = byName('blocking');

const B = (n) => `${n.toLocaleString('en-US')} B`;
const ms = (n) => `${n < 10 ? n.toFixed(2) : n.toFixed(0)} ms`;
const rows = [];
const ratioRow = (figure, app, base, goal, format) =>
  rows.push({
    figure,
    app: format(app),
    bare: format(base),
    ratio: app / base,
    goal: `≤ ${goal}×`,
    ok: app / base <= goal,
  });
const absRow = (figure, app, base, goal, format, ratio) =>
  rows.push({
    figure,
    app: format(app),
    bare: base === undefined ? '—' : format(base),
    ratio,
    goal: `≤ ${format(goal)}`,
    ok: app <= goal,
  });

ratioRow(
  'JS gzip fetched before the entrance content, web',
  jsBefore('app'),
  jsBefore('bare'),
  2.5,
  B,
);
ratioRow(
  'all JS gzip, web (every chunk)',
  allJsGzip(dirs['app-web']),
  allJsGzip(dirs['bare-web']),
  3.5,
  B,
);
ratioRow(
  `time to the entrance content, 4x CPU, median of ${pairs} pairs`,
  median(startMs.app),
  median(startMs.bare),
  2.5,
  ms,
);
absRow(
  'total blocking time to content, 4x CPU',
  median(blocking.app),
  median(blocking.bare),
  300,
  ms,
);
ratioRow(
  'Android Hermes bundle',
  hermes(dirs['app-android']),
  hermes(dirs['bare-android']),
  2.5,
  B,
);
ratioRow(
  'tap on a recipe card → body painted, vs the HTML file alone',
  median(opens.app),
  median(opens.bare),
  1.5,
  ms,
);
const [s1k, s10k] = scale.search;
ratioRow(
  'search per keystroke, 10,000 pages, vs fuse.js on a prebuilt index',
  s10k.app,
  s10k.bare,
  1.2,
  ms,
);
absRow('search per keystroke, 1,000 pages', s1k.app, s1k.bare, 16, ms, s1k.app / s1k.bare);
const [l1k, l10k, l100k] = scale.layout;
absRow('staggered layout of 10,000 tiles', l10k.ms, undefined, 10, ms);
const perTile = scale.layout.map((l) => l.ms / l.count);
const growth = Math.max(...perTile) / Math.min(...perTile);
rows.push({
  figure: 'staggered layout, cost per tile at 1k / 10k / 100k (linear)',
  app: [l1k, l10k, l100k].map((l) => ms(l.ms)).join(' / '),
  bare: '—',
  ratio: growth,
  goal: '≤ 2× spread',
  ok: growth <= 2,
});
absRow('registry build + catalogue check, 1,000 pages', scale.registry.ms, undefined, 16, ms);
ratioRow(
  'JS heap (script objects) after 50 recipe visits vs after 5 (forced GC)',
  heap.after50.objects,
  heap.after5.objects,
  1.05,
  B,
);

console.log('| figure | app | bare | ratio | goal | verdict |');
console.log('|---|---:|---:|---:|---:|---|');
for (const r of rows) {
  const ratio = r.ratio === undefined ? '—' : `${r.ratio.toFixed(2)}×`;
  console.log(
    `| ${r.figure} | ${r.app} | ${r.bare} | ${ratio} | ${r.goal} | ${r.ok ? 'ok' : 'over'} |`,
  );
}
const load = loadavg()
  .map((l) => l.toFixed(1))
  .join(' ');
console.log('');
console.log(
  `Noise: app/bare ratio of each pair, p25–p75 (min–max). Start: ${spread(ratios(startMs.app, startMs.bare))}; ` +
    `recipe: ${spread(ratios(opens.app, opens.bare))}; search 1k: ${s1k.noise}; 10k: ${s10k.noise}. ` +
    `Blocking time per run, app: ${spread(blocking.app, 0)} ms. ` +
    `Heap with compiled code and browser records: ${B(heap.after5.total)} after 5 visits, ` +
    `${B(heap.after50.total)} after 50 (${(heap.after50.total / heap.after5.total).toFixed(2)}×). ` +
    `Load average at the end: ${load}.`,
);
const jsStack = jsBefore('stack');
const jsBare = jsBefore('bare');
console.log('');
console.log(
  `Reference, the stack alone (bench/stack: Expo, react-native-web, React Navigation's native ` +
    `stack, one screen with one text), same runs: JS gzip before its text ${B(jsStack)} ` +
    `(${(jsStack / jsBare).toFixed(2)}× bare), time to its text ${ms(median(startMs.stack))} ` +
    `(${(median(startMs.stack) / median(startMs.bare)).toFixed(2)}× bare), ` +
    `total blocking time ${ms(median(blocking.stack))}.`,
);
process.exitCode = rows.every((r) => r.ok) ? 0 : 1;
