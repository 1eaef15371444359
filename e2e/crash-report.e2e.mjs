/*
 * Checks that an uncaught error survives the gap before the crash reporter's code is there. Two
 * promises act as gates: one tells the test that the reporter's chunk has been requested, the
 * other keeps that request open until the error has been thrown. A third resolves when the first
 * envelope reaches the intercepted ingest host, and the test then reads the event from it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appUnderTest } from './fixture.mjs';

const entrance = '/dashboard_1613579388_2e497ccc5a';
const settings = JSON.parse(readFileSync('apps/recipes/settings.json', 'utf8'));
const ingest = new URL(settings.crashReport.dsn).host;
/**
 * The ingest host is another origin than the page, so the browser needs the allow-origin header to
 * let the page read these answers.
 */
const cors = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

const app = appUnderTest();

test('an error thrown before the crash reporter has loaded arrives complete once it has', async () => {
  const page = await app.page({
    onReporting: (route) =>
      route.fulfill({
        status: 200,
        headers: cors,
        body: '{"splashDelayMin":0,"splashDelayMax":0}',
      }),
  });
  const envelopes = [];
  let envelopeArrived;
  const arrived = new Promise((resolve) => (envelopeArrived = resolve));
  await page.route(`https://${ingest}/**`, async (route) => {
    envelopes.push(route.request().postData() ?? '');
    envelopeArrived();
    await route.fulfill({ status: 200, headers: cors, body: '{}' });
  });
  // The reporter's chunk is held back until the error has been thrown.
  let releaseChunk;
  const held = new Promise((resolve) => (releaseChunk = resolve));
  let chunkAsked;
  const asked = new Promise((resolve) => (chunkAsked = resolve));
  await page.route('**/sentryBrowserClient-*.js', async (route) => {
    chunkAsked();
    await held;
    await route.continue();
  });

  await page.goto(app.url('/'));
  await asked;
  await page.waitForURL((u) => u.pathname === entrance);
  // Back from the page once the error has gone through its handlers, the reporter's among them.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.addEventListener('error', () => setTimeout(resolve), { once: true });
        // Thrown from a timer, the error is uncaught and reaches window's error event; thrown
        // directly here, it would only reject this promise.
        setTimeout(() => {
          throw new Error('thrown before the reporter loaded');
        });
      }),
  );
  assert.equal(envelopes.length, 0);
  releaseChunk();
  await arrived;

  // An envelope is newline-separated: its header, the item's header, then the event, hence index
  // 2.
  const event = JSON.parse(envelopes[0].split('\n')[2]);
  assert.equal(event.exception.values[0].value, 'thrown before the reporter loaded');
  assert.equal(event.exception.values[0].mechanism.handled, false);
  assert.match(event.release, new RegExp(`^${settings.appId.replace(/\./g, '\\.')}\\+`));
  assert.equal(event.user.id, settings.crashReport.projectNumber);
  assert.equal(event.tags.appId, settings.appId);
  assert.ok(event.tags.builderVersion);
  // The entrance was reached while the chunk was held, so its breadcrumb must predate the
  // reporter.
  const routes = event.breadcrumbs.filter((b) => b.category === 'navigation').map((b) => b.data.to);
  assert.ok(routes.includes(entrance), `navigation breadcrumbs: ${routes.join(', ')}`);
  await page.close();
});
