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
  'root',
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

/** What each folder of src may import from the others; src/root (the composition root) may import anything. */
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

function upwardImports(folder, allowed) {
  const forbidden = folders.filter((f) => f !== folder && !allowed.includes(f));
  return {
    group: forbidden.flatMap((f) => [`@/${f}`, `@/${f}/**`]),
    message: `src/${folder} may import only from ${allowed.join(', ') || 'itself'}.`,
  };
}

// A relative path that climbs out of the folder would get round the rule.
function climbOut(depth) {
  return {
    // Exactly up to src/; climbing further (scripts, app folders) leaves src.
    regex: `^(\\.\\./){${depth + 1}}(?!\\.\\./)`,
    message: 'Import another folder of src through "@/…".',
  };
}

const depths = [0, 1, 2, 3, 4, 5];

function layerBlocks(folder, allowed) {
  const upward = upwardImports(folder, allowed);
  return depths.map((depth) => {
    const files = [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`];
    return restrictImports(files, tests, {
      sdk: folder !== 'platform',
      patterns: [upward, climbOut(depth)],
    });
  });
}

/**
 * The parts of a page in src/screens, and which of the others each may import. The files at
 * the top of src/screens (the screen for a route, the route guard, the rating dialog's host)
 * are for the composition root and import the parts; no part imports them.
 */
const screenParts = {
  ui: [],
  material: ['ui'],
  search: ['ui', 'material'],
  drawer: ['ui'],
  header: ['ui', 'material', 'search', 'drawer'],
  page: ['ui', 'material', 'search', 'drawer', 'header'],
  dashboard: ['ui', 'material', 'search', 'drawer', 'header', 'page'],
  about: ['ui', 'material'],
  splash: ['ui'],
};

function screenPartBlocks(part, allowed) {
  const forbidden = Object.keys(screenParts).filter((p) => p !== part && !allowed.includes(p));
  const message = `src/screens/${part} may import only from ${allowed.join(', ') || 'itself'} of src/screens.`;
  // Another part by name, or a file at the top of src/screens.
  const others = forbidden.length > 0 ? [`(?:${forbidden.join('|')})(?:/|$)`] : [];
  const target = `(?:${[...others, '[^./][^/]*$'].join('|')})`;
  const upward = upwardImports('screens', layers.screens);
  return depths.slice(0, -1).map((depth) => {
    const files = [`src/screens/${part}/${'*/'.repeat(depth)}*.{ts,tsx}`];
    return restrictImports(files, tests, {
      sdk: true,
      patterns: [
        upward,
        climbOut(depth + 1),
        { regex: `^(\\.\\./){${depth + 1}}${target}`, message },
        { regex: `^@/screens/${target}`, message },
      ],
    });
  });
}

// Screens move only through the services' navigator, whose methods say whether the navigation
// listeners (the interstitial, the banner, analytics) hear the move; reading the route is fine.
const moveThroughNavigator = 'Screens move through useServices().navigator.';
const navigationMoves =
  'goBack|navigate|navigateDeprecated|push|pop|popTo|popToTop|replace|reset|dispatch|preload';
const screenMoves = {
  files: ['src/screens/**/*.{ts,tsx}'],
  ignores: tests,
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        'ImportDeclaration[source.value=/^@react-navigation/] > ImportSpecifier[imported.name=/^(CommonActions|StackActions|DrawerActions|TabActions|createNavigationContainerRef|useNavigationContainerRef|useLinkTo)$/]',
        'ImportDeclaration[source.value=/^@react-navigation/] > ImportNamespaceSpecifier',
        'ImportDeclaration[source.value=/rootNavigation$/]',
        "Identifier[name='rootNavigation']",
        `CallExpression[callee.object.name='navigation'][callee.property.name=/^(${navigationMoves})$/]`,
        `CallExpression[callee.object.callee.name='useNavigation'][callee.property.name=/^(${navigationMoves})$/]`,
      ].map((selector) => ({ selector, message: moveThroughNavigator })),
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      // Every Expo export, wherever its folder is: its bundles sit under _expo/.
      '**/_expo/**',
      'dist/*',
      'dist-showcase/*',
      '.app/*',
      '.stryker-tmp/*',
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
      // What the build step writes for the selected app; Metro and Jest resolve these names.
      'import/no-unresolved': ['error', { ignore: ['^@app/'] }],
    },
  },
  // SDKs are reached only through src/platform; this block alone covers tests and test helpers,
  // which may reach upward for fixtures.
  restrictImports(['src/**/*.ts', 'src/**/*.tsx'], ['src/platform/**'], { sdk: true }),
  // Dependencies point down. A later block replaces the rule, so each one repeats the SDK fence.
  ...Object.entries(layers).flatMap(([folder, allowed]) => layerBlocks(folder, allowed)),
  ...Object.entries(screenParts).flatMap(([part, allowed]) => screenPartBlocks(part, allowed)),
  screenMoves,
]);
