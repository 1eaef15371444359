// The navigation drawer of the second catalogue's main dashboard, used as a person would: edge
// drags by touch and by mouse, taps inside the edge strip, what the closed drawer paints, what
// the open one covers, and the keyboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phone } from './browser.mjs';
import { appUnderTest } from './fixture.mjs';
import { measureTable } from './measureTable.mjs';

const main = '/dashboard_1700000002_b2c3d4e5f6';
// The strip along the left edge a drag may start in.
const edge = 20;

// name → expected value; numbers are compared to within half a pixel.
const expected = {
  'touch: edge drags that open the drawer, of 3': 3,
  'touch: scrim taps that close it, of 3': 3,
  'touch: address after the edge drags': main,
  'touch: a drag back closes it': true,
  'mouse: panel left with the pointer 145 px in': 145 - 304,
  'mouse: edge drags that open the drawer, of 2': 2,
  'mouse: a drag back closes it': true,
  'x=10 on the drawer control: what is hit': 'header-drawer',
  'x=10 on the drawer control: a touch tap opens the drawer': true,
  'x=10 on the drawer control: a click opens the drawer': true,
  'x=15 on a carousel card: what is hit': 'carousel-card',
  "x=15 on a carousel card: a tap opens the card's page": true,
  'closed, never opened: strip x<20 as the page alone paints it': true,
  'closed, after opening: strip x<20 as the page alone paints it': true,
  'closed, after opening: boxes the panel and scrim draw': 0,
  'closed: drawer rows a screen reader finds': 0,
  'open: panel top and height': [0, phone.height],
  'open: scrim top and height': [0, phone.height],
  'open: what is hit over the banner': 'drawer-scrim',
  'open: scrim opacity': '0.5',
  'open: controls behind it a screen reader finds': 0,
  'open: a tap on the banner: drawer open, address': [false, main],
  'keyboard: Tab stops in the closed drawer, of 30': 0,
  'keyboard: Enter on the drawer control, then the focus is on': 'drawer-entry-0',
  'keyboard: Tab stops behind the open drawer, of 30': 0,
  'keyboard: Escape: drawer open, focus on': [false, 'header-drawer'],
};

const app = appUnderTest({ dist: 'dist-showcase' });

const { measured, check } = measureTable(expected);

// In-page helpers, installed once per page; everything is looked up on the visible screen. The
// drawer is found by what a person meets: its list of rows and the scrim's close control.
function helpers(route) {
  const drawn = (el) => el != null && el.getClientRects().length > 0;
  const visible = (selector) => [...document.querySelectorAll(selector)].find(drawn) ?? null;
  const screen = () => visible(`[data-testid="page-${route.slice(1)}"]`);
  const rows = () => screen()?.querySelector('[data-testid="navigation-drawer"]');
  const scrim = () => screen()?.querySelector('[aria-label="Close navigation menu"]');
  const inDrawer = (el) => rows()?.contains(el) || el === scrim();
  window.drawer = {
    /** The panel's left edge while it is drawn, else null. */
    panelLeft() {
      const panel = rows();
      return drawn(panel) ? panel.getBoundingClientRect().left : null;
    },
    boxes() {
      const box = (el) => [el.getBoundingClientRect().top, el.getBoundingClientRect().height];
      return { panel: box(rows()), scrim: box(scrim()) };
    },
    /** What a press at x, y reaches: the nearest of the controls and layers named here. */
    hit(x, y) {
      const el = document.elementFromPoint(x, y);
      if (el !== null && el === scrim()) return 'drawer-scrim';
      const named = ['header-drawer', 'carousel-card', 'navigation-drawer', 'banner-area']
        .map((id) => `[data-testid="${id}"]`)
        .join(', ');
      return (el?.closest(named) ?? el?.closest('[data-testid]'))?.dataset.testid ?? null;
    },
    /** Elements of the drawer's list and of the scrim that draw a box. */
    drawnBoxes() {
      const list = rows();
      const all = [scrim(), ...(list ? [list, ...list.querySelectorAll('*')] : [])];
      return all.filter(drawn).length;
    },
    /** Takes out of the picture the drawer's layers and whatever is parked left of the screen. */
    hideDrawer(hidden) {
      for (const el of screen().querySelectorAll('*')) {
        const parked = drawn(el) && el.getBoundingClientRect().right <= 0;
        const layer = ['drawer-panel', 'drawer-scrim'].includes(el.dataset.testid);
        if (hidden && (parked || layer)) el.setAttribute('data-hidden-by-test', '');
        if (!hidden) el.removeAttribute('data-hidden-by-test');
      }
    },
    /** Where the focus is: a drawer row, the scrim, the drawer control or "behind" it all. */
    focus() {
      const el = document.activeElement;
      if (el === null || el === document.body || !screen()?.contains(el)) return 'outside';
      if (el === scrim()) return 'drawer-scrim';
      if (inDrawer(el)) return el.closest('[data-testid]').dataset.testid;
      return el.dataset.testid === 'header-drawer' ? 'header-drawer' : 'behind';
    },
    scrimOpacity() {
      return getComputedStyle(scrim().parentElement).opacity;
    },
  };
}

