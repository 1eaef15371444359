// Page search on the second catalogue's main dashboard, as a user meets it at 412 × 915: with
// the keyboard (Tab order, Escape, the hidden field), where the results start under the
// shrunk header, the field's focus ring, and Arabic keywords found whatever their marks.
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { appUnderTest } from './fixture.mjs';
import { measureTable } from './measureTable.mjs';

const main = '/dashboard_1700000002_b2c3d4e5f6';
const mujadara = 'custompage_1619136928_316e2ee8f1';
const shakshuka = 'custompage_1619135169_473c540de6';
const ful = 'custompage_1619135360_f5a0acfa07';
const burger = 'custompage_1619135356_c84393fe59';
const okra = 'custompage_1619136922_2799672a7d';
/**
 * Parts of the search box that must not be reachable by Tab while it is closed; the first test
 * adds the results layer to them.
 */
const searchControls = ['search-back', 'search-input', 'search-submit'];

// name → expected value; numbers are compared to within half a pixel.
const expected = {
  'closed: search controls among the Tab stops': [],
  'closed: the header search control is a Tab stop': true,
  'closed: text fields a screen reader finds': 0,
  'closed: typed into the hidden field, results without the box': false,
  'opened by keyboard: focus in the field': 'search-input',
  'opened: text fields a screen reader finds': 1,
  'Escape: box width': 0,
  'Escape: query': '',
  'Escape: results shown': 0,
  'Escape: focus back on': 'header-action-search',
  'open: header height': 56,
  'open: first result row top': 64,
  'open: result row height': 48,
  'tapped into: field outline, border': ['none', 0],
  'tapped into: dark pixels around the field': 0,
  'tapped into: box focus ring': 'none',
  'tabbed into: field outline, border': ['none', 0],
  'tabbed into: dark pixels around the field': 0,
  // Inside the box's hairline bottom border, which Chromium draws 1 px thick.
  'tabbed into: box focus ring (box, width, colour)': [[0, 0, 412, 55], '2px', 'rgb(0, 0, 0)'],
  'مجدرة: first result': mujadara,
  'شكشوكة: first result': shakshuka,
  'اله الضغط: first result': okra,
  'باميه: first result': okra,
  'veggie burger: first result': burger,
  'افطار: first result': ful,
  'alef forms of افطار: result orders alike': true,
};

const app = appUnderTest({ dist: 'dist-showcase' });

const { measured, check } = measureTable(expected);

// In-page helpers, installed once per page.
function helpers(route) {
  // Looked up again on each call, so the helpers keep working when the app replaces elements. A
  // missing screen or element makes most of them throw, so callers wait for the page first.
  const screen = () => document.querySelector(`[data-testid="page-${route}"]`);
  const byId = (id) => screen().querySelector(`[data-testid="${id}"]`);
  // The pattern keeps ids that have just lower-case letters, digits and underscores after the
  // prefix, as page ids do. An id with a further hyphen, such as one for a part of a row, is not
  // counted as a row.
  const rows = () =>
    [...screen().querySelectorAll('[data-testid^="search-result-"]')].filter((el) =>
      /^search-result-[a-z0-9_]+$/.test(el.dataset.testid),
    );
  // The results layer cross-fades in: a row counts once the layer is drawn at all.
  const layerShown = () =>
    Number(getComputedStyle(byId('search-results').parentElement).opacity) > 0;
  window.search = {
    // The box slides open from zero width inside its slot.
    boxWidth: () => byId('search-box').parentElement.getBoundingClientRect().width,
    // Rows are drawn only for a query that found pages.
    rows: () => rows().map((el) => el.dataset.testid.slice(14)),
    // Rows may exist while their layer is still fully transparent; this one then reports none,
    // unlike rows. The slice removes the 14 characters of search-result- and leaves the page id.
    shownRows: () => (layerShown() ? rows().map((el) => el.dataset.testid.slice(14)) : []),
    layerOpacity: () => Number(getComputedStyle(byId('search-results').parentElement).opacity),
    // Needs at least one row, otherwise reading the box throws; the caller waits for rows first.
    rowBox: () => {
      const r = rows()[0].getBoundingClientRect();
      return { top: r.top, height: r.height };
    },
    headerHeight: () => byId('dashboard-header').getBoundingClientRect().height,
    // Falls back to the tag name, such as BODY, when the focused element has no test id.
    focused: () => document.activeElement?.dataset?.testid ?? document.activeElement?.tagName,
    fieldLines: () => {
      const s = getComputedStyle(byId('search-input'));
      // An outline counts as absent when either its style is none or its width is zero, since
      // neither draws anything.
      const outline =
        s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0 ? 'none' : s.outline;
      // The four side widths are added up, so 0 means that no side has a line.
      const border = ['Top', 'Right', 'Bottom', 'Left']
        .map((side) => parseFloat(s[`border${side}Width`]))
        .reduce((a, b) => a + b, 0);
      return [outline, border];
    },
    // The numbers are copied into a plain object because a DOMRect keeps its values in getters,
    // not in properties of its own that would survive the trip back to the test.
    fieldBox: () => {
      const r = byId('search-input').getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    },
    ring: () => {
      const ring = byId('search-focus-ring');
      if (!ring) return 'none';
      const r = ring.getBoundingClientRect();
      const s = getComputedStyle(ring);
      // Position and size are rounded to whole pixels; width and colour stay the strings the
      // browser computes, which is how the table spells them.
      return [[r.x, r.y, r.width, r.height].map(Math.round), s.borderTopWidth, s.borderTopColor];
    },
  };
}

