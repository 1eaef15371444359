// Windows narrower than the standard 320-wide banner: a 240-wide one, and a phone's 412 at 200 %
// zoom (206 CSS pixels). The banner asks for a size that fits the room it has, and card titles
// keep to their cards however many lines they wrap to; a phone-wide window keeps its 320 × 50.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUnderTest, exportOf } from './fixture.mjs';

const app = appUnderTest({ dist: exportOf('apps/recipes') });

const entrance = '/dashboard_1613579388_2e497ccc5a';
const main = '/dashboard_1613580137_8d4086a95e';

const windows = [
  { name: '240 wide', width: 240, height: 640, zoom: 1 },
  { name: '412 wide at 200 %', width: 206, height: 457, zoom: 2 },
];

async function open(window, path) {
  const page = await app.page();
  await page.setViewportSize({ width: window.width, height: window.height });
  // A zoomed page: fewer CSS pixels, each drawn with more device pixels.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: window.width,
    height: window.height,
    deviceScaleFactor: window.zoom,
    mobile: false,
  });
  await page.goto(app.url(path));
  return page;
}

/** Resolves once `measure` has answered the same for five frames in a row. */
function settled(page, measure, arg) {
  return page.evaluate(
    ([source, value]) =>
      new Promise((done) => {
        const look = new Function(`return (${source})`)();
        let last = '';
        let still = 0;
        let frames = 0;
        const step = () => {
          const now = JSON.stringify(look(value));
          still = now === last ? still + 1 : 0;
          last = now;
          frames += 1;
          if (still >= 5 || frames > 600) done(JSON.parse(now));
          else requestAnimationFrame(step);
        };
        step();
      }),
    [measure.toString(), arg],
  );
}

const bannerBoxes = (route) => {
  const page = document.querySelector(`[data-testid="page-${route}"]`);
  const box = (el) => {
    if (!el) return null;
    const b = el.getBoundingClientRect();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  };
  return {
    viewport: document.documentElement.clientWidth,
    box: box(page?.querySelector('[data-testid="banner-box"]')),
    ad: box(page?.querySelector('[data-testid="banner-ad"]')),
  };
};

describe('the banner in a narrow window', () => {
  for (const window of windows) {
    test(`${window.name}: a banner as wide as the window, inside it`, async () => {
      const page = await open(window, entrance);
      await page
        .getByTestId(`page-${entrance.slice(1)}`)
        .getByTestId('banner-ad')
        .waitFor({ timeout: 15000 });
      const { viewport, box, ad } = await settled(page, bannerBoxes, entrance.slice(1));
      assert.equal(viewport, window.width);
      // The stand-in draws the size the banner asked for.
      assert.deepEqual(
        { box, ad },
        {
          box: { x: 0, y: box.y, width: window.width, height: 50 },
          ad: { x: 0, y: box.y, width: window.width, height: 50 },
        },
      );
      await page.context().close();
    });
  }

  test('412 wide: the standard 320 × 50, centred', async () => {
    const page = await open({ width: 412, height: 915, zoom: 1 }, entrance);
    await page
      .getByTestId(`page-${entrance.slice(1)}`)
      .getByTestId('banner-ad')
      .waitFor({ timeout: 15000 });
    const { ad } = await settled(page, bannerBoxes, entrance.slice(1));
    assert.deepEqual(ad, { x: 46, y: ad.y, width: 320, height: 50 });
    await page.context().close();
  });
});

// Each card of the page's first screenful: its text panel's box, its title's, and the card's.
const cardBoxes = (route) => {
  const page = document.querySelector(`[data-testid="page-${route}"]`);
  const box = (el) => {
    const b = el.getBoundingClientRect();
    return { top: Math.round(b.top), bottom: Math.round(b.bottom) };
  };
  return [...(page?.querySelectorAll('[data-testid="text-panel"]') ?? [])]
    .filter((panel) => panel.getBoundingClientRect().top < window.innerHeight)
    .map((panel) => ({
      title: panel.firstElementChild.textContent,
      card: box(panel.parentElement.parentElement),
      panel: box(panel),
      titleBox: box(panel.firstElementChild),
    }));
};

describe('card titles in a narrow window', () => {
  for (const window of windows) {
    test(`${window.name}: every title and its panel stay inside the card`, async () => {
      const page = await open(window, main);
      await page
        .getByTestId(`page-${main.slice(1)}`)
        .getByTestId('text-panel')
        .first()
        .waitFor({ timeout: 15000 });
      await page.evaluate(() => document.fonts.ready);
      const cards = await settled(page, cardBoxes, main.slice(1));
      assert.ok(cards.length >= 3, `cards on the first screen: ${cards.length}`);
      const outside = cards.filter(
        ({ card, panel, titleBox }) =>
          panel.top < card.top ||
          panel.bottom > card.bottom ||
          titleBox.top < panel.top ||
          titleBox.bottom > panel.bottom,
      );
      assert.deepEqual(outside, []);
      await page.context().close();
    });
  }
});
