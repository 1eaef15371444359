// `npm run bench`: every start-up and scale figure of the app beside a bare Expo app built from
// the same node_modules in the same run, as one table with goals and verdicts. Exits 1 when a
// figure is over its goal. Progress goes to stderr, the table to stdout. The app is the one APP
// selects; a row whose measurement it cannot give says why in place of its figures.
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
import { app, lackingOf } from './lib/appUnderTest.mjs';
import { median, spread } from './lib/stats.mjs';
import { scaleFigures } from './scale.mjs';
import { appTaps, headingAlone, scrolledOffset, stackPush } from './taps.mjs';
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

/**
 * Blocks until the export ends, so no two exports run at once. Expo's stdout is dropped because
 * this command's stdout carries only the table, while its errors still reach stderr. A non-zero
 * status throws and ends the run before any row is made.
 */
function exportBundle(name, projectRoot, platform, dir) {
  log(`exporting ${name} for ${platform}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectRoot} for ${platform} failed`);
}

/**
 * A recursive readdir gives paths relative to dir, hence the join before statSync. The isFile
 * check drops a folder whose name happens to end in the suffix.
 */
const filesUnder = (dir, suffix) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(suffix) && statSync(f).isFile());
/**
 * Level 9 is also what the gzip server uses, so these sizes agree with what Lighthouse's browser
 * downloads.
 */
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
  // symlinkSync throws when the link already exists, so this relies on the out folder having been
  // emptied earlier in the same run.
  symlinkSync(join(root, 'node_modules'), join(bare, 'node_modules'));
  return bare;
}

// Everything under out belongs to one run. Leftover bundles would be added into the size sums by
// filesUnder, and an old node_modules link would make scratchProject throw.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
log(`measuring ${app.name}`);
for (const why of new Set(Object.values(app.lacking).filter(Boolean)))
  log(`${why}: the rows that need it are skipped`);
// What the runs find missing, beside what the catalogue says.
const found = {};
/**
 * Gives the first reason that applies, the catalogue's before those the runs found, or undefined
 * when everything needed is there. The answer can change during the run as found is filled, so a
 * row must be added after the code that may set a reason for it.
 */
const lacking = (...needs) => lackingOf(...needs) ?? needs.map((need) => found[need]).find(Boolean);

/**
 * Finishes before the exports and the browser start, so neither takes processor time from these
 * timings.
 */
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
/**
 * Hermes bytecode is counted as it lies on disk, not gzipped like the web scripts.
 */
const hermes = (dir) => sum(filesUnder(dir, '.hbc').map((f) => statSync(f).size));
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
const lastStart = (name) => starts[name].at(-1)?.content.toFixed(0) ?? '—';
// Each round starts every app once instead of finishing one app first, so a slow spell of the
// machine falls on all of them. The nth entries of the lists then belong to the same round, which
// ratios depends on.
for (let i = 1; i <= pairs; i++) {
  for (const name of ['app', 'bare', 'stack']) {
    // The app's list then stays empty, so whatever takes a median of it must name entrance among
    // its needs.
    if (name === 'app' && lacking('entrance')) continue;
    const check = contentChecks[name] ?? contentChecks.bare;
    starts[name].push(await coldStart(browser, servers[name].url + '/', check));
  }
  log(
    `start pair ${i}/${pairs}: app ${lastStart('app')} ms, bare ${lastStart('bare')} ms, stack alone ${lastStart('stack')} ms`,
  );
}
// Taps: the app's in one session a round, beside the stack alone's push and the recipe file.
const taps = { app: [], push: [], heading: [] };
const roundNames = { main: 'main', about: 'About', back: 'back', recipe: 'recipe' };
for (let i = 1; i <= pairs; i++) {
  if (!lacking('main')) taps.app.push(await appTaps(browser, servers.app.url));
  taps.push.push(await stackPush(browser, servers.stack.url));
  if (!lacking('recipe', 'heading'))
    taps.heading.push(await headingAlone(browser, servers.app.url));
  // The app may have no taps at all, or a round without one of them. Both print as a dash in the
  // progress line.
  const t = taps.app.at(-1) ?? {};
  const tapped = Object.entries(roundNames)
    .map(([name, shown]) => `${shown} ${t[name]?.ms.toFixed(0) ?? '—'}`)
    .join(', ');
  log(
    `tap round ${i}/${pairs}: ${tapped} ms; stack push ${taps.push.at(-1).ms.toFixed(0)} ms, heading alone ${taps.heading.at(-1)?.toFixed(0) ?? '—'} ms`,
  );
}
const offset = taps.app[0]?.offset;
if (offset !== undefined && offset !== scrolledOffset)
  log(`the main dashboard scrolls ${offset.toFixed(0)} px down, not ${scrolledOffset}`);
