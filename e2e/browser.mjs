/*
 * Finds an installed Chromium, starts it and opens phone-sized pages for the browser tests. The
 * path from the search goes to the launcher, and the browser it returns is what the page helper
 * takes.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium() {
  // Returned without a check, so a wrong path only shows when the browser is launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Folder order outranks name order: google-chrome in an earlier folder beats chromium in a later
  // one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export const phone = { width: 412, height: 915 };

export async function launch(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page whose outside requests never leave the machine. */
export async function newPhonePage(browser, { onReporting } = {}) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    const url = route.request().url();
    if (onReporting && url.startsWith('https://reports.example.com/')) return onReporting(route);
    return route.abort();
  });
  return context.newPage();
}
