import { after, before } from 'node:test';

import { findChromium, launch, newPhonePage } from './browser.mjs';
import { startServer } from './server.mjs';

/** Starts the server and Chromium for one test file; returns accessors for both. */
export function appUnderTest() {
  const state = {};
  before(async () => {
    state.server = await startServer('dist');
    state.browser = await launch(findChromium());
  });
  after(async () => {
    await state.browser?.close();
    state.server?.close();
  });
  return {
    url: (path = '/') => state.server.url + path,
    page: (options) => newPhonePage(state.browser, options),
  };
}
