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
import { lighthouseRuns } from './lighthouse.mjs';
import { median, spread } from './lib/stats.mjs';
import { scaleFigures } from './scale.mjs';
import { appTaps, headingAlone, stackPush } from './taps.mjs';
import {
  coldStart,
  contentChecks,
  heapAfterVisits,
  htmlAlone,
  launch,
  recipeFile,
  recipeOpen,
} from './web.mjs';

/**
 * Taken from this script's own folder, so the command works from whichever directory it is started
 * in.
 */
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out');
/**
 * The same count drives the start, tap and recipe rounds. With an odd count each median is a
 * measured value, with an even one the mean of the middle two.
 */
const pairs = Number(process.env.BENCH_PAIRS ?? 7);
const started = Date.now();
const log = (message) =>
  console.error(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${message}`);

function exportBundle(name, projectRoot, platform, dir) {
  log(`exporting ${name} for ${platform}`);
  // Runs synchronously, so exports never overlap. The child's stdout is dropped to keep the
  // table's stream to itself, while its errors still reach the terminal.
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // A child killed by a signal has a null status and also stops the run here, before a partial
  // export could be measured.
  if (result.status !== 0) throw new Error(`export of ${projectRoot} for ${platform} failed`);
}

/**
 * The recursive listing gives paths relative to dir, hence the join. The isFile check keeps out a
 * directory whose name happens to end with the suffix.
 */
const filesUnder = (dir, suffix) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
/**
 * Starts from 0, so an empty list sums to 0 instead of throwing.
 */
const sum = (values) => values.reduce((a, b) => a + b, 0);

// The bare app (and the stack alone): a scratch project beside the real one, on the same
// node_modules.
function scratchProject(name) {
  // The name does double duty: it picks the App.js under bench/ and names the scratch folder,
  // package and Expo slug.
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
  // Throws if the link already exists, so the output folder has to be emptied before this runs.
  symlinkSync(join(root, 'node_modules'), join(bare, 'node_modules'));
  return bare;
}

// Leftover chunks from an earlier run would be counted in the size rows, and old links would stop
// scratchProject. Removing the folder deletes the links to node_modules, not the modules they
// point to.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const scale = await scaleFigures(log);

const bare = scratchProject('bare');
const stack = scratchProject('stack');
/**
 * Keyed name-platform, for example app-web. jsBefore builds the same keys from a name, so the two
 * have to change together.
 */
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
// Web only: the stack serves as a reference for start and tap times and has no Android row.
dirs['stack-web'] = join(out, 'stack-web');
exportBundle('the stack alone', stack, 'web', dirs['stack-web']);
/**
 * Raw size on disk, not gzipped, unlike the JS rows.
 */
const hermes = (dir) => sum(filesUnder(dir, '.hbc').map((f) => statSync(f).size));
/**
 * Each file is compressed by itself, as a server sends it; one archive of all of them would come
 * out smaller.
 */
const allJsGzip = (dir) => sum(filesUnder(dir, '.js').map(gzipSize));

const chromium = findChromium();
const browser = await launch(chromium);
const servers = {
  app: await startServer(dirs['app-web']),
  bare: await startServer(dirs['bare-web']),
  stack: await startServer(dirs['stack-web']),
};
// The stack alone runs in the same rounds, as a reference for the start rows.
const starts = { app: [], bare: [], stack: [] };
// The three take turns within a round, so a slow spell of the machine touches them alike. Index i
// of each list is the same round, which ratios relies on.
for (let i = 1; i <= pairs; i++) {
  for (const name of ['app', 'bare', 'stack']) {
    // A name without a check of its own uses the bare app's.
    const check = contentChecks[name] ?? contentChecks.bare;
    starts[name].push(await coldStart(browser, servers[name].url + '/', check));
  }
  log(
    `start pair ${i}/${pairs}: app ${starts.app.at(-1).content.toFixed(0)} ms, bare ${starts.bare.at(-1).content.toFixed(0)} ms, stack alone ${starts.stack.at(-1).content.toFixed(0)} ms`,
  );
}
// Taps: the app's in one session a round, beside the stack alone's push and the recipe file.
const taps = { app: [], push: [], heading: [] };
for (let i = 1; i <= pairs; i++) {
  taps.app.push(await appTaps(browser, servers.app.url));
  taps.push.push(await stackPush(browser, servers.stack.url));
  taps.heading.push(await headingAlone(browser, servers.app.url));
  const t = taps.app.at(-1);
  log(
    `tap round ${i}/${pairs}: main ${t.main.ms.toFixed(0)}, About ${t.about.ms.toFixed(0)}, back ${t.back.ms.toFixed(0)}, recipe ${t.recipe.ms.toFixed(0)} ms; stack push ${taps.push.at(-1).ms.toFixed(0)} ms, heading alone ${taps.heading.at(-1).toFixed(0)} ms`,
  );
}
/**
 * Here bare means the recipe's HTML file opened alone from the app's server, not the bare app.
 */
const opens = { app: [], bare: [] };
for (let i = 1; i <= pairs; i++) {
  opens.app.push(await recipeOpen(browser, servers.app.url));
  opens.bare.push(await htmlAlone(browser, servers.app.url + recipeFile));
  log(
    `recipe pair ${i}/${pairs}: tap to body ${opens.app.at(-1).toFixed(0)} ms, file alone ${opens.bare.at(-1).toFixed(0)} ms`,
  );
}
const heap = await heapAfterVisits(browser, servers.app.url, log);
// Closed before Lighthouse starts its own Chromium and servers, so that this browser does not
// compete with its runs for the processor.
await browser.close();
servers.app.close();
servers.bare.close();
servers.stack.close();
const { reporting } = JSON.parse(readFileSync(join(root, 'build-settings.json'), 'utf8'));
/**
 * No runs option is passed, so the default of 3 applies; the score row's text says median of 3 and
 * has to follow if that changes.
 */
const scores = await lighthouseRuns({
  chromium,
  dirs: { app: dirs['app-web'], bare: dirs['bare-web'] },
  reportingBaseUrl: reporting.baseUrl,
  work: out,
  log,
});

/**
 * For each start, gzips every distinct script it fetched, read back from the export folder, and
 * adds the sizes; then takes the median over the starts. A script listed twice in one start counts
 * once.
 */
const jsBefore = (name) =>
  median(
    starts[name].map((s) =>
      sum([...new Set(s.scripts)].map((p) => gzipSize(join(dirs[`${name}-web`], p)))),
    ),
  );
/**
 * Divides round by round, so both lists need the same length and order.
 */
const ratios = (a, b) => a.map((x, i) => x / b[i]);
/**
 * Turns the runs of each name into lists of one field: byName('content') gives the content times
 * under app, bare and stack.
 */
const byName = (field) =>
  Object.fromEntries(
    Object.entries(starts).map(([name, runs]) => [name, runs.map((s) => s[field])]),
  );
const startMs = byName('content');
const blocking = byName('blocking');
const firstPaint = byName('firstPaint');
const tapMs = (name) => taps.app.map((t) => t[name].ms);
const pushMs = taps.push.map((p) => p.ms);

const B = (n) => `${n.toLocaleString('en-US')} B`;
/**
 * Two decimals below 10 and none from there on: 3.456 prints as 3.46 ms, 123.4 as 123 ms.
 */
const ms = (n) => `${n < 10 ? n.toFixed(2) : n.toFixed(0)} ms`;
const rows = [];
/**
 * The verdict uses the unrounded ratio: against a goal of 2.5, 2.504 prints as 2.50× and is still
 * over. goalText changes only the printed goal, never the limit that is judged.
 */
const ratioRow = (figure, app, base, goal, format, { goalText } = {}) =>
  rows.push({
    figure,
    app: format(app),
    bare: format(base),
    ratio: app / base,
    goal: goalText ?? `≤ ${goal}×`,
    ok: app / base <= goal,
  });
// A tap's own time beside its ratio, against Web Vitals' 200 ms line for a good interaction.
const tapTime = (n) => `${ms(n)} (${n <= 200 ? '≤' : '>'} 200)`;
/**
 * A 0 is printed as under 50 ms rather than as a measured zero.
 */
const longest = (n) => (n === 0 ? '< 50 ms' : ms(n));
/**
 * Judges the app's figure alone against the goal. The base and the ratio are only printed, and
 * either may be undefined, which shows as a dash.
 */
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
// The ratio here, as in the rows below, is between two medians, not the median of the pairs'
// ratios; the noise note prints the spread of those pairs.
ratioRow(
  `first paint (splash picture and colour visible) vs the bare app's first paint, 4x CPU`,
  median(firstPaint.app),
  median(firstPaint.bare),
  1.2,
  ms,
);
ratioRow(
  `time to the entrance content, 4x CPU, median of ${pairs} pairs`,
  median(startMs.app),
  median(startMs.bare),
  2.5,
  ms,
  { goalText: '≤ 2.5× (moonshot 2.0×)' },
);
// Printed, not judged: during the splash there is nothing to interact with.
rows.push({
  figure: 'total blocking time to content, 4x CPU (not judged)',
  app: ms(median(blocking.app)),
  bare: ms(median(blocking.bare)),
  ratio: undefined,
  goal: '—',
  ok: undefined,
});
ratioRow(
  'tap the entrance button → main dashboard painted, vs the stack-alone push',
  median(tapMs('main')),
  median(pushMs),
  2,
  tapTime,
);
ratioRow(
  'tap About → About painted, vs the stack-alone push',
  median(tapMs('about')),
  median(pushMs),
  1.5,
  tapTime,
);
ratioRow(
  'back from a recipe → main dashboard painted at its kept offset, vs the stack-alone push',
  median(tapMs('back')),
  median(pushMs),
  1.5,
  tapTime,
);
// Divided by the heading time of the file alone, taken in the same tap rounds; the body row
// further down has its own rounds and its own base.
ratioRow(
  'tap a recipe card → recipe heading painted, vs its file alone',
  median(tapMs('recipe')),
  median(taps.heading),
  1.5,
  tapTime,
);
absRow(
  'longest main-thread task in the 3 s after the entrance shows, 4x CPU',
  median(byName('longestAfter').app),
  undefined,
  50,
  longest,
);
/**
 * The keys are the fields of a tap session and the values their printed labels. Their order sets
 * both the labels in the row's name and the figures beside them.
 */
