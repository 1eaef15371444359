// The web build in a desktop-sized window: the app is drawn in a centred phone-wide column
// over a plain backdrop, so every page, and everything drawn over a page, keeps the layout it
// has in a 430-wide window, moved to the column.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const desktop = { width: 1280, height: 800 };
// A phone as wide as the column, as tall as the desktop window.
const columnWide = { width: 430, height: 800 };
/**
 * Narrower than the 430 the column is held to on the desktop, so here the column should fill the
 * window from edge to edge.
 */
const phone = { width: 412, height: 915 };
/**
 * (1280 - 430) / 2 = 425: how far right of its place in a 430-wide window everything should sit on
 * the desktop.
 */
const columnLeft = (desktop.width - columnWide.width) / 2;

const main = '/dashboard_1613580137_8d4086a95e';
const kushari = '/custompage_1619136251_c0cba9aca0';
const showcaseMain = '/dashboard_1700000002_b2c3d4e5f6';
const showcaseMenuPage = '/custompage_1619135774_9049c9ca3b';

const shipped = appUnderTest();
/**
 * The same kind of fixture over a second build, `dist-showcase`; the drawer, search and overflow
 * menu cases run on it.
 */
const showcase = appUnderTest({ dist: 'dist-showcase' });

/**
 * The viewport and the init script are set before the address is opened, so the first layout has
 * its final width and `init` runs ahead of the page's own scripts. The caller closes the page.
 */
async function openAt(app, viewport, path, { ads, init } = {}) {
  const page = await app.page();
  await page.setViewportSize(viewport);
  if (init) await page.addInitScript(init);
  // An empty string is a real value for `ads`: only `undefined` leaves the option out, and the
  // interstitial case passes `''`.
  await page.goto(app.url(path, ads === undefined ? undefined : { ads }));
  return page;
}

const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Looks only inside the visible page of that route. The test id is the route without its leading
 * slash: `/custompage_1` is found as `page-custompage_1`.
 */
const onPage = (page, route, selector) =>
  page
    .locator(`[data-testid="page-${route.slice(1)}"]:visible`)
    .locator(selector)
    .first();

/** The element's box once it has stopped moving (a sliding panel, a growing menu). */
async function settledBox(locator) {
  await locator.waitFor({ timeout: 15000 });
  const box = await locator.evaluate(
    (el) =>
      new Promise((resolve) => {
        // No measured box serialises to an empty string, so the first frame never counts as still.
        let last = '';
        let still = 0;
        let frames = 0;
        const look = () => {
          const b = el.getBoundingClientRect();
          const now = JSON.stringify([b.x, b.y, b.width, b.height]);
          still = now === last ? still + 1 : 0;
          last = now;
          frames += 1;
          // This check comes before the stillness one: an element that has left the document
          // measures as an unchanging zero box and would otherwise pass as settled. The 600
          // frames, about 10 s at 60 frames a second, end the wait for one that never rests.
          if (!el.isConnected || frames > 600) resolve(undefined);
          else if (still >= 5) resolve({ x: b.x, y: b.y, width: b.width, height: b.height });
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  assert.ok(box, 'the element kept moving or left the page before it was measured');
  return box;
}

const rounded = (box) =>
  Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v * 10) / 10]));

/**
 * Compares only the keys named in `want`, each to within half a pixel, so a caller can leave out
 * the sides it has no expectation for. The message shows rounded values, but the comparison uses
 * the exact ones.
 */
function assertBox(got, want, what) {
  const off = Object.keys(want).filter((k) => Math.abs(got[k] - want[k]) > 0.5);
  assert.deepEqual(
    off,
    [],
    `${what}: ${JSON.stringify(rounded(got))}, expected ${JSON.stringify(want)}`,
  );
}

/** Draws `reach` in a 430-wide window and in the desktop one: the same box, moved to the column. */
async function assertSameAsColumnWide(app, path, reach, what, options) {
  const boxes = [];
  for (const viewport of [columnWide, desktop]) {
    const page = await openAt(app, viewport, path, options);
    // `reach` may return a locator or a promise of one; awaiting it covers both the plain lookups
    // and those that click first.
    boxes.push(await settledBox(await reach(page)));
    await page.close();
  }
  const [narrow, wide] = boxes;
  // Only `x` may differ: a box at x 20 in the narrow window is expected at 445 on the desktop,
  // with the same y, width and height.
  assertBox(wide, { ...narrow, x: narrow.x + columnLeft }, what);
}

test('at 1280 × 800 the app is a 430-wide column, centred over a plain grey backdrop', async () => {
  const page = await openAt(shipped, desktop, main);
  const column = await settledBox(shown(page, 'phone-column'));
  assertBox(column, { x: columnLeft, y: 0, width: 430, height: 800 }, 'the column');
  const backdrop = await page.evaluate(() => {
    // x 100 lies well left of the column's edge at 425, and y 400 is half the window's height.
    const outside = document.elementFromPoint(100, 400);
    return {
      colour: getComputedStyle(outside).backgroundColor,
      holdsColumn: outside.contains(document.querySelector('[data-testid="phone-column"]')),
    };
  });
  assert.ok(backdrop.holdsColumn, 'beside the column is the backdrop');
  const [r, g, b] = backdrop.colour.match(/\d+/g).map(Number);
  // Equal channels make a grey, and the open range shuts out black and white. A transparent
  // background, `rgba(0, 0, 0, 0)`, fails too, as its red is 0.
  assert.ok(r === g && g === b && r > 0 && r < 255, `backdrop ${backdrop.colour} is a plain grey`);
  await page.close();
});

