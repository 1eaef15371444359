import type { ConfigContext, ExpoConfig } from 'expo/config';

import raw from './build-settings.json';
// Plain JS: Node loads this config without compiling the app's TypeScript.
const { validateBuildSettings }: typeof import('./src/app/validateBuildSettings') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/validateBuildSettings.js');

// A bad setting stops the build here with a message naming it.
const settings = validateBuildSettings(raw);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.title.replace(/^"|"$/g, ''),
  slug: 'arabic-recipes',
  version: '2.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: settings.appId, versionCode: 1013 },
  ios: { bundleIdentifier: settings.appId, buildNumber: '1013' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-status-bar',
    '@sentry/react-native',
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.ads.android.appId, iosAppId: settings.ads.ios.appId },
    ],
  ],
});