const tapNames = { main: 'main', about: 'About', recipe: 'recipe', back: 'back' };
const longestAfterTap = Object.fromEntries(
  Object.keys(tapNames).map((name) => [name, median(taps.app.map((t) => t[name].longest))]),
);
/**
 * One screen over 50 ms fails the row, however quick the other three are. The stack's push is
 * shown beside them without being judged.
 */
const worstTap = Math.max(...Object.values(longestAfterTap));
rows.push({
  figure: `longest main-thread task in the 3 s after each tap's screen is painted (${Object.values(tapNames).join(' / ')}; stack push)`,
  app: Object.values(longestAfterTap).map(longest).join(' / '),
  bare: longest(median(taps.push.map((p) => p.longest))),
  ratio: undefined,
  goal: '≤ 50 ms',
  ok: worstTap <= 50,
});
/**
 * These are the scores of the run lighthouseRuns chose by its performance score, so the other
 * categories come from that same run and are not medians of their own.
 */
const lhApp = scores.app.scores;
const lhBare = scores.bare.scores;
rows.push({
  figure: 'Lighthouse mobile performance score, web build served gzipped, median of 3',
  app: String(lhApp.performance),
  bare: String(lhBare.performance),
  ratio: undefined,
  goal: '≥ 90',
  ok: lhApp.performance >= 90,
});
/**
 * These names are keys into the scores and have to match the categories lighthouse.mjs asks for.
 */
