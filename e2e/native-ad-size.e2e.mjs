// The ad network's native-ad policy, as the browser draws the native layout (the same layout a
// phone draws, src/platform/nativeAdLayout.tsx): the media view at least 120 × 120 dp (the
// network serves no video to a smaller one) with every other asset still inside the card, and
// the ad badge legible (text contrast of at least 4.5 : 1) in the words the app's settings give.
// Runs for each app E2E_APPS lists ("export folder=app folder" pairs) that has native-ad cards.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const { buildFolder } = createRequire(import.meta.url)('../scripts/lib/appFolder.js');

const apps = (process.env.E2E_APPS ?? 'dist=apps/recipes,dist-showcase=e2e/apps/showcase')
  .split(',')
  .map((pair) => pair.split('='));

/** Phone widths in dp: a small common phone and the suite's own. */
const widths = [360, 412];
const mediaMinimum = 120;
const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const arabicScript = /^(ar|fa|ur|ps|ckb|sd|ug)(-|$)/i;

/** WCAG contrast of two colours as getComputedStyle writes them ("rgb(…)" or "rgba(…)"). */
function contrast(a, b) {
  const luminance = (text) => {
    const [r, g, bl, alpha = 1] = text.match(/[\d.]+/g).map(Number);
    assert.equal(alpha, 1, `${text} is opaque`);
    const linear = (c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The first dashboard of a catalogue that asks for native ads in native-ad cards. */
function nativeAdDashboard(catalogue) {
  return catalogue.pages.find(
    (page) =>
      page.kind === 'dashboard' &&
      page.adsEnabled &&
      (page.nativeNetworks ?? []).length > 0 &&
      Object.values(page.items ?? {}).some((item) => item.kind === 'nativeAdCard'),
  );
}

for (const [dist, folder] of apps) {
  const { catalogue } = JSON.parse(
    readFileSync(join(buildFolder(join(process.cwd(), folder)), 'catalogue.json'), 'utf8'),
  );
  const settings = JSON.parse(readFileSync(join(folder, 'settings.json'), 'utf8'));
  // The settings' default (src/config/settingsSchema.ts) where the app sets none.
  const adBadge = settings.words?.adBadge ?? 'Ad';
  const arabicPage = arabicScript.test(settings.language ?? 'en');
  // The badge is marked with its words' language where that is not the page's (languageOf).
  const badgeMark =
    arabicLetter.test(adBadge) === arabicPage ? null : arabicLetter.test(adBadge) ? 'ar' : 'en';
  const dashboard = nativeAdDashboard(catalogue);

  describe(`the native ads of ${folder}`, { skip: !dashboard && 'no native-ad cards' }, () => {
    const app = appUnderTest({ dist });

    for (const width of widths) {
      test(`at ${width} wide: media at least 120 × 120, every asset in the card, a legible badge in the settings' words`, async () => {
        const page = await app.page();
        await page.setViewportSize({ width, height: 915 });
        await page.goto(app.url(dashboard.route));
        const screen = page.locator(`[data-testid="page-${dashboard.route.slice(1)}"]`);
        const cards = screen.locator('[data-testid^="native-ad-/"]');
        await cards.first().getByTestId('native-ad-content').waitFor({ timeout: 20000 });
        const count = await cards.count();
        assert.ok(count > 0);
        for (let i = 0; i < count; i++) {
          const card = cards.nth(i);
          await card.getByTestId('native-ad-content').waitFor();
          await card.scrollIntoViewIfNeeded();
          const media = await card.getByTestId('native-ad-media').boundingBox();
          assert.ok(
            media.width >= mediaMinimum && media.height >= mediaMinimum,
            `card ${i}: media ${media.width} × ${media.height} at ${width} wide`,
          );

          // The card clips what leaves it: the media and every text must lie inside it.
          const { box, outside, texts } = await card.evaluate((el) => {
            const b = el.getBoundingClientRect();
            const inside = (r) =>
              r.width > 0 &&
              r.height > 0 &&
              r.left >= b.left - 0.5 &&
              r.top >= b.top - 0.5 &&
              r.right <= b.right + 0.5 &&
              r.bottom <= b.bottom + 0.5;
            const content = el.querySelector('[data-testid="native-ad-content"]');
            const leaves = [...content.querySelectorAll('*')].filter(
              (node) => node.children.length === 0 && node.textContent.trim() !== '',
            );
            const media = content.querySelector('[data-testid="native-ad-media"]');
            return {
              box: [b.width, b.height],
              texts: leaves.length,
              outside: [media, ...leaves]
                .filter((node) => !inside(node.getBoundingClientRect()))
                .map((node) => node.dataset.testid ?? node.textContent),
            };
          });
          assert.deepEqual(outside, [], `card ${i} (${box.join(' × ')}): all drawn inside it`);
          // Badge, advertiser, headline, body, stars, store, price, call to action and the
          // media's label: the stand-in has no icon.
          assert.equal(texts, 9, `card ${i}: every text asset drawn`);

          const badge = card.getByTestId('native-ad-badge');
          const look = await badge.evaluate((el) => ({
            text: el.textContent,
            color: getComputedStyle(el).color,
            background: getComputedStyle(el).backgroundColor,
            mark: el.closest('body [lang]')?.getAttribute('lang') ?? null,
          }));
          assert.equal(look.text, adBadge);
          assert.equal(look.mark, badgeMark);
          const ratio = contrast(look.color, look.background);
          assert.ok(ratio >= 4.5, `badge ${look.color} on ${look.background}: ${ratio.toFixed(2)}`);
        }
        await page.close();
      });
    }
  });
}
