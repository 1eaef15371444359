const path = require('node:path');

const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

// ESM-only packages that must go through Babel.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-svg',
  '@sentry/.*',
  '@noble/.*',
  '@scure/.*',
  'fuse\\.js',
];

// What the build step wrote for the selected app folder (APP), in its build folder.
const { buildFolder, selectedApp, root } = require('./scripts/lib/appFolder.js');
const appBuild = buildFolder();
// The phone scenarios drive the recipe app's own pages (its routes, titles, pictures): they run
// when the run builds the recipe app, and are left out, with one line saying so, for another.
const recipeApp = selectedApp() === path.join(root, 'apps', 'recipes');
if (!recipeApp) {
  process.stderr.write(
    `jest: the phone scenarios (src/root/phone) are skipped: they drive the recipe app's pages, and APP selects ${selectedApp()}\n`,
  );
}
const appModules = (platform) => ({
  '^@app/settings$': `${appBuild}/bundle-settings.${platform}.json`,
  '^@app/catalogue$': `${appBuild}/catalogue.json`,
  '^@app/assetImages$': `${appBuild}/${platform === 'web' ? 'assetImages.web.js' : 'assetImages.js'}`,
  '^@app/iconFaces$': `${appBuild}/iconFaces.js`,
});

// From the root, not anywhere in a path: a mutation sandbox is a copy of the root inside
// .stryker-tmp/, and its own tests must run there.
const ignored = [
  '/node_modules/',
  ...['e2e', 'bench', 'dist', 'dist-showcase', 'dist-app', '.stryker-tmp', '.app'].map(
    (folder) => `<rootDir>/${folder}/`,
  ),
  ...(recipeApp ? [] : ['<rootDir>/src/root/phone/']),
];

// The files Metro bundles as assets rather than code, the preset's list and the app's own.
const nativeAssets = [
  'bmp|gif|jpg|jpeg|png|psd|svg|webp|xml|m4v|mov|mp4|mpeg|mpg|webm|aac|aiff|caf|m4a|mp3|wav',
  'html|pdf|yaml|yml|otf|ttf|zip|heic|avif|db|jfif|woff2',
].join('|');

// Tests named *.native.test.* run only against the native renderer, *.web.test.* only on web.
function project({ watchPlugins: _unused, ...preset }, platform, extra = {}) {
  return {
    ...preset,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.js'],
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    moduleNameMapper: {
      ...(preset.moduleNameMapper ?? {}),
      '^@/(.*)$': '<rootDir>/src/$1',
      ...appModules(platform),
    },
    transform: {
      // On the phones, before the preset's stand-ins: each asset registered as Metro does it.
      ...(platform === 'web'
        ? {}
        : { [`\\.(${nativeAssets})$`]: '<rootDir>/jest/assetModuleTransformer.js' }),
      ...preset.transform,
      '^.+\\.(jfif|html|woff2)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    },
    testPathIgnorePatterns: ignored,
    ...extra,
  };
}

module.exports = {
  testTimeout: 30000,
  // The app folder's check, and the build folder it writes that the modules above come from.
  globalSetup: '<rootDir>/scripts/lib/appFolder.js',
  projects: [
    project(getIOSPreset(), 'ios', { testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.'] }),
    project(getAndroidPreset(), 'android', {
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.'],
    }),
    project(getWebPreset(), 'web', {
      setupFilesAfterEnv: ['<rootDir>/jest/setup-web.js'],
      // Component tests written against the native renderer; the browser suite covers web.
      testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.'],
    }),
  ],
};
