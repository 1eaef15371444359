const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// SDK packages: only src/platform imports them.
const sdkPaths = [
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  '@sentry/browser',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'expo-store-review',
  'expo-status-bar',
  'expo-navigation-bar',
  'expo-font',
];

const features = ['links', 'search', 'rating', 'reporting', 'ads', 'analytics'];
const folders = [
  'app',
  'screens',
  'services',
  ...features,
  // What the server's answers said: written by reporting, read by the ads and the splash.
  'serverSettings',
  'navigation',
  'config',
  'content',
  'catalogue',
  'lib',
  'platform',
];
const base = ['catalogue', 'lib', 'platform'];

/** What each folder of src may import from the others; src/app (the composition root) may import anything. */
const layers = {
  screens: ['services', ...features, 'serverSettings', 'navigation', 'config', 'content', ...base],
  services: [...features, 'serverSettings', 'navigation', 'config', ...base],
  ...Object.fromEntries(
    features.map((f) => [f, ['serverSettings', 'navigation', 'config', ...base]]),
  ),
  serverSettings: [],
  navigation: base,
  config: ['content', ...base],
  content: base,
  catalogue: ['lib', 'platform'],
  lib: [],
  platform: [],
};

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

function restrictImports(files, ignores, { sdk, patterns = [] }) {
  const options = sdk ? { paths: sdkPaths, patterns } : { patterns };
  return { files, ignores, rules: { 'no-restricted-imports': ['error', options] } };
}

function layerBlocks(folder, allowed) {
  const forbidden = folders.filter((f) => f !== folder && !allowed.includes(f));
  const upward = {
    group: forbidden.flatMap((f) => [`@/${f}`, `@/${f}/**`]),
    message: `src/${folder} may import only from ${allowed.join(', ') || 'itself'}.`,
  };
  // A relative path that climbs out of the folder would get round the rule.
  return [0, 1, 2, 3, 4, 5].map((depth) => {
    const climbOut = {
      // Exactly up to src/; climbing further (build-settings.json, assets) leaves src.
      regex: `^(\\.\\./){${depth + 1}}(?!\\.\\./)`,
      message: 'Import another folder of src through "@/…".',
    };
    const files = [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`];
    return restrictImports(files, tests, {
      sdk: folder !== 'platform',
      patterns: [upward, climbOut],
    });
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-showcase/*',
      'android/*',
      'ios/*',
      'bench/out/*',
      'bench/bare/*',
      'e2e/out/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // SDKs are reached only through src/platform; this block alone covers tests and test helpers,
  // which may reach upward for fixtures.
  restrictImports(['src/**/*.ts', 'src/**/*.tsx'], ['src/platform/**'], { sdk: true }),
  // Dependencies point down. A later block replaces the rule, so each one repeats the SDK fence.
  ...Object.entries(layers).flatMap(([folder, allowed]) => layerBlocks(folder, allowed)),
]);
