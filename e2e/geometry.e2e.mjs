// What the user sees, measured in the browser: picture boxes, type, line and panel heights,
// header heights, carousel cards, the About page's gaps and the kept scroll position.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';
const featureCard = 'card-custompage_1613645148_8b629a0590';

// Carousels span the 412-wide grid, 2 cells tall in 3 columns: H = 2 × 0.94 × 412 / 3.
const carouselSide = (2 * 0.94 * 412) / 3;
// Roboto's normal line height at 14 (body text 2).
const bodyText2Line = 14 * 1.171875;

// name → expected value; numbers are compared to within half a pixel.
const expected = {
  'splash: pictures not covering their box, centred': [],
  'main: pictures not covering their box, centred': [],
  'entrance: pictures not covering their box, centred': [],
  'card title: weight': '700',
  'card title: Arabic face in the stack': true,
  'card title: wider than at 400': true,
  'heading: weight': '700',
  'heading: wider than at 400': true,
  'entrance button title (w300): weight': '300',
  'entrance button title (w300): narrower than at 700': true,
  'card panel, empty subtitle: height': 79.5,
  'card subtitle, empty: height': 24,
  'main header at rest: height': 100,
  'main header scrolled 30: height': 70,
  'main header scrolled 44: height': 56,
  'carousel card: width': carouselSide,
  'carousel card: height': carouselSide,
  'About title: weight': '300',
  'About title: narrower than at 700': true,
  'About text: weight': '300',
  'About text: narrower than at 700': true,
  'About gap header → version': 32,
  'About gap version → title': 24,
  'About gap title → text': 4,
  'About empty body-text-2 line: height': bodyText2Line,
  'About spare height below button ÷ above': 4,
  'About button label: family, weight, size, spacing': 'Roboto 300 14px 1.25px',
  'main scroll offset after a page and back': 1300,
};

// The boxes a picture must cover: its page, or its card.
const pictureBoxes =
  '[data-testid="splash"], [data-testid^="page-"]:not([data-testid="page-background"]), [data-testid^="card-"][role="button"]';

/**
 * Shared by the tests: each one adds its values under the names used in the expected table, and
 * the last test prints them all. This depends on the tests running in file order within one
 * process.
 */
const measured = {};
const app = appUnderTest();

/**
 * Numbers match within 0.5 either way, so 79.5 accepts 79.2 but not 80.1. Everything else is
 * compared as JSON text, which makes two separate empty lists equal and a missing value unequal to
 * any number.
 */
const close = (a, b) =>
  typeof a === 'number' && typeof b === 'number'
    ? Math.abs(a - b) <= 0.5
    : JSON.stringify(a) === JSON.stringify(b);

/** Checks the named values measured so far against the table, all at once. */
function check(names) {
  const rows = names.map((name) => [name, measured[name], expected[name]]);
  // A name that was never measured gives undefined here and so counts as wrong, rather than being
  // passed over.
  const wrong = rows.filter(([, got, want]) => !close(got, want));
  assert.deepEqual(
    wrong.map(([name, got]) => `${name}: ${JSON.stringify(got)}`),
    [],
    `measured values that differ from the expected ones:\n${wrong
      .map(
        ([name, got, want]) =>
          `  ${name}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`,
      )
      .join('\n')}`,
  );
}