// The catalogue promises a way back, yet the first round brought none. Recording the reason here
// makes the back row and its noise figure say so, where reading the absent tap would throw.
if (taps.app.length && !taps.app[0].back && !lacking('recipe', 'recipeBack', 'heading'))
  found.back = `no custom page card on screen with the main dashboard scrolled ${offset.toFixed(0)} px down`;
const opens = { app: [], bare: [] };
for (let i = 1; i <= pairs && !lacking('recipe'); i++) {
  opens.app.push(await recipeOpen(browser, servers.app.url));
  // The reference is the recipe's own HTML file from the same server, not the bare app, although
  // it is kept under bare.
  opens.bare.push(await htmlAlone(browser, servers.app.url + recipeFile));
  log(
    `recipe pair ${i}/${pairs}: tap to body ${opens.app.at(-1).toFixed(0)} ms, file alone ${opens.bare.at(-1).toFixed(0)} ms`,
  );
}
/**
 * Stays undefined when skipped. The heap row must name these same two needs, since its figures
 * read heap without a check of their own.
 */
const heap = lacking('recipe', 'recipeBack')
  ? undefined
  : await heapAfterVisits(browser, servers.app.url, log);
// Lighthouse starts its own Chromium and servers, so these are closed first and do not run beside
// it.
await browser.close();
servers.app.close();
servers.bare.close();
servers.stack.close();
const scores = lacking('reporting')
  ? undefined
  : await lighthouseRuns({
      chromium,
      dirs: { app: dirs['app-web'], bare: dirs['bare-web'] },
      reportingBaseUrl: app.reporting.baseUrl,
      work: out,
      log,
    });

/**
 * For each start, adds up the gzipped size of the distinct scripts it fetched, then takes the
 * median over the starts. A script listed twice counts once: a.js of 100 B, b.js of 50 B and a.js
 * again make 150 B.
 */
const jsBefore = (name) =>
  median(
    starts[name].map((s) =>
      sum([...new Set(s.scripts)].map((p) => gzipSize(join(dirs[`${name}-web`], p)))),
    ),
  );
/**
 * Divides entry by entry, so both lists must come from the same rounds in the same order: [300,
 * 200] over [100, 50] gives [3, 4].
 */
const ratios = (a, b) => a.map((x, i) => x / b[i]);
const byName = (field) =>
  Object.fromEntries(
    Object.entries(starts).map(([name, runs]) => [name, runs.map((s) => s[field])]),
  );
const startMs = byName('content');
const blocking = byName('blocking');
const firstPaint = byName('firstPaint');
/**
 * Throws if any round lacks the tap. Callers therefore wrap it in a function that runs only after
 * the needs of that tap have been checked.
 */
const tapMs = (name) => taps.app.map((t) => t[name].ms);
const pushMs = taps.push.map((p) => p.ms);
// What each tap of the round needs of the app.
const tapNeeds = {
  main: ['main'],
  about: ['main', 'about'],
  recipe: ['main', 'recipe', 'recipeBack', 'heading'],
  back: ['main', 'recipe', 'recipeBack', 'heading', 'back'],
};

const B = (n) => `${n.toLocaleString('en-US')} B`;
/**
 * Short times keep two decimals: 3.456 prints as 3.46 ms, 34.56 as 35 ms.
 */
const ms = (n) => `${n < 10 ? n.toFixed(2) : n.toFixed(0)} ms`;
const rows = [];
/** Adds the row `figures` makes, or, when the app lacks what it `needs`, one that says so. */
const addRow = (needs, figure, goal, figures) => {
  // The figures function is called only when nothing is lacking, so it may read results that a
  // skipped measurement never produced. A skipped row has no ok value and does not fail the run.
  const why = lacking(...needs);
  rows.push(
    why
      ? { figure, app: `skipped: ${why}`, bare: '—', ratio: undefined, goal, ok: undefined }
      : { figure, goal, ...figures() },
  );
};
// `values` gives the app's figure and its reference.
const ratioRow = (figure, values, goal, format, { goalText, needs = [] } = {}) =>
  addRow(needs, figure, goalText ?? `≤ ${goal}×`, () => {
    // The verdict uses the unrounded ratio: 2.504 against a goal of 2.5 prints as 2.50× and is
    // still over.
    const [app, base] = values();
    return { app: format(app), bare: format(base), ratio: app / base, ok: app / base <= goal };
  });
