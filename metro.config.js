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
// Another builder's catalogue (a path from the repository root) compiled in place of the
// shipped one where the app config builds it; the browser suite builds its second catalogue
// this way. Other importers keep the shipped module's shared records.
const shippedCatalogue = path.join(__dirname, 'src', 'content', 'catalogue.ts');
const catalogueBuilder = path.join(__dirname, 'src', 'config', 'AppConfig.ts');
const chosenCatalogue = process.env.APP_CATALOGUE
  ? path.resolve(__dirname, process.env.APP_CATALOGUE)
  : shippedCatalogue;
// The icon faces cut for the chosen catalogue: each catalogue's in a folder of its own.
const { iconFacesModule } = require('./scripts/lib/catalogueStep.js');
const iconFacesRequest = /[\\/]fonts[\\/]catalogue[\\/]iconFaces\.js$/;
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
  if (iconFacesRequest.test(moduleName)) {
    return { type: 'sourceFile', filePath: iconFacesModule(chosenCatalogue) };
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    resolution.filePath === shippedCatalogue &&
    context.originModulePath === catalogueBuilder
  ) {
    return { type: 'sourceFile', filePath: chosenCatalogue };
  }
  return resolution;
};

module.exports = config;
