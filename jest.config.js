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

// The icon faces cut for the selected catalogue (src/platform/fontFiles.ts).
const { iconFacesModule } = require('./scripts/lib/catalogueStep.js');

const ignored = [
  '/node_modules/',
  '/e2e/',
  '/bench/',
  '/dist/',
  '/dist-showcase/',
  '/.stryker-tmp/',
];

// Tests named *.native.test.* run only against the native renderer, *.web.test.* only on web.
function project({ watchPlugins: _unused, ...preset }, extra = {}) {
  return {
    ...preset,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.js'],
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    moduleNameMapper: {
      ...(preset.moduleNameMapper ?? {}),
      '^@/(.*)$': '<rootDir>/src/$1',
      '/fonts/catalogue/iconFaces\\.js$': iconFacesModule(),
    },
    transform: {
      ...preset.transform,
      '^.+\\.(jfif|html|woff2)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    },
    testPathIgnorePatterns: ignored,
    ...extra,
  };
}

module.exports = {
  testTimeout: 30000,
  // The catalogue check, and the icon faces it cuts that src/platform/fontFiles.ts loads.
  globalSetup: '<rootDir>/scripts/lib/catalogueStep.js',
  projects: [
    project(getIOSPreset(), { testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.'] }),
    project(getAndroidPreset(), { testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.'] }),
    project(getWebPreset(), {
      setupFilesAfterEnv: ['<rootDir>/jest/setup-web.js'],
      // Component tests written against the native renderer; the browser suite covers web.
      testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.'],
    }),
  ],
};