// A tap's own time beside its ratio, against Web Vitals' 200 ms line for a good interaction.
const tapTime = (n) => `${ms(n)} (${n <= 200 ? '≤' : '>'} 200)`;
/**
 * Zero means no long task was seen, and browsers report a task as long only from about 50 ms.
 */
const longest = (n) => (n === 0 ? '< 50 ms' : ms(n));
const absRow = (figure, values, goal, format, { needs = [] } = {}) =>
  addRow(needs, figure, `≤ ${format(goal)}`, () => {
    // A lone figure leaves the reference and ratio as dashes. The verdict compares the figure
    // itself with the goal; a ratio, when given, is only shown.
    const [app, base, ratio] = values();
    return {
      app: format(app),
      bare: base === undefined ? '—' : format(base),
      ratio,
      ok: app <= goal,
    };
  });
const entrance = { needs: ['entrance'] };

ratioRow(
  'JS gzip fetched before the entrance content, web',
  () => [jsBefore('app'), jsBefore('bare')],
  2.5,
  B,
  entrance,
);
ratioRow(
  'all JS gzip, web (every chunk)',
  () => [allJsGzip(dirs['app-web']), allJsGzip(dirs['bare-web'])],
  3.5,
  B,
);
ratioRow(
  `first paint (splash picture and colour visible) vs the bare app's first paint, 4x CPU`,
  () => [median(firstPaint.app), median(firstPaint.bare)],
  1.2,
  ms,
  entrance,
);
// The ratio is between two medians, not the median of the pairs' ratios. App times 2, 4, 9 beside
// bare times 1, 4, 3 give 4 / 3 = 1.33, though the pairs' own ratios 2, 1, 3 have the median 2.
// The noise note gives the spread of the latter.
ratioRow(
  `time to the entrance content, 4x CPU, median of ${pairs} pairs`,
  () => [median(startMs.app), median(startMs.bare)],
  2.5,
  ms,
  { ...entrance, goalText: '≤ 2.5× (moonshot 2.0×)' },
);
// Printed, not judged: during the splash there is nothing to interact with.
addRow(entrance.needs, 'total blocking time to content, 4x CPU (not judged)', '—', () => ({
  app: ms(median(blocking.app)),
  bare: ms(median(blocking.bare)),
  ratio: undefined,
  ok: undefined,
}));
ratioRow(
  'tap the entrance button → main dashboard painted, vs the stack-alone push',
  () => [median(tapMs('main')), median(pushMs)],
  2,
  tapTime,
  { needs: tapNeeds.main },
);
ratioRow(
  'tap About → About painted, vs the stack-alone push',
  () => [median(tapMs('about')), median(pushMs)],
  1.5,
  tapTime,
  { needs: tapNeeds.about },
);
ratioRow(
  'back from a recipe → main dashboard painted at its kept offset, vs the stack-alone push',
  () => [median(tapMs('back')), median(pushMs)],
  1.5,
  tapTime,
  { needs: tapNeeds.back },
);
ratioRow(
  'tap a recipe card → recipe heading painted, vs its file alone',
  () => [median(tapMs('recipe')), median(taps.heading)],
  1.5,
  tapTime,
  { needs: tapNeeds.recipe },
);
absRow(
  'longest main-thread task in the 3 s after the entrance shows, 4x CPU',
  () => [median(byName('longestAfter').app)],
  50,
  longest,
  entrance,
);
// Ads wait for the consent SDK's word; where no consent is required it comes at once.
const bannerAfter = byName('bannerAfter').app;
// One round without a request is enough to skip the row. Sorting puts undefined last, so median
// would otherwise treat that round as the slowest: 100, 120 and undefined would give 120. This has
// to run before the row is added, because addRow checks the needs at once.
if (bannerAfter.some((after) => after === undefined))
  found.banner = 'no banner request on the entrance in the 3 s after its content';
