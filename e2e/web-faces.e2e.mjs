// The web build's text faces come in two files each: the script its family draws, loaded before
// a page shows, and the characters outside both scripts, fetched only when a text needs them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const app = appUnderTest();
const entrance = '/dashboard_1613579388_2e497ccc5a';
const json = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };

test('a page fetches only the faces’ first files, and a Cyrillic text brings in its rest', async () => {
  const faces = [];
  const page = await app.page({
    onReporting: (route) =>
      route.fulfill({
        status: 200,
        headers: json,
        body: '{"splashDelayMin":0,"splashDelayMax":0}',
      }),
  });
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) faces.push(new URL(request.url()).pathname);
  });
  await page.goto(app.url(entrance));
  await page.getByRole('button', { name: /الدخول للتطبيق/ }).waitFor({ timeout: 15000 });
  const rest = (path) => /\.rest\.[0-9a-f]+\.woff2$/.test(path);
  assert.equal(faces.filter((path) => !rest(path)).length, 6, faces.join(', '));
  assert.deepEqual(faces.filter(rest), []);
  // The Arabic and the Latin texts draw in their loaded faces, not a fallback.
  assert.deepEqual(
    await page.evaluate(() =>
      ['300 16px "IBM Plex Sans Arabic"', '700 16px "IBM Plex Sans Arabic"', '300 16px Lato'].map(
        (font) => document.fonts.check(font, font.includes('Arabic') ? 'الدخول' : 'Entrance'),
      ),
    ),
    [true, true, true],
  );

  // A text outside both scripts: Roboto's rest file comes, and the text draws in it.
  const drawn = await page.evaluate(async () => {
    const text = 'Жёлтый';
    const loaded = await document.fonts.load('300 32px Roboto', text);
    const width = (font) => {
      const context = document.createElement('canvas').getContext('2d');
      context.font = font;
      return context.measureText(text).width;
    };
    return {
      faces: loaded.map((face) => face.status),
      differs: width('300 32px Roboto, monospace') !== width('300 32px monospace'),
    };
  });
  assert.deepEqual(drawn, { faces: ['loaded'], differs: true });
  assert.equal(faces.filter(rest).length, 1, faces.filter(rest).join(', '));
  assert.match(faces.find(rest), /Roboto_300Light\.rest\./);
  await page.close();
});