// In-page helpers, installed once per page.
function helpers() {
  // The function is sent to the page as source text, so it can use only browser globals and what
  // it declares itself. Constants of this module, such as the container selector, have to be
  // passed in as arguments.
  const box = (el) => el.getBoundingClientRect();
  window.measure = {
    box: (el) => {
      const b = box(el);
      return { x: b.x, y: b.y, width: b.width, height: b.height, bottom: b.bottom };
    },
    /** Pictures whose box or centre is not their container's. */
    picturesOff(root, containers) {
      const off = [];
      let checked = 0;
      for (const el of root.querySelectorAll('img')) {
        const style = getComputedStyle(el);
        // Only pictures meant to fill their box (a logo is drawn contained).
        if (style.objectFit === 'contain') continue;
        checked += 1;
        // The search starts at the parent and stops at the nearest match, so a picture inside a
        // card is held against the card and not against the page around it. Each picture counted
        // needs such an ancestor, since a null container cannot be measured.
        const container = el.parentElement.closest(containers);
        const c = box(container);
        const p = box(el);
        const same = ['x', 'y', 'width', 'height'].every((k) => Math.abs(p[k] - c[k]) <= 0.5);
        // 50% 50% is the computed form of a centred position, so the comparison works however the
        // style was written.
        if (!same || style.objectFit !== 'cover' || style.objectPosition !== '50% 50%') {
          const size = (b) => `${Math.round(b.width)}x${Math.round(b.height)}`;
          off.push(`${container.dataset.testid}: ${size(p)} in ${size(c)}`);
        }
      }
      // No picture at all is a fault too, not a pass.
      if (checked === 0) off.push('no picture drawn');
      return off;
    },
    /** The width of the element's text in its own font at another weight. */
    widthAt(el, weight) {
      const probe = document.createElement('span');
      probe.textContent = el.textContent;
      // The font shorthand also sets the weight, so it has to come before the weight under test;
      // in the reverse order it would overwrite it.
      probe.style.font = getComputedStyle(el).font;
      probe.style.fontWeight = weight;
      // Absolute position and no wrapping make the span as wide as its text on one line, whatever
      // the width of the element it copies.
      probe.style.position = 'absolute';
      probe.style.whiteSpace = 'nowrap';
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    },
    /** Scrolls `el` to `y`; resolves on the frame after its scroll event, drawn as it followed. */
    scroll(el, y) {
      return new Promise((resolve) => {
        // The listener is attached before the offset is set so the event cannot be missed. The
        // offset has to change: setting the one the element already has fires no scroll event, and
        // the promise would stay pending.
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollTop = y;
      });
    },
    /**
     * Resolves on the frame in which `read()` no longer gives `was`, or after 60 frames without
     * a change, for the table to show the value that stayed.
     */
    changed(read, was) {
      return new Promise((resolve) => {
        // The counter goes down only on a frame where the value is still the old one. The first
        // look comes one frame after the call, and the sixtieth unchanged look brings the counter
        // to 0 and resolves.
        let frames = 60;
        const look = () =>
          read() !== was || --frames === 0 ? resolve() : requestAnimationFrame(look);
        requestAnimationFrame(look);
      });
    },
    // The computed weight tells only what the style asks for; the widths show whether the glyphs
    // drawn differ too. All three widths come from the same kind of probe, so padding or wrapping
    // of the real element cannot skew the comparison.
    type(el) {
      const style = getComputedStyle(el);
      return {
        weight: style.fontWeight,
        family: style.fontFamily,
        width: window.measure.widthAt(el, style.fontWeight),
        at400: window.measure.widthAt(el, '400'),
        at700: window.measure.widthAt(el, '700'),
      };
    },
  };
}

async function open(path) {
  const page = await app.page();
  // Registered before navigation, so window.measure is installed when the document is created and
  // every later evaluate call can rely on it.
  await page.addInitScript(helpers);
  await page.goto(app.url(path));
  await page.getByTestId(`page-${path.slice(1)}`).waitFor({ timeout: 15000 });
  // Text measured before the web fonts arrive would have the fallback font's widths.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * A covered screen can stay in the document after navigation, so the filter on visibility picks
 * the one being shown. The path loses its slash to form the id: /about gives page-about.
 */
const visibleScreen = (page, path) => page.locator(`[data-testid="page-${path.slice(1)}"]:visible`);

test('the splash: its background picture', async () => {
  const page = await app.page({ onReporting: (route) => route.abort() });
  await page.addInitScript(helpers);
  await page.goto(app.url('/'));
  const splash = page.getByTestId('splash');
  await splash.waitFor({ timeout: 2500 });
  // A picture that failed to load also reports complete, so a natural width above 0 is needed to
  // know that there is an image to measure.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="splash"] img')].some(
      (el) => el.complete && el.naturalWidth > 0,
    ),
  );
  measured['splash: pictures not covering their box, centred'] = await splash.evaluate(
    (root, boxes) => window.measure.picturesOff(root, boxes),
    pictureBoxes,
  );
  check(['splash: pictures not covering their box, centred']);
  await page.close();
});

