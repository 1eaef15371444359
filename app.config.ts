import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import raw from './build-settings.json';
// The phones' launch screen, shown from the launcher tap until the app's splash has drawn: the
// splash colour; iOS draws the splash picture over it, Android (whose system launch screen holds
// an icon only) the logo the app's splash shows in its centre.
import launchScreen from './src/content/launchScreen.json';
// Plain JS: Node loads this config without compiling the app's TypeScript.
const { validateBuildSettings }: typeof import('./src/config/validateBuildSettings') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/validateBuildSettings.js');

// A bad setting stops the build here with a message naming it; so does a bad icon picture.
const settings = validateBuildSettings(raw, {
  read: (path) =>
    existsSync(join(__dirname, path)) ? readFileSync(join(__dirname, path)) : undefined,
});

// So does a broken catalogue (APP_CATALOGUE selects it); this also cuts the icon faces it
// draws into fonts/catalogue/ before Metro bundles them.
const { prepareCatalogue }: typeof import('./scripts/lib/catalogueStep') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./scripts/lib/catalogueStep.js');
prepareCatalogue();

const { launcherIcon } = settings;
const adaptiveBackground =
  'backgroundColor' in launcherIcon.android
    ? { backgroundColor: launcherIcon.android.backgroundColor }
    : { backgroundImage: `./${launcherIcon.android.backgroundImage}` };

const consentProguardRule = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';

// The web template writes the description into an attribute as it is.
const htmlAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.taskTitle,
  slug: 'arabic-recipes',
  version: settings.appVersion,
  orientation: 'portrait',
  // iOS takes the same picture (checked opaque above).
  icon: `./${launcherIcon.image}`,
  android: {
    package: settings.appId,
    versionCode: settings.versionCode,
    adaptiveIcon: {
      foregroundImage: `./${launcherIcon.android.foregroundImage}`,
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
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'mailto', 'sms', 'market'] },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: `./${launcherIcon.image}`,
    lang: 'ar',
    description: htmlAttribute(settings.description),
  },
  plugins: [
    'expo-asset',
    'expo-font',
    [
      'expo-splash-screen',
      {
        backgroundColor: launchScreen.backgroundColor,
        image: `./assets/${launchScreen.logo}`,
        imageWidth: 80,
        resizeMode: 'contain',
        ios: {
          backgroundColor: launchScreen.backgroundColor,
          image: `./assets/${launchScreen.picture}`,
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
            intent: ['tel', 'mailto', 'sms', 'market'].map((scheme) => ({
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
