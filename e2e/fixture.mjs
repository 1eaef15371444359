// Test fixture of the browser suite.
//
// Interstitial ads: the web build shows a stand-in interstitial over the app at a random page
// opening (the third to the sixth of a page load, then at most every 30 s), and the page under
// it opens only after "Close ad". So that tests not about ads never meet it, `app.url(path)`
// adds `?ads=fail-interstitial` (no interstitial ever loads). A test about ads passes the
// failure switches it wants instead: `app.url(path, { ads: 'fail-show' })`, or `{ ads: '' }`
// for every stand-in working. Banners and native-ad stand-ins show in every test.
import { resolve } from 'node:path';
import { after, before } from 'node:test';

import { findChromium, launch, newPhonePage } from './browser.mjs';
import { startServer } from './server.mjs';

/**
 * The export folder E2E_APPS ("export folder=app folder" pairs, e2e/run.mjs) names for an app
 * folder; the suite's own `dist` when it names none.
 */
export function exportOf(appFolder, fallback = 'dist') {
  const pair = (process.env.E2E_APPS ?? '')
    .split(',')
    .map((entry) => entry.split('='))
    .find(([, folder]) => folder && resolve(folder) === resolve(appFolder));
  return pair?.[0] ?? fallback;
}

/**
 * Starts the server and Chromium for one test file; returns accessors for both. `dist` names
 * the export: the shipped catalogue's, or 'dist-showcase' for the second catalogue's.
 */
export function appUnderTest({ dist = 'dist' } = {}) {
  const state = {};
  before(async () => {
    state.server = await startServer(dist);
    state.browser = await launch(findChromium());
  });
  after(async () => {
    await state.browser?.close();
    state.server?.close();
  });
  return {
    url: (path = '/', { ads = 'fail-interstitial' } = {}) => {
      const url = new URL(path, state.server.url);
      if (ads !== '') url.searchParams.set('ads', ads);
      return url.toString();
    },
    page: (options) => newPhonePage(state.browser, options),
  };
}

/**
 * Resolves once `page` has drawn `count` more frames and run one more task. Whatever an action
 * set going in its handlers, and in the promises they started, has happened by then: a tab
 * opened, a route pushed, a request sent, a state change drawn. Waiting on it before asserting
 * that something did not happen asks for the frame that would have shown it.
 */
export function nextFrames(page, count = 2) {
  return page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        const step = (left) =>
          left === 0 ? setTimeout(resolve) : requestAnimationFrame(() => step(left - 1));
        step(frames);
      }),
    count,
  );
}