test('the main dashboard: pictures, type, panels, header and carousel cards', async () => {
  const page = await open(main);
  const screen = visibleScreen(page, main);
  await screen.getByTestId(featureCard).waitFor();
  // The keys returned from the page must be spelled exactly as in the expected table, because
  // check looks up both sides by name.
  Object.assign(
    measured,
    await screen.evaluate(
      (root, [feature, boxes]) => {
        const m = window.measure;
        const card = root.querySelector(`[data-testid="${feature}"]`);
        // With an empty subtitle, the elements around the title have the same text content as the
        // title itself. Requiring no child element picks the innermost one, whose parent is then
        // the text panel.
        const title = [...card.querySelectorAll('div')].find(
          (el) => el.textContent === card.getAttribute('aria-label') && !el.firstElementChild,
        );
        const panel = title.parentElement;
        const subtitle = panel.lastElementChild;
        const t = m.type(title);
        const heading = m.type(root.querySelector('[role="heading"]'));
        // May be null; the width and height rows then carry null, which fails against the expected
        // number in check instead of throwing here and losing the other rows.
        const carouselCard = root.querySelector('[data-testid="carousel-card"]');
        return {
          'main: pictures not covering their box, centred': m.picturesOff(
            root.parentElement,
            boxes,
          ),
          'card title: weight': t.weight,
          'card title: Arabic face in the stack': /IBM Plex Sans Arabic/.test(t.family),
          'card title: wider than at 400': t.width > t.at400 + 1,
          'heading: weight': heading.weight,
          'heading: wider than at 400': heading.width > heading.at400 + 1,
          'card panel, empty subtitle: height': m.box(panel).height,
          'card subtitle, empty: height': m.box(subtitle).height,
          'main header at rest: height': m.box(
            root.querySelector('[data-testid="dashboard-header"]'),
          ).bottom,
          'carousel card: width': carouselCard && m.box(carouselCard).width,
          'carousel card: height': carouselCard && m.box(carouselCard).height,
        };
      },
      [featureCard, pictureBoxes],
    ),
  );
  // The header gives up one pixel for each pixel scrolled: 100 − 30 = 70, then 100 − 44 = 56. The
  // second round starts from offset 30, so it moves only 14 further.
  for (const offset of [30, 44]) {
    // The header follows the scroll in the frames after it (the scroll view may hold an event
    // back for its throttle): measured once it has moved.
    measured[`main header scrolled ${offset}: height`] = await screen.evaluate(async (root, y) => {
      const header = root.querySelector('[data-testid="dashboard-header"]');
      // The bottom edge stands for the height, which holds while the header's top edge is at the
      // top of the window.
      const bottom = () => header.getBoundingClientRect().bottom;
      // Read before scrolling: if the header has already moved by the time the scroll promise
      // resolves, the wait below still sees a difference and ends on its first look.
      const was = bottom();
      await window.measure.scroll(root.querySelector('[data-testid="dashboard-scroll"]'), y);
      await window.measure.changed(bottom, was);
      return bottom();
    }, offset);
  }
  check([
    'main: pictures not covering their box, centred',
    'card title: weight',
    'card title: Arabic face in the stack',
    'card title: wider than at 400',
    'heading: weight',
    'heading: wider than at 400',
    'card panel, empty subtitle: height',
    'card subtitle, empty: height',
    'main header at rest: height',
    'main header scrolled 30: height',
    'main header scrolled 44: height',
    'carousel card: width',
    'carousel card: height',
  ]);
  await page.close();
});

test('the entrance dashboard: its background picture and a light Arabic title', async () => {
  const page = await open(entrance);
  const screen = visibleScreen(page, entrance);
  await screen.getByText('الدخول للتطبيق').waitFor();
  Object.assign(
    measured,
    await screen.evaluate((root, boxes) => {
      const m = window.measure;
      // Matches the exact text on an element without children, so that the type is read from the
      // title and not from a wrapper with the same text.
      const title = [...root.querySelectorAll('div')].find(
        (el) => el.textContent === 'الدخول للتطبيق' && !el.firstElementChild,
      );
      const t = m.type(title);
      return {
        'entrance: pictures not covering their box, centred': m.picturesOff(
          root.parentElement,
          boxes,
        ),
        'entrance button title (w300): weight': t.weight,
        'entrance button title (w300): narrower than at 700': t.width < t.at700 - 1,
      };
    }, pictureBoxes),
  );
  check([
    'entrance: pictures not covering their box, centred',
    'entrance button title (w300): weight',
    'entrance button title (w300): narrower than at 700',
  ]);
  await page.close();
});