absRow(
  'entrance content → its banner requested, consent not required, 4x CPU',
  () => [median(bannerAfter)],
  250,
  ms,
  { needs: ['entrance', 'banner'] },
);
const tapNames = { main: 'main', about: 'About', recipe: 'recipe', back: 'back' };
/**
 * Whenever the row below is measured at all, main is in this list, so the Math.max there has at
 * least one value.
 */
const measuredTaps = Object.keys(tapNames).filter((name) => !lacking(...tapNeeds[name]));
addRow(
  tapNeeds.main,
  `longest main-thread task in the 3 s after each tap's screen is painted (${Object.values(tapNames).join(' / ')}; stack push)`,
  '≤ 50 ms',
  () => {
    // The goal is held against the worst tap, each tap standing for its median over the rounds.
    const after = (name) => median(taps.app.map((t) => t[name].longest));
    return {
      app: Object.keys(tapNames)
        .map((name) => (measuredTaps.includes(name) ? longest(after(name)) : 'skipped'))
        .join(' / '),
      bare: longest(median(taps.push.map((p) => p.longest))),
      ratio: undefined,
      ok: Math.max(...measuredTaps.map(after)) <= 50,
    };
  },
);
const lighthouse = { needs: ['reporting'] };
addRow(
  lighthouse.needs,
  'Lighthouse mobile performance score, web build served gzipped, median of 3',
  '≥ 90',
  () => ({
    app: String(scores.app.scores.performance),
    bare: String(scores.bare.scores.performance),
    ratio: undefined,
    ok: scores.app.scores.performance >= 90,
  }),
);
/**
 * This order is also that of the labels and goals written in the row, so the three change
 * together.
 */
const others = ['accessibility', 'best-practices', 'seo'];
addRow(
  lighthouse.needs,
  'Lighthouse accessibility / best practices / SEO',
  '100 / 100 / 100',
  () => ({
    app: others.map((c) => scores.app.scores[c]).join(' / '),
    bare: others.map((c) => scores.bare.scores[c]).join(' / '),
    ratio: undefined,
    ok: others.every((c) => scores.app.scores[c] === 100),
  }),
);
ratioRow(
  'Android Hermes bundle',
  () => [hermes(dirs['app-android']), hermes(dirs['bare-android'])],
  2.5,
  B,
);
ratioRow(
  'tap on a recipe card → body painted, vs the HTML file alone',
  () => [median(opens.app), median(opens.bare)],
  1.5,
  ms,
  { needs: ['recipe'] },
);
/**
 * Relies on scaleFigures returning its sizes from small to large, here and for the layouts.
 */
const [s1k, s10k] = scale.search;
ratioRow(
  'search per keystroke, 10,000 pages, vs fuse.js on a prebuilt index',
  () => [s10k.app, s10k.bare],
  1.2,
  ms,
);
absRow('search per keystroke, 1,000 pages', () => [s1k.app, s1k.bare, s1k.app / s1k.bare], 16, ms);
const [l1k, l10k, l100k] = scale.layout;
absRow('staggered layout of 10,000 tiles', () => [l10k.ms], 10, ms);
const perTile = scale.layout.map((l) => l.ms / l.count);
/**
 * Linear cost would give the same time per tile at every size, a growth of 1. With 1 ms for 1,000
 * tiles, 10 ms for 10,000 and 150 ms for 100,000, the costs are 0.001, 0.001 and 0.0015 ms, so
 * growth is 1.5 and within the goal.
 */
const growth = Math.max(...perTile) / Math.min(...perTile);
rows.push({
  figure: 'staggered layout, cost per tile at 1k / 10k / 100k (linear)',
  app: [l1k, l10k, l100k].map((l) => ms(l.ms)).join(' / '),
  bare: '—',
  ratio: growth,
  goal: '≤ 2× spread',
  ok: growth <= 2,
});
absRow('registry build + catalogue check, 1,000 pages', () => [scale.registry.ms], 16, ms);
// Here the app column holds the heap after 50 visits and the bare column the same app's heap after
// 5.
ratioRow(
  'JS heap (script objects) after 50 recipe visits vs after 5 (forced GC)',
  () => [heap.after50.objects, heap.after5.objects],
  1.05,
  B,
  { needs: ['recipe', 'recipeBack'] },
);