async function open() {
  const page = await app.page();
  await page.addInitScript(helpers, main);
  await page.goto(app.url(main));
  await page.locator(`[data-testid="page-${main.slice(1)}"]:visible`).waitFor({ timeout: 15000 });
  await page.getByTestId('header-drawer').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const panelLeft = () => page.evaluate(() => window.drawer.panelLeft());
  // Until the panel has slid all the way: its left edge 0 (open) or gone (closed).
  const settled = (isOpen) =>
    page
      .waitForFunction((o) => window.drawer.panelLeft() === (o ? 0 : null), isOpen, {
        timeout: 3000,
      })
      .then(
        () => true,
        () => false,
      );
  const steps = (from, to, count, each) =>
    Array.from({ length: count }, (_, i) => from + ((to - from) * (i + 1)) / count).reduce(
      (done, x) => done.then(() => each(x)),
      Promise.resolve(),
    );
  return {
    page,
    panelLeft,
    settled,
    hit: (x, y) => page.evaluate(([hx, hy]) => window.drawer.hit(hx, hy), [x, y]),
    /** A click on the scrim, right of the panel, when the drawer is open. */
    async closeByScrim() {
      if ((await panelLeft()) === null) return false;
      await page.mouse.click(380, 300);
      return settled(false);
    },
    focus: () => page.evaluate(() => window.drawer.focus()),
    async touchTap(x, y) {
      await touch('touchStart', x, y);
      await touch('touchEnd');
    },
    async touchDrag(from, to, y) {
      await touch('touchStart', from, y);
      await steps(from, to, 12, (x) => touch('touchMove', x, y));
      await touch('touchEnd');
    },
    /** A mouse drag; `held` runs with the button still down at `to`. */
    async mouseDrag(from, to, y, held = async () => {}) {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await steps(from, to, 12, (x) => page.mouse.move(x, y));
      await held();
      await page.mouse.up();
    },
  };
}

// Middle of the screen's height, over the dashboard's cards: where a thumb reaches from the edge.
const dragY = 560;

test('an edge drag opens the drawer every time, by touch and by mouse', async () => {
  const ui = await open();
  let touchOpened = 0;
  let scrimClosed = 0;
  for (let i = 0; i < 3; i += 1) {
    await ui.touchDrag(5, 250, dragY);
    if (!(await ui.settled(true))) continue;
    touchOpened += 1;
    await ui.touchTap(380, 300);
    if (await ui.settled(false)) scrimClosed += 1;
  }
  measured['touch: edge drags that open the drawer, of 3'] = touchOpened;
  measured['touch: scrim taps that close it, of 3'] = scrimClosed;
  measured['touch: address after the edge drags'] = new URL(ui.page.url()).pathname;

  await ui.touchDrag(5, 250, dragY);
  await ui.settled(true);
  await ui.touchDrag(250, 20, dragY);
  measured['touch: a drag back closes it'] = await ui.settled(false);

  let mouseOpened = 0;
  for (let i = 0; i < 2; i += 1) {
    await ui.mouseDrag(5, 150, dragY, async () => {
      if (i === 0) measured['mouse: panel left with the pointer 145 px in'] = await ui.panelLeft();
    });
    if (await ui.settled(true)) mouseOpened += 1;
    await ui.closeByScrim();
  }
  measured['mouse: edge drags that open the drawer, of 2'] = mouseOpened;
  await ui.mouseDrag(5, 250, dragY);
  await ui.settled(true);
  await ui.mouseDrag(250, 20, dragY);
  measured['mouse: a drag back closes it'] = await ui.settled(false);

  check(Object.keys(expected).filter((n) => n.startsWith('touch:') || n.startsWith('mouse:')));
  await ui.page.close();
});

