// The second catalogue's pages, measured as a user sees them: the options the shipped
// catalogue leaves unset (a dashboard title, a custom page without back control or ads, four
// header actions, cards without pictures or styles, a page without native ads, the About
// page's developer button) drawn at 412 × 915.
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';
import { measureTable } from './measureTable.mjs';

/**
 * Each path doubles as a lookup key: open and screenOf drop its leading slash and put "page-" in
 * front to get the test id of that page's root element.
 */
const main = '/dashboard_1700000002_b2c3d4e5f6';
const second = '/dashboard_1700000003_c3d4e5f6a7';
const plain = '/custompage_1619135774_9049c9ca3b';

// name → expected value; numbers are compared to within half a pixel.
const expected = {
  'main: title in the header': 'مطبخ التجارب',
  'main: leading control': ['header-drawer'],
  'main: banner height': 50,
  'second: header at rest: height': 140,
  'second: title in the header': 'أطباق أخرى',
  'second: banner': 'none',
  'second: cards in two columns': [2, 206],
  'second: native slot without native ads: outline, empty': ['3px', 0],
  'second: heading without a style of its own: family, weight': ['Roboto', '300'],
  'plain page: leading control': [],
  'plain page: header buttons': ['About', 'Home', 'More options'],
  'plain page: Home glyph face': 'FontAwesome5_Solid',
  'plain page: menu entries': ['Favourite', 'More dishes'],
  'plain page: banner': 'none',
  'plain page: background picture covers the page': true,
  'card without a picture: fill, pictures inside': ['rgb(181, 218, 234)', 0],
  'link card without styles: title and subtitle drawn': ['اتصل بنا', 'هاتف'],
  'About: developer page button opens': 'https://example.com/developer',
  'About: leading control': ['header-drawer'],
  'About: a long text wraps, centred, clear of the edges: lines, centred, margins ≥ 16': [
    true,
    true,
    true,
  ],
};

const app = appUnderTest({ dist: 'dist-showcase' });

/**
 * Each test writes its readings into measured under the same names as the rows of expected, then
 * hands those names to check. A row added to expected therefore needs both a reading and its name
 * in some test's check list, and the three spellings have to match exactly.
 */
const { measured, check } = measureTable(expected);

/**
 * The ready signal is the page's root element, so '/about' waits for "page-about". The fonts are
 * awaited as well, because text measured in a fallback face could have other widths and line
 * breaks. Content inside the page may still be on its way, which is why the tests wait for an
 * element of their own before they measure.
 */