test('the About page: light type, its gaps, the kept empty line and the button label', async () => {
  const page = await open('/about');
  const screen = visibleScreen(page, '/about');
  await screen.getByTestId('developer-page-button').waitFor();
  Object.assign(
    measured,
    await screen.evaluate((root) => {
      const m = window.measure;
      const at = (id) => root.querySelector(`[data-testid="${id}"]`);
      const header = m.box(at('page-header') ?? at('about-body')).bottom;
      const body = m.box(at('about-body'));
      const version = m.box(at('about-version'));
      const title = m.box(at('about-title'));
      const text = m.box(at('about-text'));
      const button = m.box(at('developer-page-button'));
      const empty = at('about-empty-line');
      // Without the empty line, a height of 0 fails its own row, where about 16.4 is expected,
      // while the substitute bottom edge lets the other rows still be computed.
      const emptyBox = empty ? m.box(empty) : { height: 0, bottom: button.bottom + 16 };
      const label = [...at('developer-page-button').querySelectorAll('div')].find(
        (el) => el.textContent === "DEVELOPER'S PAGE (AD)" && !el.firstElementChild,
      );
      // The label's row joins four computed values into one string, compared character for
      // character. Only the first family of the stack is used, with its quotes removed.
      const l = getComputedStyle(label);
      const titleType = m.type(at('about-title'));
      const textType = m.type(at('about-text'));
      // Fixed gaps: 8 above the button; 32, 8 and 10 at the bottom.
      const above = button.y - 8 - text.bottom;
      // Taking off the fixed gaps leaves the spare height, which is shared 1 to 4 around the
      // button. With the text ending at 400 and the button starting at 428, above is 20; with the
      // body ending at 650 and the empty line at 520, below is 80, and 80 / 20 gives 4.
      const below = body.bottom - 10 - 8 - 32 - emptyBox.bottom;
      return {
        'About title: weight': titleType.weight,
        'About title: narrower than at 700': titleType.width < titleType.at700 - 1,
        'About text: weight': textType.weight,
        'About text: narrower than at 700': textType.width < textType.at700 - 1,
        'About gap header → version': version.y - header,
        'About gap version → title': title.y - version.bottom,
        'About gap title → text': text.y - title.bottom,
        'About empty body-text-2 line: height': emptyBox.height,
        'About spare height below button ÷ above': Math.round((below / above) * 100) / 100,
        'About button label: family, weight, size, spacing': `${l.fontFamily.split(',')[0].replace(/"/g, '')} ${l.fontWeight} ${l.fontSize} ${l.letterSpacing}`,
      };
    }),
  );
  check([
    'About title: weight',
    'About title: narrower than at 700',
    'About text: weight',
    'About text: narrower than at 700',
    'About gap header → version',
    'About gap version → title',
    'About gap title → text',
    'About empty body-text-2 line: height',
    'About spare height below button ÷ above',
    'About button label: family, weight, size, spacing',
  ]);
  await page.close();
});

test('the main dashboard keeps its scroll position across a page and back', async () => {
  const page = await open(main);
  const scroll = visibleScreen(page, main).getByTestId('dashboard-scroll');
  // The screen keeps the offset its scroll event reports.
  await scroll.evaluate((el) => window.measure.scroll(el, 1300));
  const card = await scroll.evaluate((el) => {
    const cards = [...el.querySelectorAll('[data-testid^="card-custompage"][role="button"]')];
    // The card has to lie wholly in view, because a click scrolls a target that is not, and that
    // would change the offset under test. If no card fits, reading its id on the return line
    // throws and ends the test.
    const shown = cards.find((c) => {
      const b = c.getBoundingClientRect();
      return b.top > 150 && b.bottom < window.innerHeight;
    });
    return shown.dataset.testid;
  });
  await visibleScreen(page, main).getByTestId(card).click();
  await page.waitForURL((url) => url.pathname !== main);
  // Limited to the visible control, as a covered screen may hold a back control of its own.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.waitForURL((url) => url.pathname === main);
  // The offset comes back in a frame after the screen is shown again (from 0, the covered
  // screen's reset).
  measured['main scroll offset after a page and back'] = await visibleScreen(page, main)
    .getByTestId('dashboard-scroll')
    .evaluate(async (el) => {
      // An offset that is already above 0 ends the wait at the first look. One that stays at 0 is
      // returned after 60 frames and fails against 1300.
      await window.measure.changed(() => el.scrollTop, 0);
      return el.scrollTop;
    });
  check(['main scroll offset after a page and back']);
  await page.close();
});

// Has to stay last, since it reads what the tests before it stored. It prints without asserting; a
// wrong value fails in the test that measured it, through check.
test('the measured table', () => {
  const rows = Object.keys(expected).map((name) => {
    const value = measured[name];
    // Rounded for display only, so the carousel side of 258.1866… prints as 258.19, while the
    // verdict beside it uses the unrounded value.
    const shown = typeof value === 'number' ? Math.round(value * 100) / 100 : value;
    return `| ${name} | ${JSON.stringify(shown)} | ${close(value, expected[name]) ? 'ok' : 'WRONG'} |`;
  });
  console.log(['| what | measured | |', '|---|---|---|', ...rows].join('\n'));
});
