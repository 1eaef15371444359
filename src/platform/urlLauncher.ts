import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherTypes';

const absolute = /^[a-z][a-z0-9+.-]*:\S/i;
// Addresses a new tab would run or show as this app's own (a javascript: address runs with the
// app's rights): nothing outside the browser opens them.
const inBrowser = /^\s*(javascript|vbscript|data|blob|about|file|filesystem):/i;

/**
 * The browser's launcher: react-native-web opens addresses in a new tab and answers yes to
 * everything, which would open this very page for an empty or relative address. Only an
 * address with a scheme of its own counts as launchable, as on the phones, and none that the
 * browser itself would run or show.
 */
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => absolute.test(url) && !inBrowser.test(url),
  openURL: (url) => Linking.openURL(url),
};
