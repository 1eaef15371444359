import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { PreparedSettings } from './src/config/preparedSettings';

// The app folder APP selects (the recipe app without it) is checked, and its build folder
// written, before anything is read from it; a mistake stops the command with every problem
// named, and nothing else.
const { prepareApp, selectedApp }: typeof import('./scripts/lib/appFolder') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, loaded by Node
  require('./scripts/lib/appFolder.js');
const build = prepareApp({ onError: 'exit' });
// What the app and its SDKs collect and which required-reason APIs they use (PrivacyInfo.xcprivacy).
const { privacyManifest }: typeof import('./scripts/lib/privacyManifest') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, loaded by Node
  require('./scripts/lib/privacyManifest.js');
// The schemes besides http(s) the app asks the phone about, per platform (the test phone answers
// from the same lists).
const { queriedSchemes }: typeof import('./scripts/lib/queriedSchemes') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, loaded by Node
  require('./scripts/lib/queriedSchemes.js');
const fromBuild = (path: string) => `./${relative(__dirname, join(build, path))}`;
const settings: PreparedSettings = JSON.parse(readFileSync(join(build, 'settings.json'), 'utf8'));
// The web build serves the app's content and page from its build folder (inside the project,
// as Expo requires); Expo reads this when it copies the public folder.
process.env.EXPO_PUBLIC_FOLDER = relative(__dirname, join(build, 'public'));
const appFolder = (path: string) => `./${relative(__dirname, join(selectedApp(), path))}`;

const { launcherIcon, launchScreen } = settings;
const adaptiveBackground =
  'backgroundColor' in launcherIcon.android
    ? { backgroundColor: launcherIcon.android.backgroundColor }
    : { backgroundImage: appFolder(launcherIcon.android.backgroundImage) };

const consentProguardRule = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';

// The web template writes the description into an attribute as it is.
const htmlAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.taskTitle,
  slug: settings.slug,
  version: settings.appVersion,
  orientation: 'portrait',
  // iOS takes the same picture (checked opaque above).
  icon: appFolder(launcherIcon.image),
  android: {
    package: settings.appId,
    versionCode: settings.versionCode,
    adaptiveIcon: {
      foregroundImage: appFolder(launcherIcon.android.foregroundImage),
      ...adaptiveBackground,
    },
    // The template's defaults the app never uses; a store shows every permission to its users.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: settings.appId,
    buildNumber: String(settings.versionCode),
    // canOpenURL only answers for schemes listed here.
    infoPlist: { LSApplicationQueriesSchemes: [...queriedSchemes.ios] },
    // The template writes none: prebuild writes ios/<name>/PrivacyInfo.xcprivacy from this.
    privacyManifests: privacyManifest,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: appFolder(launcherIcon.image),
    lang: settings.language,
    description: htmlAttribute(settings.description),
  },
  plugins: [
    'expo-asset',
    'expo-font',
    [
      'expo-splash-screen',
      {
        backgroundColor: launchScreen.backgroundColor,
        image: fromBuild(launchScreen.logo),
        imageWidth: 80,
        resizeMode: 'contain',
        ios: {
          backgroundColor: launchScreen.backgroundColor,
          image: fromBuild(launchScreen.picture),
          resizeMode: 'cover',
          enableFullScreenImage_legacy: true,
        },
      },
    ],
    'expo-status-bar',
    // Left to right whatever the device language (also on iOS, through its Info.plist).
    ['expo-localization', { supportsRTL: false }],
    './plugins/withLeftToRight.js',
    // Source maps are uploaded by the native build when SENTRY_ORG, SENTRY_PROJECT and
    // SENTRY_AUTH_TOKEN are set in its environment; none of them belongs in the repository.
    [
      '@sentry/react-native',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.ads.android.appId,
        iosAppId: settings.ads.ios.appId,
        // Lets StoreKit attribute installs to the ad networks that bid for this app's space.
        skAdNetworkItems: settings.ads.ios.skAdNetworkItems,
      },
    ],
    [
      'expo-build-properties',
      {
        // Android 11+ package visibility: canOpenURL is false for schemes not queried here
        // (https is in the template already).
        android: {
          manifestQueries: {
            intent: queriedSchemes.android.map((scheme) => ({
              action: 'VIEW',
              data: { scheme },
            })),
          },
          // Minified release builds would strip the consent SDK's classes it loads by reflection.
          extraProguardRules: consentProguardRule,
        },
      },
    ],
    // Recipe bodies and the error page, copied into the native projects at prebuild.
    './plugins/withBundledContent.js',
  ],
});