test('a tap inside the edge strip reaches what is under it', async () => {
  const ui = await open();
  measured['x=10 on the drawer control: what is hit'] = await ui.hit(10, 50);
  await ui.touchTap(10, 50);
  measured['x=10 on the drawer control: a touch tap opens the drawer'] = await ui.settled(true);
  await ui.closeByScrim();
  await ui.page.mouse.click(10, 50);
  measured['x=10 on the drawer control: a click opens the drawer'] = await ui.settled(true);
  await ui.closeByScrim();

  // The card whose box reaches under x=15, and the page a tap in its middle opens.
  const card = await ui.page.evaluate(() => {
    const el = [...document.querySelectorAll('[data-testid="carousel-card"]')].find((c) => {
      const b = c.getBoundingClientRect();
      return b.left <= 15 && b.right > 15 && b.top > 100 && b.bottom < 840;
    });
    if (!el) return null;
    const b = el.getBoundingClientRect();
    return { y: b.top + b.height / 2, middle: b.left + b.width / 2 };
  });
  assert.ok(card, 'a carousel card reaches under x=15');
  measured['x=15 on a carousel card: what is hit'] = await ui.hit(15, card.y);
  await ui.touchTap(card.middle, card.y);
  await ui.page.waitForURL((url) => url.pathname !== main);
  const cardPage = new URL(ui.page.url()).pathname;
  await ui.page.goBack();
  await ui.page.waitForURL((url) => url.pathname === main);
  await ui.page.getByTestId('header-drawer').waitFor();
  // A tap while the pop still moves is ignored, as on a phone's stack.
  await ui.page.getByTestId('transition-shield').waitFor({ state: 'detached' });
  await ui.touchTap(15, card.y);
  measured["x=15 on a carousel card: a tap opens the card's page"] = await ui.page
    .waitForURL((url) => url.pathname === cardPage, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  check(Object.keys(expected).filter((n) => n.startsWith('x=')));
  await ui.page.close();
});

test('nothing of the closed drawer shows; the open one covers the whole screen', async () => {
  const ui = await open();
  const strip = { x: 0, y: 0, width: edge, height: phone.height };
  // The strip as drawn, against the strip with the drawer's layers taken out.
  const stripAsPageAlone = async () => {
    await ui.page.waitForLoadState('networkidle');
    const drawn = await ui.page.screenshot({ clip: strip });
    const style = await ui.page.addStyleTag({
      content:
        '[data-hidden-by-test] { visibility: hidden !important; box-shadow: none !important; }',
    });
    await ui.page.evaluate(() => window.drawer.hideDrawer(true));
    const alone = await ui.page.screenshot({ clip: strip });
    await ui.page.evaluate(() => window.drawer.hideDrawer(false));
    await style.evaluate((el) => el.remove());
    return drawn.equals(alone);
  };
  const rowLabel = 'مطبخ التجارب';
  measured['closed, never opened: strip x<20 as the page alone paints it'] =
    await stripAsPageAlone();

  await ui.page.getByTestId('header-drawer').click();
  await ui.settled(true);
  Object.assign(
    measured,
    await ui.page.evaluate(() => ({
      'open: panel top and height': window.drawer.boxes().panel,
      'open: scrim top and height': window.drawer.boxes().scrim,
      'open: what is hit over the banner': window.drawer.hit(340, 890),
      'open: scrim opacity': window.drawer.scrimOpacity(),
    })),
  );
  measured['open: controls behind it a screen reader finds'] = await ui.page
    .getByRole('button', { name: 'Open navigation menu' })
    .count();
  await ui.page.mouse.click(340, 890);
  const closedByBanner = await ui.settled(false);
  measured['open: a tap on the banner: drawer open, address'] = [
    !closedByBanner,
    new URL(ui.page.url()).pathname,
  ];
  await ui.closeByScrim();

  measured['closed, after opening: strip x<20 as the page alone paints it'] =
    await stripAsPageAlone();
  measured['closed, after opening: boxes the panel and scrim draw'] = await ui.page.evaluate(() =>
    window.drawer.drawnBoxes(),
  );
  measured['closed: drawer rows a screen reader finds'] = await ui.page
    .getByRole('button', { name: rowLabel })
    .count();
  check(Object.keys(expected).filter((n) => n.startsWith('closed') || n.startsWith('open:')));
  await ui.page.close();
});

test('the keyboard: the open drawer takes the focus and Escape closes it', async () => {
  const ui = await open();
  // Open and close once, so that the closed drawer's rows are there to be skipped.
  await ui.page.getByTestId('header-drawer').click();
  await ui.settled(true);
  await ui.closeByScrim();
  await ui.page.evaluate(() => document.activeElement?.blur());

  const tabStops = async (unwanted) => {
    let count = 0;
    for (let i = 0; i < 30; i += 1) {
      await ui.page.keyboard.press('Tab');
      if (unwanted(await ui.focus())) count += 1;
    }
    return count;
  };
  measured['keyboard: Tab stops in the closed drawer, of 30'] = await tabStops((at) =>
    /^drawer-/.test(at),
  );

  await ui.page.getByTestId('header-drawer').focus();
  await ui.page.keyboard.press('Enter');
  await ui.settled(true);
  measured['keyboard: Enter on the drawer control, then the focus is on'] = await ui.focus();
  measured['keyboard: Tab stops behind the open drawer, of 30'] = await tabStops(
    (at) => at === 'behind' || at === 'header-drawer',
  );
  await ui.page.keyboard.press('Escape');
  measured['keyboard: Escape: drawer open, focus on'] = [
    !(await ui.settled(false)),
    await ui.focus(),
  ];
  check(Object.keys(expected).filter((n) => n.startsWith('keyboard:')));
  await ui.page.close();
});
