const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Recipe bodies and some card pictures ship as .html / .jfif assets, the web build's text faces
// as .woff2.
config.resolver.assetExts.push('jfif', 'html', 'woff2');

// Import/export support lets production exports drop unused SDK code (tree shaking).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The Material components look for a vector-icon set under any of three names; the app
// hands them its own icon renderer, so the set's large glyph map stays out of the bundle.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The package index builds these two component namespaces whether used or not, so tree
// shaking keeps them; the app draws neither.
const unusedPaperNamespaces = new Set(['./components/Avatar/Avatar', './components/Drawer/Drawer']);
const paperIndex = /react-native-paper[\\/]lib[\\/](module|commonjs)[\\/]index\.js$/;
// The browser's Animated registers list components no code of ours or of our libraries draws;
// they bring the whole virtualised-list machinery with them. A stand-in says so if drawn.
const unusedAnimatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const webAnimated =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const unusedAnimatedList = path.join(__dirname, 'scripts', 'metro', 'UnusedAnimatedList.js');
// The selected app folder (APP), as the build step wrote it into its build folder: its checked
// settings and catalogue, the picture maps and the icon faces it draws.
const { buildFolder, selectedApp } = require('./scripts/lib/appFolder.js');
const appBuild = buildFolder();
const appModules = {
  '@app/settings': (platform) =>
    `bundle-settings.${platform === 'ios' ? 'ios' : platform === 'web' ? 'web' : 'android'}.json`,
  '@app/catalogue': () => 'catalogue.json',
  '@app/assetImages': (platform) => (platform === 'web' ? 'assetImages.web.js' : 'assetImages.js'),
  '@app/iconFaces': () => 'iconFaces.js',
};
// `npm run web` checks the app folder again whenever it changes (scripts/lib/watchApp.js).
if (process.argv.includes('start')) require('./scripts/lib/watchApp.js').watchApp(selectedApp());
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'empty' };
  }
  if (unusedPaperNamespaces.has(moduleName) && paperIndex.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (unusedAnimatedLists.has(moduleName) && webAnimated.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: unusedAnimatedList };
  }
  const appModule = appModules[moduleName];
  if (appModule) return { type: 'sourceFile', filePath: path.join(appBuild, appModule(platform)) };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