const others = ['accessibility', 'best-practices', 'seo'];
rows.push({
  figure: 'Lighthouse accessibility / best practices / SEO',
  app: others.map((c) => lhApp[c]).join(' / '),
  bare: others.map((c) => lhBare[c]).join(' / '),
  ratio: undefined,
  goal: '100 / 100 / 100',
  ok: others.every((c) => lhApp[c] === 100),
});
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
/**
 * Taken by position: scaleFigures has to return the 1,000-page search first and the 10,000-page
 * one second. The layout sizes below depend on their order in the same way.
 */
const [s1k, s10k] = scale.search;
ratioRow(
  'search per keystroke, 10,000 pages, vs fuse.js on a prebuilt index',
  s10k.app,
  s10k.bare,
  1.2,
  ms,
);
// The ratio to the other search is printed only; the 16 ms limit decides.
absRow('search per keystroke, 1,000 pages', s1k.app, s1k.bare, 16, ms, s1k.app / s1k.bare);
const [l1k, l10k, l100k] = scale.layout;
absRow('staggered layout of 10,000 tiles', l10k.ms, undefined, 10, ms);
/**
 * Linear cost keeps time per tile level. Times of 1, 10 and 150 ms for 1k, 10k and 100k tiles give
 * 0.001, 0.001 and 0.0015 ms per tile, a spread of 1.5×, which passes.
 */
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
// The app is compared with itself: the bare column holds its heap after 5 visits, and growth of up
// to 5% by visit 50 passes.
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
    `| ${r.figure} | ${r.app} | ${r.bare} | ${ratio} | ${r.goal} | ${r.ok === undefined ? '—' : r.ok ? 'ok' : 'over'} |`,
  );
}
/**
 * The averages over the last 1, 5 and 15 minutes, in that order; Windows reports zeros.
 */
