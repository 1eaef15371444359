// Going back and forth between the main dashboard and a recipe leaves nothing behind once the
// first visits have warmed the app up: counted in Chromium's heap snapshot after a forced
// collection, so only what is still reachable is counted.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, exportOf } from './fixture.mjs';

const app = appUnderTest({ dist: exportOf('apps/recipes') });

const main = '/dashboard_1613580137_8d4086a95e';
const recipe = '/custompage_1613645148_8b629a0590';
// Before the grid kept its unchanged sizes to itself, each visit left 7 hook updates and about
// 17 objects behind: 15 visits show it many times over. Each visit takes over a second (a tap
// waits out the stack's move), so the hundred-visit figure is the bench's heap row.
const warmUp = 15;
const measured = 15;

/**
 * Live objects in the page's heap: arrays, other objects, and the hook updates among those
 * (React's `{ lane, action, next, … }` records, queued on a component until it renders again).
 */
async function liveObjects(page, cdp) {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const [nodeTypes] = snapshot.meta.node_types;
  const [edgeTypes] = snapshot.meta.edge_types;
  const typeAt = nodeFields.indexOf('type');
  const nameAt = nodeFields.indexOf('name');
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const updateFields = ['lane', 'action', 'next', 'eagerState'];
  let arrays = 0;
  let others = 0;
  let hookUpdates = 0;
  let edge = 0;
  for (let at = 0; at < nodes.length; at += nodeFields.length) {
    const count = nodes[at + edgeCountAt];
    if (nodeTypes[nodes[at + typeAt]] === 'object' && strings[nodes[at + nameAt]] === 'Array') {
      arrays += 1;
    } else if (nodeTypes[nodes[at + typeAt]] === 'object') {
      others += 1;
      const names = new Set();
      for (let k = 0; k < count; k++) {
        const e = (edge + k) * edgeFields.length;
        if (edgeTypes[edges[e + edgeTypeAt]] === 'property')
          names.add(strings[edges[e + edgeNameAt]]);
      }
      if (updateFields.every((name) => names.has(name))) hookUpdates += 1;
    }
    edge += count;
  }
  return { arrays, others, hookUpdates };
}

test(`recipe visits after the first ${warmUp} leave no hook updates or objects behind`, async () => {
  const page = await app.page();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(app.url(main));
  const card = page
    .getByTestId(`page-${main.slice(1)}`)
    .getByTestId(`card-${recipe.slice(1)}`)
    .first();
  await card.waitFor({ timeout: 15000 });
  const visit = async (times) => {
    for (let i = 0; i < times; i++) {
      await card.click();
      await page
        .getByTestId(`page-${recipe.slice(1)}`)
        .getByTestId('header-back')
        .click();
      await page.waitForURL((url) => url.pathname === main);
      await card.waitFor();
    }
  };
  await visit(warmUp);
  const before = await liveObjects(page, cdp);
  await visit(measured);
  const after = await liveObjects(page, cdp);
  const what = `after ${warmUp} visits ${JSON.stringify(before)}, ${measured} later ${JSON.stringify(after)}`;
  assert.ok(after.hookUpdates - before.hookUpdates <= 5, `hook updates grow: ${what}`);
  // Allocation noise, far under the 17 a visit that were kept: not something each visit keeps.
  const noise = 50;
  assert.ok(after.others - before.others <= noise, `objects grow: ${what}`);
  // React Navigation's event emitter keeps an empty listener list per event and route key it
  // was ever asked about (a recipe's focus and beforeRemove): two arrays a visit, and no more.
  assert.ok(after.arrays - before.arrays <= 2 * measured + noise / 2, `arrays grow: ${what}`);
});