test('the splash covers the column, its indicator where a 430-wide window has it', async () => {
  const page = await openAt(shipped, desktop, '/');
  assertBox(
    await settledBox(shown(page, 'splash')),
    { x: columnLeft, y: 0, width: 430, height: 800 },
    'the splash',
  );
  await page.close();
  await assertSameAsColumnWide(
    shipped,
    '/',
    // The box the indicator turns in.
    (p) => shown(p, 'splash-indicator').locator('xpath=..'),
    'the splash indicator',
  );
});

test('the main dashboard draws its first tile and a carousel card as a 430-wide window does', async () => {
  await assertSameAsColumnWide(
    shipped,
    main,
    (page) => onPage(page, main, '[data-testid^="card-"][role="button"]'),
    'the first tile',
  );
  await assertSameAsColumnWide(
    shipped,
    main,
    (page) => onPage(page, main, '[data-testid="carousel-card"]'),
    'a carousel card',
  );
});

test('at 412 × 915 the column is the whole window, and it follows the window as it widens', async () => {
  const page = await openAt(shipped, phone, main);
  assertBox(
    await settledBox(shown(page, 'phone-column')),
    { x: 0, y: 0, ...phone },
    'the column at 412',
  );
  // 372 is 412 less a margin of 20 on either side; the tile's y and height are left unchecked.
  assertBox(
    await settledBox(onPage(page, main, '[data-testid^="card-"][role="button"]')),
    { x: 20, width: 372 },
    'the first tile at 412',
  );
  // The open page is resized without a reload, so the column has to respond to the change itself.
  await page.setViewportSize(desktop);
  assertBox(
    await settledBox(shown(page, 'phone-column')),
    { x: columnLeft, y: 0, width: 430, height: 800 },
    'the column once the window is 1280 wide',
  );
  await page.close();
});

/** Opens cards of the main dashboard until an interstitial shows; returns its overlay. */
async function untilInterstitial(page) {
  const cards = page.locator(
    `[data-testid="page-${main.slice(1)}"] [data-testid^="card-custompage_"]`,
  );
  const overlay = page.getByTestId('interstitial-ad');
  for (let opening = 0; opening < 6; opening++) {
    const card = cards.nth(opening);
    // `card-custompage_1` leads to `/custompage_1`, the address to wait for if no ad comes.
    const route = `/${(await card.getAttribute('data-testid')).slice('card-'.length)}`;
    await card.click();
    // A tap ends in either the overlay or the card's page, and whichever comes first decides.
    const outcome = await Promise.race([
      overlay.waitFor().then(() => 'ad'),
      page.waitForURL((url) => url.pathname === route).then(() => 'page'),
    ]);
    if (outcome === 'ad') return overlay;
    // The next card can be tapped only on the dashboard, so go back and wait for its address
    // before the next round.
    await onPage(page, route, '[data-testid="header-back"]').click();
    await page.waitForURL((url) => url.pathname === main);
  }
  throw new Error('no interstitial by the sixth opening');
}

// What is drawn over a page: reached from a fresh page, measured once it stops moving.
const overlays = [
  {
    what: 'the drawer panel',
    app: showcase,
    path: showcaseMain,
    reach: async (page) => {
      await onPage(page, showcaseMain, '[data-testid="header-drawer"]').click();
      return shown(page, 'navigation-drawer');
    },
  },
  {
    what: 'the search box',
    app: showcase,
    path: showcaseMain,
    reach: async (page) => {
      await onPage(page, showcaseMain, '[data-testid="header-action-search"]').click();
      return shown(page, 'search-box');
    },
  },
  {
    what: 'the overflow menu',
    app: showcase,
    path: showcaseMenuPage,
    reach: async (page) => {
      await onPage(page, showcaseMenuPage, '[data-testid="header-overflow"]').click();
      // The last item is the one furthest along the menu, so its box also reflects the items
      // before it.
      return page.locator('[data-testid^="header-menu-"][role="menuitem"]:visible').last();
    },
  },
  {
    what: 'the rating dialog',
    app: shipped,
    path: kushari,
    // A rating date in the past: the prompt is due at once.
    options: { init: () => localStorage.setItem('rateApp_minimumDate', '1000') },
    reach: async (page) => shown(page, 'rate-dialog'),
  },
  {
    what: 'the interstitial stand-in',
    app: shipped,
    path: main,
    options: { ads: '' },
    reach: untilInterstitial,
  },
  {
    what: 'the banner',
    app: shipped,
    path: kushari,
    reach: async (page) => onPage(page, kushari, '[data-testid="banner-ad"]'),
  },
];

for (const { what, app, path, reach, options } of overlays) {
  test(`${what} sits in the column where a 430-wide window has it`, async () => {
    // Each case runs `reach` twice, on a fresh page per window width, so nothing opened in one
    // carries over to the other.
    await assertSameAsColumnWide(app, path, reach, what, options);
  });
}