const load = loadavg()
  .map((l) => l.toFixed(1))
  .join(' ');
console.log('');
console.log(
  `Noise: app/bare ratio of each pair, p25–p75 (min–max). Start: ${spread(ratios(startMs.app, startMs.bare))}; ` +
    `recipe: ${spread(ratios(opens.app, opens.bare))}; search 1k: ${s1k.noise}; 10k: ${s10k.noise}. ` +
    `First paint: ${spread(ratios(firstPaint.app, firstPaint.bare))}; ` +
    `taps vs the push, main: ${spread(ratios(tapMs('main'), pushMs))}; About: ${spread(ratios(tapMs('about'), pushMs))}; ` +
    `back: ${spread(ratios(tapMs('back'), pushMs))}; recipe heading: ${spread(ratios(tapMs('recipe'), taps.heading))}. ` +
    `Blocking time per run, app: ${spread(blocking.app, 0)} ms. ` +
    `Heap with compiled code and browser records: ${B(heap.after5.total)} after 5 visits, ` +
    `${B(heap.after50.total)} after 50 (${(heap.after50.total / heap.after5.total).toFixed(2)}×). ` +
    `Load average at the end: ${load}.`,
);
/**
 * The stack's figures go into this paragraph and not into rows, so they cannot change the exit
 * code.
 */
const jsStack = jsBefore('stack');
const jsBare = jsBefore('bare');
console.log('');
console.log(
  `Reference, the stack alone (bench/stack: Expo, react-native-web, React Navigation's native ` +
    `stack, one screen with one text), same runs: JS gzip before its text ${B(jsStack)} ` +
    `(${(jsStack / jsBare).toFixed(2)}× bare), time to its text ${ms(median(startMs.stack))} ` +
    `(${(median(startMs.stack) / median(startMs.bare)).toFixed(2)}× bare), ` +
    `total blocking time ${ms(median(blocking.stack))}; its push from a tap to the pushed text ` +
    `${ms(median(pushMs))} (per run ${spread(pushMs, 0)} ms).`,
);
/**
 * The times arrive in milliseconds and are shown in seconds, except the blocking time; layout
 * shift has no unit.
 */
const metric = (m) =>
  `first contentful paint ${(m.fcp / 1000).toFixed(1)} s, largest ${(m.lcp / 1000).toFixed(1)} s, ` +
  `total blocking time ${m.tbt.toFixed(0)} ms, speed index ${(m.si / 1000).toFixed(1)} s, layout shift ${m.cls.toFixed(3)}`;
/**
 * Categories with nothing failing are left out. When that empties the text, the fallback prints
 * none.
 */
const failing = (run) =>
  Object.entries(run.failing)
    .filter(([, ids]) => ids.length)
    .map(([c, ids]) => `${c}: ${ids.join(', ')}`)
    .join('; ') || 'none';
console.log('');
console.log(
  `Lighthouse (median run; performance of each run app ${scores.app.all.map((s) => s.performance).join(', ')}, ` +
    `bare ${scores.bare.all.map((s) => s.performance).join(', ')}). App: ${metric(scores.app.metrics)}. ` +
    `Bare: ${metric(scores.bare.metrics)}. Audits not passed, app: ${failing(scores.app)}; bare: ${failing(scores.bare)}. ` +
    `Savings it sees for the app: ${scores.app.savings.join(', ') || 'none'}.`,
);
// Rows that are not judged have ok undefined and do not fail the run. Setting exitCode instead of
// calling exit lets pending output drain first.
process.exitCode = rows.every((r) => r.ok !== false) ? 0 : 1;