async function open(path) {
  const page = await app.page();
  await page.goto(app.url(path));
  await page.getByTestId(`page-${path.slice(1)}`).waitFor({ timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * The :visible filter matters when the document holds more than one element with the page's id,
 * since evaluate on a locator fails if it matches several.
 */
const screenOf = (page, path) => page.locator(`[data-testid="page-${path.slice(1)}"]:visible`);

// Which leading controls the visible header shows.
const leading = (root) =>
  [...root.querySelectorAll('[data-testid="header-drawer"], [data-testid="header-back"]')]
    .filter((el) => el.getBoundingClientRect().width > 0)
    .map((el) => el.dataset.testid);

test('the main dashboard: its title, the drawer control and a banner', async () => {
  const page = await open(main);
  const screen = screenOf(page, main);
  // The evaluate below reads the page once and does not retry, so the banner has to exist first; a
  // null banner box would throw at getBoundingClientRect.
  await screen.getByTestId('banner-box').waitFor();
  Object.assign(
    measured,
    await screen.evaluate((root, leadingSource) => {
      // A function can't be passed into the page as an argument, so leading travels as source text
      // and is rebuilt here. It must therefore stay self-contained: a variable of this module
      // would be undefined in the browser.
      const controls = new Function(`return ${leadingSource}`)();
      return {
        'main: title in the header': root.querySelector('[data-testid="page-title"]')?.textContent,
        'main: leading control': controls(root),
        'main: banner height': root
          .querySelector('[data-testid="banner-box"]')
          .getBoundingClientRect().height,
      };
    }, leading.toString()),
  );
  check(['main: title in the header', 'main: leading control', 'main: banner height']);
  await page.close();
});

test('a dashboard in the app theme without ads: taller header, two columns, empty native slot', async () => {
  const page = await open(second);
  const screen = screenOf(page, second);
  // Several cards may carry the same id, and waitFor accepts just one match, hence first().
  await screen.getByTestId('card-custompage_1619135774_9049c9ca3b').first().waitFor();
  Object.assign(
    measured,
    await screen.evaluate((root) => {
      // The role keeps out elements whose id also starts with "card-" but which are not the
      // pressable card itself.
      const cards = [...root.querySelectorAll('[data-testid^="card-"][role="button"]')];
      const slot = root.querySelector('[data-testid^="native-ad-"]');
      const heading = root.querySelector('[role="heading"]');
      const style = getComputedStyle(heading);
      // The header's height is read as its bottom edge, which is the same number as long as the
      // header starts at the top of the window. The card width has 10 added before the comparison:
      // a card 196 px wide gives 206, half of the 412 px screen. In the native slot the outline is
      // taken from the first child, or from the slot itself when it has none.
      return {
        'second: header at rest: height': root
          .querySelector('[data-testid="dashboard-header"]')
          .getBoundingClientRect().bottom,
        'second: title in the header': root.querySelector('[data-testid="page-title"]')
          ?.textContent,
        'second: banner': root.querySelector('[data-testid="banner-box"]') ? 'shown' : 'none',
        'second: cards in two columns': [
          cards.length,
          Math.round(cards[0].getBoundingClientRect().width + 10),
        ],
        'second: native slot without native ads: outline, empty': [
          getComputedStyle(slot.firstElementChild ?? slot).borderTopWidth,
          slot.querySelectorAll('[data-testid^="native-ad-"] iframe, img, [role="img"]').length,
        ],
        'second: heading without a style of its own: family, weight': [
          style.fontFamily.split(',')[0].replace(/"/g, '').trim(),
          style.fontWeight,
        ],
      };
    }),
  );
  check([
    'second: header at rest: height',
    'second: title in the header',
    'second: banner',
    'second: cards in two columns',
    'second: native slot without native ads: outline, empty',
    'second: heading without a style of its own: family, weight',
  ]);
  await page.close();
});

test('a custom page without back control, ads or theme: four actions fold into a menu', async () => {
  const page = await open(plain);
  const screen = screenOf(page, plain);
  await screen.getByTestId('page-header').waitFor();
  Object.assign(
    measured,
    await screen.evaluate((root, leadingSource) => {
      const controls = new Function(`return ${leadingSource}`)();
      const header = root.querySelector('[data-testid="page-header"]');
      // A button counts when it has a width and no ancestor hidden from screen readers.
      const buttons = [...header.querySelectorAll('[role="button"]')].filter(
        (el) => el.getBoundingClientRect().width > 0 && el.closest('[aria-hidden="true"]') === null,
      );
      const home = header.querySelector('[data-testid="header-action-home"] div');
      const background = root.querySelector('[data-testid="page-background"]');
      // Without a background element b stays undefined, and the first condition of the background
      // row then ends the check as false before b or background is read.
      const b = background?.getBoundingClientRect();
      const p = root.getBoundingClientRect();
      // The label filter also lists Favourite and More dishes, so either of them drawn straight in
      // the header would turn up here and fail the row.
      return {
        'plain page: leading control': controls(root),
        'plain page: header buttons': buttons
          .map((el) => el.getAttribute('aria-label'))
          .filter((label) =>
            ['About', 'Home', 'Favourite', 'More dishes', 'More options'].includes(label),
          ),
        'plain page: Home glyph face': getComputedStyle(home).fontFamily.replace(/"/g, ''),
        'plain page: banner': root.querySelector('[data-testid="banner-box"]') ? 'shown' : 'none',
        'plain page: background picture covers the page':
          b !== undefined &&
          ['x', 'y', 'width', 'height'].every((k) => Math.abs(b[k] - p[k]) <= 0.5) &&
          background.tagName === 'IMG' &&
          getComputedStyle(background).objectFit === 'cover',
      };
    }, leading.toString()),
  );
  // The header is measured before this click, while the menu is still closed.
  await page.getByTestId('header-overflow').click();
  const menu = page.getByTestId('page-menu');
  await menu.getByTestId('header-menu-favourite').waitFor();
  // Only the outermost elements with the id prefix are kept, so an entry with a prefixed part
  // inside it is not listed twice. The search starts at the parent because closest would otherwise
  // match the element itself.
  measured['plain page: menu entries'] = await menu.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="header-menu-"]')]
      .filter((el) => el.parentElement.closest('[data-testid^="header-menu-"]') === null)
      .map((el) => el.textContent),
  );
  check([
    'plain page: leading control',
    'plain page: header buttons',
    'plain page: Home glyph face',
    'plain page: menu entries',
    'plain page: banner',
    'plain page: background picture covers the page',
  ]);
  await page.close();
});

test('cards without a picture or styles of their own', async () => {
  const page = await open(main);
  const screen = screenOf(page, main);
  await screen.getByTestId('card-custompage_1619135356_c84393fe59').first().waitFor();
  Object.assign(
    measured,
    await screen.evaluate((root) => {
      // The fill is searched from the button outwards through two ancestors, and the first colour
      // that is not fully transparent wins; if all three are transparent the row reads "none".
      const burger = root.querySelector('[data-testid="card-custompage_1619135356_c84393fe59"]');
      // The card's own fill is drawn by the boxes around its button.
      const fill = [burger, burger.parentElement, burger.parentElement.parentElement]
        .map((el) => getComputedStyle(el).backgroundColor)
        .find((colour) => colour !== 'rgba(0, 0, 0, 0)');
      const pictures = burger.querySelectorAll('img').length;
      const link = root.querySelector('[aria-label="اتصل بنا"]');
      const panel = link.querySelector('[data-testid="text-panel"]');
      // The lines come in document order, so the title has to precede the subtitle, and an extra
      // line would fail the row too.
      const lines = [...panel.querySelectorAll('[dir="auto"]')];
      return {
        'card without a picture: fill, pictures inside': [fill ?? 'none', pictures],
        'link card without styles: title and subtitle drawn': lines.map((el) => el.textContent),
      };
    }),
  );
  check([
    'card without a picture: fill, pictures inside',
    'link card without styles: title and subtitle drawn',
  ]);
  await page.close();
});

test('About: the drawer control, and the developer page button opens its address', async () => {
  const page = await open('/about');
  const screen = screenOf(page, '/about');
  await screen.getByTestId('page-header').waitFor();
  measured['About: leading control'] = await screen.evaluate(
    (root, leadingSource) => new Function(`return ${leadingSource}`)()(root),
    leading.toString(),
  );
  // Outside requests are aborted by the fixture; the request itself shows where it went.
  const opened = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://example.com/'));
  // The request listener is set up before the click, as a request sent earlier than the listener
  // would be missed. It sits on the context rather than the page, so it also hears a request made
  // by a new tab.
  await screen.getByTestId('developer-page-button').click();
  measured['About: developer page button opens'] = (await opened).url();
  measured['About: a long text wraps, centred, clear of the edges: lines, centred, margins ≥ 16'] =
    await screen.getByTestId('about-text').evaluate((text) => {
      const box = text.getBoundingClientRect();
      // A computed line height of "normal" parses to NaN, and 28 is used in its place.
      const lineHeight = parseFloat(getComputedStyle(text).lineHeight) || 28;
      // With a line height of 28 the box must be taller than 42: one line (28) fails, two lines
      // (56) pass. The centre may be off by less than 1 px, and the margins are compared with 15.5
      // to allow half a pixel of rounding below 16.
      return [
        box.height > lineHeight * 1.5,
        getComputedStyle(text).textAlign === 'center' &&
          Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 1,
        box.left >= 15.5 && window.innerWidth - box.right >= 15.5,
      ];
    });
  check([
    'About: leading control',
    'About: developer page button opens',
    'About: a long text wraps, centred, clear of the edges: lines, centred, margins ≥ 16',
  ]);
  await page.close();
});
