import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherTypes';

const absolute = /^[a-z][a-z0-9+.-]*:\S/i;

/**
 * The browser's launcher: react-native-web opens addresses in a new tab and answers yes to
 * everything, which would open this very page for an empty or relative address. Only an
 * address with a scheme of its own counts as launchable, as on the phones.
 */
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => absolute.test(url),
  openURL: (url) => Linking.openURL(url),
};