async function open() {
  const page = await app.page();
  await page.goto(app.url(main));
  await page.getByTestId(`page-${main.slice(1)}`).waitFor({ timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  // Installed after loading, so the helpers live in this document alone: a reload drops them and
  // they must be installed again.
  await page.evaluate(helpers, main.slice(1));
  return page;
}

const screenOf = (page) => page.locator(`[data-testid="page-${main.slice(1)}"]`);

/** Every Tab stop of the page, from the top, once round. */
async function tabStops(page) {
  const stops = [];
  // The limit ends the loop on a page where the focus never comes back to its first stop.
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    // Two cards may share a test id: round once is back at the same element.
    const [stop, again] = await page.evaluate(() => {
      // Compared before the first stop is stored, so the first press never counts as a repeat.
      // With stops A, B and C the fourth press lands on A again, and the list stays A, B, C. The
      // mark remains on window, so this runs once per page load.
      const again = document.activeElement === window.firstStop;
      window.firstStop ??= document.activeElement;
      return [window.search.focused(), again];
    });
    if (again) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * Tabs onwards from wherever the focus is now, and throws after 100 presses so that a control out
 * of reach fails with its name.
 */
async function tabTo(page, testId) {
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => window.search.focused())) === testId) return;
  }
  throw new Error(`${testId} is no Tab stop`);
}

/**
 * The open box is as wide as the 412 px screen; half a pixel of tolerance lets a width of 411.6
 * count as fully open.
 */
const waitOpen = (page) => page.waitForFunction(() => window.search.boxWidth() > 411.5);
const waitRows = (page) => page.waitForFunction(() => window.search.shownRows().length > 0);

// Dark pixels in a 3 px frame just outside the field: where a browser draws its focus ring.
async function darkPixelsAroundField(page) {
  const f = await page.evaluate(() => window.search.fieldBox());
  // Three pixels are added on each side, so a field of 300 × 40 gives a picture of 306 × 46.
  const clip = { x: f.x - 3, y: f.y - 3, width: f.width + 6, height: f.height + 6 };
  const png = PNG.sync.read(await page.screenshot({ clip }));
  let dark = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const inFrame = x < 3 || y < 3 || x >= png.width - 3 || y >= png.height - 3;
      // The picture has four bytes per pixel, row after row: at width 306, the pixel x = 2, y = 1
      // starts at (306 + 2) × 4 = 1232.
      const i = (y * png.width + x) * 4;
      // Dark means that red, green and blue add up to less than 288: a grey of 90 (270) counts,
      // one of 100 (300) does not.
      if (inFrame && png.data[i] + png.data[i + 1] + png.data[i + 2] < 3 * 96) dark++;
    }
  }
  return dark;
}

test('keyboard: the closed box is out of reach, Escape closes the open one', async () => {
  const page = await open();
  const screen = screenOf(page);
  // Runs on the freshly loaded page, before anything is focused or typed, so that the walk starts
  // from the top.
  const stops = await tabStops(page);
  measured['closed: search controls among the Tab stops'] = stops.filter((s) =>
    [...searchControls, 'search-results'].includes(s),
  );
  measured['closed: the header search control is a Tab stop'] =
    stops.includes('header-action-search');
  measured['closed: text fields a screen reader finds'] = await screen.getByRole('textbox').count();

  // However the hidden field is reached (a script, an assistive tool), typing shows no
  // results without the box.
  await screenOf(page)
    .getByTestId('search-input')
    .evaluate((el) => el.focus());
  // If the results layer never becomes opaque, the wait below times out and the answer is false,
  // which is the expected value. If it does, a box still at zero width makes it true.
  await page.keyboard.type('بيض');
  // Once the results have faded in (if they do), the box must be sliding open too.
  measured['closed: typed into the hidden field, results without the box'] = await page
    .waitForFunction(() => window.search.layerOpacity() === 1, null, { timeout: 3000 })
    .then(
      () => page.evaluate(() => window.search.boxWidth() === 0),
      () => false,
    );

  // The reload clears the typed query, the focus and the mark left by the Tab walk, so the
  // keyboard part starts from a closed box.
  await page.reload();
  await screen.waitFor();
  await page.evaluate(helpers, main.slice(1));
  await tabTo(page, 'header-action-search');
  await page.keyboard.press('Enter');
  await waitOpen(page);
  measured['opened by keyboard: focus in the field'] = await page.evaluate(() =>
    window.search.focused(),
  );
  measured['opened: text fields a screen reader finds'] = await screen.getByRole('textbox').count();
  // The keys go to whatever has the focus, without naming the field. Waiting for rows afterwards
  // makes sure that Escape has results to clear.
  await page.keyboard.type('بيض');
  await waitRows(page);
  await page.keyboard.press('Escape');
  // The box slides shut in 400 ms; one that stays open is measured as it is.
  await page
    .waitForFunction(
      () => window.search.boxWidth() === 0 && window.search.shownRows().length === 0,
      null,
      { timeout: 3000 },
    )
    .catch(() => {});
  measured['Escape: box width'] = await page.evaluate(() => window.search.boxWidth());
  measured['Escape: query'] = await screenOf(page).getByTestId('search-input').inputValue();
  measured['Escape: results shown'] = (await page.evaluate(() => window.search.shownRows())).length;
  measured['Escape: focus back on'] = await page.evaluate(() => window.search.focused());
  await page.close();
  check([
    'closed: search controls among the Tab stops',
    'closed: the header search control is a Tab stop',
    'closed: text fields a screen reader finds',
    'closed: typed into the hidden field, results without the box',
    'opened by keyboard: focus in the field',
    'opened: text fields a screen reader finds',
    'Escape: box width',
    'Escape: query',
    'Escape: results shown',
    'Escape: focus back on',
  ]);
});

