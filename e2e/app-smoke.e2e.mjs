// Any app folder, whatever its pages hold: it starts from its splash onto its first page, and
// every page of its catalogue opens by its address with nothing broken on it (no error screen,
// no picture that failed, no script error). Runs for the recipe app, the second app, and the
// app APP selects when it is another (E2E_APPS lists "export folder=app folder" pairs).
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

/** Pictures on the page that did not load, and the error screen if drawn. */
const brokenOnPage = `() => {
  const broken = [...document.images]
    .filter((image) => image.complete && image.naturalWidth === 0)
    .map((image) => 'picture ' + (image.currentSrc || image.src));
  if (document.querySelector('[data-testid="screen-error"]')) broken.push('the error screen');
  return broken;
}`;

for (const [dist, folder] of apps) {
  const { catalogue } = JSON.parse(
    readFileSync(join(buildFolder(join(process.cwd(), folder)), 'catalogue.json'), 'utf8'),
  );
  describe(`the app of ${folder}`, () => {
    const app = appUnderTest({ dist });
    const visible = (page, route) =>
      page.locator(`[data-testid="page-${route.slice(1)}"]:visible`).first();

    test('starts from its splash onto its first page', async () => {
      const page = await app.page();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(app.url('/'));
      await visible(page, catalogue.initialRoute).waitFor({ timeout: 20000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('opens every page by its address, with nothing broken on it', async () => {
      const page = await app.page();
      const problems = [];
      page.on('pageerror', (error) => problems.push(`script error: ${error.message}`));
      for (const { route, title } of catalogue.pages) {
        await page.goto(app.url(route));
        try {
          await visible(page, route).waitFor({ timeout: 15000 });
        } catch {
          problems.push(`${route} ("${title}") did not show`);
          continue;
        }
        // Pictures that were asked for have had their chance.
        await page.waitForLoadState('networkidle');
        for (const broken of await page.evaluate(`(${brokenOnPage})()`)) {
          problems.push(`${route} ("${title}"): ${broken}`);
        }
      }
      assert.deepEqual(problems, []);
      await page.context().close();
    });
  });
}
