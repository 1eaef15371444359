import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherTypes';

/**
 * The operating system's URL launcher. On Android 11+ `canOpenURL` only says yes for schemes
 * declared in the manifest's queries (see app.config.ts); iOS likewise for
 * LSApplicationQueriesSchemes.
 */
export const urlLauncher: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
