// The web build's picture copies against what the browser draws: every catalogue picture comes
// from the copies (never the original files), and the width its `sizes` tells the browser to
// choose a copy by is at least the width it is drawn at, and not far above the widest it is
// drawn (card margins).
// When this fails, the layout draws a picture at another width than scripts/lib/
// drawnPictureWidths.ts says: change that (the build step makes the copies from it).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest, nextFrames } from './fixture.mjs';

const shipped = appUnderTest();
const showcase = appUnderTest({ dist: 'dist-showcase' });

// The margins a card keeps inside its share of the column, at most.
const MARGIN = 1.25;

/** Each drawn picture: its file, the width its sizes gives and the width it is drawn at. */
function pictures() {
  return [...document.querySelectorAll('#root img')]
    .filter((image) => image.checkVisibility() && image.naturalWidth > 0)
    .map((image) => {
      const box = image.getBoundingClientRect();
      const aspect = image.naturalWidth / image.naturalHeight;
      const fit = getComputedStyle(image).objectFit;
      const drawn =
        fit === 'cover'
          ? Math.max(box.width, box.height * aspect)
          : Math.min(box.width, box.height * aspect);
      let sizes;
      if (image.sizes) {
        const probe = document.createElement('div');
        probe.style.width = image.sizes;
        document.body.append(probe);
        sizes = probe.getBoundingClientRect().width;
        probe.remove();
      }
      return { file: new URL(image.currentSrc).pathname, sizes, drawn };
    });
}

/** Scrolls every scroller to its end, a screen at a time, so the whole grid is drawn. */
async function scrollThrough(page) {
  for (let step = 0; step < 40; step++) {
    const moved = await page.evaluate(() => {
      let any = false;
      for (const el of document.querySelectorAll('#root *')) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'hidden') {
          const before = el.scrollTop;
          el.scrollTop += el.clientHeight;
          any ||= el.scrollTop !== before;
        }
      }
      return any;
    });
    await nextFrames(page, 3);
    if (!moved) break;
  }
}

const cases = [
  ['entrance', shipped, '/dashboard_1613579388_2e497ccc5a', {}],
  ['entrance, desktop window', shipped, '/dashboard_1613579388_2e497ccc5a', { wide: true }],
  ['main dashboard', shipped, '/dashboard_1613580137_8d4086a95e', { scroll: true }],
  ['second catalogue: main', showcase, '/dashboard_1700000002_b2c3d4e5f6', { scroll: true }],
  ['second catalogue: drawer', showcase, '/dashboard_1700000002_b2c3d4e5f6', { drawer: true }],
  ['second catalogue: second dashboard', showcase, '/dashboard_1700000003_c3d4e5f6a7', {}],
  ['second catalogue: page with a background', showcase, '/custompage_1619135774_9049c9ca3b', {}],
];

// Per copied picture at the phone's size, the width its sizes gives and the widest it is drawn
// on any of these pages: a picture is sized for its widest use in either catalogue.
const widest = new Map();

for (const [name, app, path, { wide, scroll, drawer }] of cases) {
  test(`${name}: pictures from their copies, never chosen below the width drawn`, async () => {
    const page = await app.page();
    if (wide) await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto(app.url(path));
    await page.getByTestId(`page-${path.slice(1)}`).waitFor({ timeout: 15000 });
    if (scroll) await scrollThrough(page);
    if (drawer) {
      await page.getByTestId('header-drawer').click();
      await page.getByTestId('navigation-drawer').waitFor();
    }
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#root img')].every((image) => image.complete),
    );
    // The page's own splash files (/web/) are the template's, not the catalogue's.
    const drawn = (await page.evaluate(pictures)).filter(({ file }) => !file.startsWith('/web/'));
    assert.ok(drawn.length > 0, 'no picture drawn');
    const wrong = drawn
      .filter(({ file, sizes, drawn: width }) => {
        if (!file.startsWith('/web-pictures/')) return true;
        return sizes !== undefined && sizes < width - 0.5;
      })
      .map(({ file, sizes, drawn: width }) => `${file}: sizes ${sizes}, drawn ${width}`);
    assert.deepEqual(wrong, []);
    if (!wide) {
      for (const { file, sizes, drawn: width } of drawn) {
        if (sizes === undefined) continue;
        const stem = file.replace(/-\d+w\.webp$/, '');
        widest.set(stem, { sizes, drawn: Math.max(width, widest.get(stem)?.drawn ?? 0) });
      }
    }
    await page.close();
  });
}

test('no picture is chosen by a width far above the widest it is drawn', () => {
  assert.ok(widest.size > 0, 'no picture measured');
  const wide = [...widest]
    .filter(([, { sizes, drawn }]) => sizes > drawn * MARGIN)
    .map(([stem, { sizes, drawn }]) => `${stem}: sizes ${sizes}, drawn ${drawn}`);
  assert.deepEqual(wide, []);
});
