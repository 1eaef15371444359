// Costs that grow with the catalogue, measured in Node on generated catalogues: the search per
// keystroke (the app's path beside fuse.js on a prebuilt index), the staggered layout, and the
// registry build with the catalogue check. Run alone with `node bench/scale.mjs`.
// The same build of fuse the app searches with.
import Fuse from 'fuse.js/basic';

import { generatedModules, gridTiles, keywordPages, typedQuery } from './lib/generated.mjs';
import { importSource } from '../scripts/lib/importSource.mjs';
import { median, spread, timeCall } from './lib/stats.mjs';

const prefixes = [...typedQuery].map((_, i) => typedQuery.slice(0, i + 1));

/** Mean ms per keystroke of one typed query, app and bare alternating, median of the runs. */
async function searchRows(log) {
  const { createPageSearch, pageSearchOptions } = await importSource('@/search/searchPages');
  const { runSearch } = await importSource('@/search/runSearch');
  const { SearchResults } = await importSource('@/search/SearchResults');
  const rows = [];
  for (const count of [1000, 10000]) {
    log(`search over ${count.toLocaleString('en-US')} pages`);
    const pages = keywordPages(count);
    const results = new SearchResults();
    results.subscribe(() => {});
    const search = createPageSearch(pages);
    const fuse = new Fuse(
      pages.map((p) => p.searchKeywords.join(' ')),
      pageSearchOptions,
    );
    const typeApp = () => prefixes.forEach((q) => runSearch(results, search, q));
    const typeBare = () => prefixes.forEach((q) => fuse.search(q));
    typeApp();
    typeBare();
    const app = [];
    const bare = [];
    for (let run = 0; run < 9; run++) {
      app.push(timeCall(typeApp, { runs: 1, warmup: 0 }) / prefixes.length);
      bare.push(timeCall(typeBare, { runs: 1, warmup: 0 }) / prefixes.length);
    }
    rows.push({
      count,
      app: median(app),
      bare: median(bare),
      noise: spread(app.map((a, i) => a / bare[i])),
    });
  }
  return rows;
}

async function layoutRows(log) {
  const { layoutStaggeredGrid } = await importSource('@/screens/dashboard/grid/layoutStaggeredGrid');
  return [1000, 10000, 100000].map((count) => {
    log(`staggered layout of ${count.toLocaleString('en-US')} tiles`);
    const tiles = gridTiles(count);
    // Small grids are timed in batches, so one collector pause does not decide their figure.
    const batch = Math.max(1, 100000 / count / 10);
    const runs = count >= 100000 ? 9 : 15;
    return { count, ms: timeCall(() => layoutStaggeredGrid(6, 412, tiles), { runs, batch }) };
  });
}

async function registryRow(log) {
  const { PageRegistry } = await importSource('@/catalogue/PageRegistry');
  const { checkCatalogue } = await importSource('@/catalogue/checkCatalogue');
  log('registry build + catalogue check of 1,000 pages');
  const { modules, assetExists } = generatedModules(1000);
  return {
    count: modules.length,
    ms: timeCall(
      () => {
        new PageRegistry(modules);
        checkCatalogue(modules, assetExists);
      },
      { runs: 21 },
    ),
  };
}

export async function scaleFigures(log = () => {}) {
  return {
    search: await searchRows(log),
    layout: await layoutRows(log),
    registry: await registryRow(log),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(JSON.stringify(await scaleFigures((m) => console.error(`… ${m}`)), null, 2));
}