console.log('| figure | app | bare | ratio | goal | verdict |');
console.log('|---|---:|---:|---:|---:|---|');
for (const r of rows) {
  const ratio = r.ratio === undefined ? '—' : `${r.ratio.toFixed(2)}×`;
  // The colon matters: the row of longest tasks may hold a plain "skipped" for single taps and
  // still gets a verdict.
  const verdict = r.app.startsWith('skipped:')
    ? 'skipped'
    : r.ok === undefined
      ? '—'
      : r.ok
        ? 'ok'
        : 'over';
  console.log(`| ${r.figure} | ${r.app} | ${r.bare} | ${ratio} | ${r.goal} | ${verdict} |`);
}
const load = loadavg()
  .map((l) => l.toFixed(1))
  .join(' ');
// The spread of each measured pair's ratio, in the order the table has them.
const noise = [
  ['Start', ['entrance'], () => spread(ratios(startMs.app, startMs.bare))],
  ['recipe', ['recipe'], () => spread(ratios(opens.app, opens.bare))],
  ['search 1k', [], () => s1k.noise],
  ['10k', [], () => s10k.noise],
];
const tapNoise = [
  ['main', tapNeeds.main, () => spread(ratios(tapMs('main'), pushMs))],
  ['About', tapNeeds.about, () => spread(ratios(tapMs('about'), pushMs))],
  ['back', tapNeeds.back, () => spread(ratios(tapMs('back'), pushMs))],
  ['recipe heading', tapNeeds.recipe, () => spread(ratios(tapMs('recipe'), taps.heading))],
];
/**
 * Filters on the needs before calling any text function, since those read lists that may be empty
 * or lack a tap.
 */
const spreads = (list) =>
  list
    .filter(([, needs]) => !lacking(...needs))
    .map(([name, , text]) => `${name}: ${text()}`)
    .join('; ');
const notes = [`Noise: app/bare ratio of each pair, p25–p75 (min–max). ${spreads(noise)}.`];
const paintAndTaps = [];
if (!lacking('entrance'))
  paintAndTaps.push(`First paint: ${spread(ratios(firstPaint.app, firstPaint.bare))}`);
if (!lacking('main')) paintAndTaps.push(`taps vs the push, ${spreads(tapNoise)}`);
if (paintAndTaps.length) notes.push(`${paintAndTaps.join('; ')}.`);
if (!lacking('entrance')) notes.push(`Blocking time per run, app: ${spread(blocking.app, 0)} ms.`);
if (heap)
  notes.push(
    `Heap with compiled code and browser records: ${B(heap.after5.total)} after 5 visits, ` +
      `${B(heap.after50.total)} after 50 (${(heap.after50.total / heap.after5.total).toFixed(2)}×).`,
  );
notes.push(`Load average at the end: ${load}.`);
console.log('');
console.log(notes.join(' '));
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
const metric = (m) =>
  `first contentful paint ${(m.fcp / 1000).toFixed(1)} s, largest ${(m.lcp / 1000).toFixed(1)} s, ` +
  `total blocking time ${m.tbt.toFixed(0)} ms, speed index ${(m.si / 1000).toFixed(1)} s, layout shift ${m.cls.toFixed(3)}`;
/**
 * Categories with nothing failing are left out; when that leaves an empty string, it reads none.
 */
const failing = (run) =>
  Object.entries(run.failing)
    .filter(([, ids]) => ids.length)
    .map(([c, ids]) => `${c}: ${ids.join(', ')}`)
    .join('; ') || 'none';
if (scores) {
  console.log('');
  console.log(
    `Lighthouse (median run; performance of each run app ${scores.app.all.map((s) => s.performance).join(', ')}, ` +
      `bare ${scores.bare.all.map((s) => s.performance).join(', ')}). App: ${metric(scores.app.metrics)}. ` +
      `Bare: ${metric(scores.bare.metrics)}. Audits not passed, app: ${failing(scores.app)}; bare: ${failing(scores.bare)}. ` +
      `Savings it sees for the app: ${scores.app.savings.join(', ') || 'none'}.`,
  );
}
// Only an explicit false fails the run, so skipped rows and those not judged pass. Setting
// exitCode instead of calling process.exit lets pending output be written first.
process.exitCode = rows.every((r) => r.ok !== false) ? 0 : 1;