test('results start under the header shrunk to its toolbar', async () => {
  const page = await open();
  await screenOf(page).getByTestId('header-action-search').click();
  await waitOpen(page);
  await screenOf(page).getByTestId('search-input').fill('بيض');
  await waitRows(page);
  // The header eases to the toolbar while the box opens.
  await page.waitForFunction(() => window.search.headerHeight() < 56.5);
  // The row is measured once the header has shrunk and the layer is opaque, so no value is caught
  // in mid-animation. The expected top of 64 lies 8 px below the 56 px header.
  await page.waitForFunction(() => window.search.layerOpacity() === 1);
  const row = await page.evaluate(() => window.search.rowBox());
  measured['open: header height'] = await page.evaluate(() => window.search.headerHeight());
  measured['open: first result row top'] = row.top;
  measured['open: result row height'] = row.height;
  await page.close();
  check(['open: header height', 'open: first result row top', 'open: result row height']);
});

test('the field draws no ring or line; the box shows keyboard focus', async () => {
  const page = await open();
  await screenOf(page).getByTestId('header-action-search').click();
  await waitOpen(page);
  measured['tapped into: field outline, border'] = await page.evaluate(() =>
    window.search.fieldLines(),
  );
  measured['tapped into: dark pixels around the field'] = await darkPixelsAroundField(page);
  measured['tapped into: box focus ring'] = await page.evaluate(() => window.search.ring());

  // Stepping back and forward again returns the focus to the field by keyboard, where the click on
  // the header control had opened it by pointer. The same three readings follow for comparison.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  measured['tabbed into: field outline, border'] = await page.evaluate(() =>
    window.search.fieldLines(),
  );
  measured['tabbed into: dark pixels around the field'] = await darkPixelsAroundField(page);
  measured['tabbed into: box focus ring (box, width, colour)'] = await page.evaluate(() =>
    window.search.ring(),
  );
  await page.close();
  check([
    'tapped into: field outline, border',
    'tapped into: dark pixels around the field',
    'tapped into: box focus ring',
    'tabbed into: field outline, border',
    'tabbed into: dark pixels around the field',
    'tabbed into: box focus ring (box, width, colour)',
  ]);
});

test('Arabic keywords are found whatever their marks and alef forms', async () => {
  const page = await open();
  await screenOf(page).getByTestId('header-action-search').click();
  await waitOpen(page);
  const field = screenOf(page).getByTestId('search-input');
  const resultsFor = async (query) => {
    await field.fill(query);
    // Waits until the field holds the query. The rows are then read whatever the layer's opacity,
    // so no fade has to finish between queries.
    await page.waitForFunction(
      (q) => document.querySelector('[data-testid="search-input"]').value === q,
      query,
    );
    return page.evaluate(() => window.search.rows());
  };
  // A query without results is recorded as none, so it fails with a readable value.
  for (const query of ['مجدرة', 'شكشوكة', 'اله الضغط', 'باميه', 'veggie burger', 'افطار']) {
    measured[`${query}: first result`] = (await resultsFor(query))[0] ?? 'none';
  }
  const orders = [];
  // The queries run one after another because they share one field. They differ in the first
  // letter alone: bare alef, hamza below, hamza above and madda.
  for (const query of ['افطار', 'إفطار', 'أفطار', 'آفطار']) orders.push(await resultsFor(query));
  // The whole lists are compared as text, so both the pages and their order must agree. Four empty
  // lists would agree as well; the first-result check for the bare form above rules that out.
  measured['alef forms of افطار: result orders alike'] = orders.every(
    (order) => JSON.stringify(order) === JSON.stringify(orders[0]),
  );
  await page.close();
  check([
    'مجدرة: first result',
    'شكشوكة: first result',
    'اله الضغط: first result',
    'باميه: first result',
    'veggie burger: first result',
    'افطار: first result',
    'alef forms of افطار: result orders alike',
  ]);
});
