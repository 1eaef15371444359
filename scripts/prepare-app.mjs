// The build step every export, start, prebuild and test run goes through (app.config.ts,
// scripts/test-all.mjs, Jest's global setup): checks the selected app folder (APP, the recipe
// app by default) and writes what the build takes from it into its build folder under .app/:
// the checked settings and catalogue, the web build's public folder (the app's content, its
// page with the splash drawn in, WebP copies of its pictures), the picture maps and the icon
// faces it draws. Stops with every mistake named once; prints warnings and notes to stderr.
import { Buffer } from 'node:buffer';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import pngjs from 'pngjs';
import subsetFont from 'subset-font';

import { catalogueProblems, fieldPath, settingsProblems } from './lib/appProblems.mjs';
import { fontCodePoints } from './lib/fontCodePoints.mjs';
import { importSource } from './lib/importSource.mjs';
import { pictureColour } from './lib/pictureColour.mjs';
import { pngInfo } from './lib/png.mjs';
import { webCopier } from './lib/webCopies.mjs';

const require = createRequire(import.meta.url);
const { selectedApp, buildFolder, shownApp, root } = require('./lib/appFolder.js');

const app = selectedApp();
const shown = shownApp(app);
const build = buildFolder(app);
const publicDir = join(build, 'public');
const log = (line) => console.error(`App ${shown}: ${line}`);

function fail(lines) {
  console.error(`\nApp ${shown}:\n${lines.map((line) => `  ✗ ${line}`).join('\n')}\n`);
  process.exit(1);
}

if (!existsSync(app) || !statSync(app).isDirectory()) {
  fail([
    `APP names ${process.env.APP ?? app}, which is no folder (an app folder holds settings.json, catalogue.json and content/)`,
  ]);
}

// ------------------------------------------------------------------ reading and the schema

function readJson(name) {
  const file = join(app, name);
  if (!existsSync(file))
    fail([`${name} is missing (every app folder has one; see docs/builder.md)`]);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return fail([`${name} is not valid JSON: ${error.message}`]);
  }
}

const rawSettings = readJson('settings.json');
const rawCatalogue = readJson('catalogue.json');

const { settingsSchema, schemaVersion } = await importSource('@/config/settingsSchema');
const { iconCode } = await importSource(join(root, 'scripts', 'lib', 'iconCodes.ts'));
const { catalogueSchema, catalogueSchemaVersion } = await importSource(
  '@/catalogue/catalogueSchema',
);

// Another version's files are told apart before anything else is said about them.
const versionProblems = [];
for (const [name, raw, version] of [
  ['settings.json', rawSettings, schemaVersion],
  ['catalogue.json', rawCatalogue, catalogueSchemaVersion],
]) {
  if (raw?.schemaVersion !== undefined && raw.schemaVersion !== version) {
    versionProblems.push(
      `${name} is written for schema version ${JSON.stringify(raw.schemaVersion)}; this template reads version ${version} (see docs/builder.md, "Schema versions")`,
    );
  }
}
if (versionProblems.length > 0) fail(versionProblems);

// With their inputs, so a message can say what was written in place of what.
const settingsResult = settingsSchema.safeParse(rawSettings, { reportInput: true });
const catalogueResult = catalogueSchema.safeParse(rawCatalogue, { reportInput: true });
const problems = [
  ...(settingsResult.success ? [] : settingsProblems(settingsResult.error.issues)),
  ...(catalogueResult.success ? [] : catalogueProblems(rawCatalogue, catalogueResult.error.issues)),
];
if (problems.length > 0) fail(problems);
const settings = settingsResult.data;
const data = catalogueResult.data;
const warnings = [];

// ------------------------------------------------------------------ files of the app folder

const contentDir = join(app, 'content');
const inApp = (path) => join(app, path);
const fileThere = (file) => existsSync(file) && statSync(file).isFile();
const contentExists = (path) => fileThere(join(contentDir, path));

/** The pixel size a JPEG's frame header gives, or undefined. */
function jpegSize(bytes) {
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // Start-of-frame markers (baseline, progressive, …), not DHT, JPG or DAC.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

/** The PNG's header (size, whether it can be transparent), or undefined for no PNG. */
function pngHeader(bytes) {
  try {
    return pngInfo(bytes);
  } catch {
    return undefined;
  }
}

/** Width and height of a PNG or JPEG, or undefined for neither. */
function pictureSize(bytes) {
  const png = pngHeader(bytes);
  if (png) return { width: png.width, height: png.height };
  return bytes[0] === 0xff && bytes[1] === 0xd8 ? jpegSize(bytes) : undefined;
}

const fileProblems = [];
const ICON_SIZE = 1024;
function iconPicture(path, setting, { opaque }) {
  const file = inApp(path);
  if (!fileThere(file))
    return fileProblems.push(`Setting ${setting} names ${path}, which does not exist`);
  const header = pngHeader(readFileSync(file));
  if (!header)
    return fileProblems.push(`Setting ${setting} must be a PNG file (${path} is not one)`);
  if (header.width !== ICON_SIZE || header.height !== ICON_SIZE) {
    fileProblems.push(
      `Setting ${setting} must be ${ICON_SIZE} × ${ICON_SIZE} pixels (${path} is ${header.width} × ${header.height})`,
    );
  }
  if (opaque && header.alpha) {
    fileProblems.push(
      `Setting ${setting} must be a PNG without an alpha channel, since iOS refuses icons that have one (${path} has one)`,
    );
  }
}
const { launcherIcon } = settings;
iconPicture(launcherIcon.image, 'launcherIcon.image', { opaque: true });
iconPicture(launcherIcon.android.foregroundImage, 'launcherIcon.android.foregroundImage', {
  opaque: false,
});
if ('backgroundImage' in launcherIcon.android) {
  iconPicture(launcherIcon.android.backgroundImage, 'launcherIcon.android.backgroundImage', {
    opaque: false,
  });
}

/** A splash picture of the settings: under content/, there, and a picture. */
function splashPicture(path, setting) {
  if (path === undefined) return undefined;
  if (!path.startsWith('content/')) {
    fileProblems.push(`Setting ${setting} must lie under content/ (it is ${path})`);
    return undefined;
  }
  const file = inApp(path);
  if (!fileThere(file)) {
    fileProblems.push(`Setting ${setting} names ${path}, which does not exist`);
    return undefined;
  }
  const size = pictureSize(readFileSync(file));
  if (!size)
    fileProblems.push(`Setting ${setting} must be a PNG or JPEG picture (${path} is neither)`);
  return size && { assetPath: path.slice('content/'.length), ...size };
}
// A store build carries the builder's own ids and hosts: Google's sample ad ids earn nothing,
// and an example host answers nobody.
if (settings.build === 'store') {
  const sample = /3940256099942544/;
  const exampleHost = (address) =>
    /^https:\/\/([^/@]*@)?([\w-]+\.)*example\.(com|org|net)([:/]|$)/i.test(address);
  const own = [
    ...['android', 'ios'].flatMap((platform) =>
      ['appId', 'bannerUnitId', 'interstitialUnitId', 'nativeUnitId'].map((id) => [
        `ads.${platform}.${id}`,
        settings.ads[platform][id],
      ]),
    ),
    ['consent.publisherId', settings.consent.publisherId],
  ];
  for (const [setting, value] of own) {
    if (sample.test(value)) {
      fileProblems.push(
        `Setting ${setting} is Google's sample id: a store build needs your own, from the AdMob console`,
      );
    }
  }
  if (settings.ads.consentDebugGeography !== undefined) {
    fileProblems.push(
      'Setting ads.consentDebugGeography is for test builds: a store build asks every user where they are',
    );
  }
  if (settings.ads.testDeviceIds.length > 0) {
    warnings.push(
      `Setting ads.testDeviceIds lists ${settings.ads.testDeviceIds.length} test device(s): they get test ads in this store build too`,
    );
  }
  for (const [setting, value] of [
    ['reporting.baseUrl', settings.reporting.baseUrl],
    ['crashReport.dsn', settings.crashReport.dsn],
    ['consent.privacyPolicyUrl', settings.consent.privacyPolicyUrl],
  ]) {
    if (exampleHost(value)) {
      fileProblems.push(
        `Setting ${setting} names an example host (${value}): a store build needs your own`,
      );
    }
  }
}
const splashPictureFile = splashPicture(settings.splash.picture, 'splash.picture');
const splashLogoFile = splashPicture(settings.splash.logo, 'splash.logo');
if (fileProblems.length > 0) fail(fileProblems);

// ------------------------------------------------------------------ the catalogue's references

const refProblems = [];
const pagesByRoute = new Map();
for (const page of data.pages) {
  if (!pagesByRoute.has(page.route)) pagesByRoute.set(page.route, page);
}
const describe = (page) => `Page ${page.route} ("${page.title}")`;
const routeThere = (route) => pagesByRoute.has(route);

const { fontCodePoint } = await importSource('@/screens/ui/materialGlyphs');
const vectorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
/** The faces cut here, by the family name the catalogue's icons name. */
const cutFaces = {
  FontAwesome5: `${vectorFonts}/FontAwesome5_Regular.ttf`,
  FontAwesome5_Solid: `${vectorFonts}/FontAwesome5_Solid.ttf`,
};
const held = {
  ...Object.fromEntries(
    Object.entries(cutFaces).map(([family, file]) => [
      family,
      fontCodePoints(readFileSync(require.resolve(file))),
    ]),
  ),
  MaterialIcons: new Set(
    JSON.parse(readFileSync(join(root, 'fonts/MaterialIcons.subset.json'), 'utf8')).codePoints,
  ),
};
// A Material glyph by its own code point: the few the app's code names by newer ones are drawn
// from others, which a catalogue's name would not mean.
const hasGlyph = ({ fontFamily, codePoint }) =>
  (held[fontFamily]?.has(codePoint) ?? false) &&
  (fontFamily !== 'MaterialIcons' || fontCodePoint(codePoint) === codePoint);

const icons = {};
function icon(name, owner) {
  const lookup = iconCode(name);
  if ('icon' in lookup) icons[name] = lookup.icon;
  else refProblems.push(`${owner} ${lookup.problem}`);
}

for (const [key, action] of Object.entries(data.headerActions)) {
  const owner = `headerActions "${key}"`;
  icon(action.icon, `${owner}: icon`);
  // Told once here, not on every page that shows the action.
  const drawn = icons[action.icon];
  if (drawn && !hasGlyph(drawn)) {
    const faces =
      drawn.fontFamily === 'MaterialIcons'
        ? 'the Material icons the app bundles (see docs/builder.md, "Icons")'
        : drawn.fontFamily;
    refProblems.push(`${owner}: icon ${action.icon} is not among ${faces}`);
  }
  if (!routeThere(action.opens)) {
    refProblems.push(`${owner}: opens ${action.opens}, which is not a registered page`);
  }
}
for (const [name, theme] of Object.entries(data.pageThemes)) {
  if (!theme.cardShape && !theme.appBar && !theme.colours) {
    warnings.push(`pageThemes "${name}" sets nothing: pages with it look like the app theme`);
  }
}
for (const page of data.pages) {
  const owner = describe(page);
  icon(page.icon, `${owner}: icon`);
  page.headerActions?.forEach((name, index) => {
    if (!(name in data.headerActions)) {
      refProblems.push(
        `${owner}: headerActions[${index}] names "${name}", which is not in the catalogue's headerActions (${Object.keys(data.headerActions).join(', ') || 'none'})`,
      );
    }
  });
  if (page.theme !== undefined && !(page.theme in data.pageThemes)) {
    refProblems.push(
      `${owner}: theme names "${page.theme}", which is not in the catalogue's pageThemes (${Object.keys(data.pageThemes).join(', ') || 'none'})`,
    );
  }
  for (const [key, item] of Object.entries(page.items)) {
    const field = fieldPath(['items', key]);
    if (item.kind === 'pageCard' && !routeThere(item.opens)) {
      refProblems.push(`${owner}: ${field}.opens ${item.opens}, which is not a registered page`);
    }
    if (item.kind === 'nativeAdCard' && page.kind !== 'dashboard') {
      refProblems.push(`${owner}: ${field} is a nativeAdCard, which only a dashboard can hold`);
    }
    if (item.kind === 'linkCard' && item.address !== undefined) {
      if (/^http:/i.test(item.address)) {
        warnings.push(
          `${owner}: ${field}.address ${item.address} is plain http: use https, or the page may not open (and is readable on the way)`,
        );
      } else if (!/^(https|tel|mailto|sms|market):/i.test(item.address)) {
        refProblems.push(
          `${owner}: ${field}.address ${item.address} must be an https, tel:, mailto:, sms: or market: address`,
        );
      }
    }
  }
}
data.drawer?.rows.forEach((row, index) => {
  if ('page' in row && !routeThere(row.page)) {
    refProblems.push(`Drawer: rows[${index}] names ${row.page}, which is not a registered page`);
  }
});
const schemes = new Set([
  'http',
  'https',
  'file',
  'content',
  'data',
  'javascript',
  'about',
  'blob',
  'intent',
  'tel',
  'mailto',
  'sms',
  'market',
  'itms-apps',
  'geo',
  'fb',
  'whatsapp',
  'twitter',
  'instagram',
  'exp',
  'expo',
]);
if (schemes.has(settings.linkScheme.toLowerCase())) {
  refProblems.push(
    `Setting linkScheme "${settings.linkScheme}" is a scheme other apps or the system use: choose one of this app's own, such as ${settings.slug.replace(/-/g, '')}`,
  );
}
// Links between pages in the content's HTML: what the link rules would open must be a page.
const { internalPrefixes, internalRoute, linkKind } = await importSource(
  '@/links/decideNavigation',
);
const prefixes = internalPrefixes(settings.linkScheme);
const bodies = data.pages.flatMap((p) => (p.kind === 'custom' ? [p.htmlAsset] : []));
for (const file of [...new Set(bodies)].filter(contentExists)) {
  const html = readFileSync(join(contentDir, file), 'utf8');
  for (const [, , double, single] of html.matchAll(
    /\b(href|src|action)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi,
  )) {
    const address = (double ?? single).replace(/&amp;/g, '&');
    if (linkKind(address, prefixes) !== 'internal') continue;
    const route = internalRoute(address);
    if (!routeThere(route)) {
      refProblems.push(
        `content/${file}: the link ${address} names ${route}, which is not a registered page`,
      );
    }
  }
}
if (refProblems.length > 0) fail(refProblems);

// ------------------------------------------------------------------ what a store's review reads

// About's developer-page button opens its page's developerPageUrl, and nothing when it is empty.
for (const page of data.pages) {
  if (page.kind === 'about' && page.developerPageUrl.trim() === '') {
    warnings.push(
      `${describe(page)}: developerPageUrl is empty: the "${settings.words.developerPage}" button would open nothing (give the address of your developer page, such as https://play.google.com/store/apps/dev?id=…)`,
    );
  }
}
// Google Play forbids asking for a particular rating ("rate us 5 stars").
const { starRequest } = await importSource(join(root, 'scripts', 'lib', 'starRequests.ts'));
const starTexts = [
  ...['title', 'message', 'rate', 'later', 'never'].map((key) => [
    `Setting ratePrompt.${key}`,
    settings.ratePrompt[key],
  ]),
  ...data.pages.flatMap((page) =>
    Object.entries(page.items).flatMap(([key, item]) =>
      item.kind === 'pageCard' || item.kind === 'linkCard' || item.kind === 'heading'
        ? ['title', 'subtitle'].map((field) => [
            `${describe(page)}: ${fieldPath(['items', key, field])}`,
            item[field],
          ])
        : [],
    ),
  ),
];
for (const [where, text] of starTexts) {
  const words = typeof text === 'string' ? starRequest(text) : undefined;
  if (words !== undefined) {
    warnings.push(
      `${where} "${text}" asks for a number of stars ("${words}"): Google Play forbids asking for a particular rating; ask for a rating without naming one`,
    );
  }
}

// ------------------------------------------------------------------ the records and their check

const { catalogueFromData } = await importSource('@/catalogue/catalogueFromData');
const { findCatalogueIssues } = await importSource('@/catalogue/checkCatalogue');
const { readabilityWarnings } = await importSource('@/catalogue/readability');
const { playStorePage } = await importSource('@/platform/storeAddress');

const prepared = { catalogue: data, icons };
const catalogue = catalogueFromData(prepared, { storePage: playStorePage(settings.appId) });

const issues = findCatalogueIssues(catalogue.modules, contentExists, {
  drawer: catalogue.drawer,
  initialRoute: catalogue.initialRoute,
  hasGlyph,
});
if (issues.length > 0) {
  fail(
    issues.map((issue) =>
      issue.message.replace(/ does not exist$/, ' does not exist under content/'),
    ),
  );
}

const colours = new Map();
for (const warning of readabilityWarnings({
  ...catalogue,
  words: settings.words,
  pictureColour: (path) => {
    if (!colours.has(path)) colours.set(path, pictureColour(readFileSync(join(contentDir, path))));
    return colours.get(path);
  },
})) {
  warnings.push(`readability: ${warning.message}`);
}
for (const [path, colour] of colours) {
  if (colour === undefined)
    warnings.push(`${path} cannot be read; its page's contrast is not judged`);
}

// ------------------------------------------------------------------ writing the build folder

/**
 * Writes only what changed, so a watching bundler sees no churn, and whole: a bundler reading
 * while another run writes the same file sees the old bytes or the new.
 */
function writeIfChanged(file, bytes) {
  const buffer = Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes);
  if (existsSync(file) && Buffer.compare(readFileSync(file), buffer) === 0) return;
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, buffer);
  renameSync(temporary, file);
}

/** Every file under `dir` (symbolic links followed), as paths relative to it. */
function filesUnder(dir, prefix = '') {
  if (!existsSync(dir)) return [];
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    const full = join(dir, rel);
    if (statSync(full).isDirectory()) return filesUnder(dir, rel);
    return [rel];
  });
}

// The web build's public folder: the app's content, as the web view and the page load it.
const wanted = new Set();
const publish = (rel, bytes) => {
  wanted.add(rel);
  writeIfChanged(join(publicDir, rel), bytes);
};
for (const rel of filesUnder(contentDir)) publish(rel, readFileSync(join(contentDir, rel)));
if (!contentExists('error_page.html')) {
  publish('error_page.html', readFileSync(join(root, 'templates', 'error_page.html')));
}

// The splash: the app's picture and logo, or its colour with the launcher icon in the middle.
const splashColour = settings.splash.backgroundColour;
let background = splashPictureFile;
if (!background) {
  const plain = new pngjs.PNG({ width: 16, height: 16 });
  const rgb = Number.parseInt(splashColour.slice(1), 16);
  for (let i = 0; i < 16 * 16; i++) {
    plain.data.set([(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, 255], i * 4);
  }
  publish('app-splash.png', pngjs.PNG.sync.write(plain));
  background = { assetPath: 'app-splash.png', width: 16, height: 16 };
}
let logo = splashLogoFile;
if (!logo) {
  publish('app-logo.png', readFileSync(inApp(launcherIcon.image)));
  logo = { assetPath: 'app-logo.png', width: ICON_SIZE, height: ICON_SIZE };
}
const { argbOf } = await importSource('@/catalogue/catalogueFromData');
const { hasArabic } = await importSource('@/platform/fontFaces');
const splash = {
  minDelay: settings.splash.minDelay,
  maxDelay: settings.splash.maxDelay,
  background: { assetPath: background.assetPath },
  logo: { assetPath: logo.assetPath },
  backgroundColor: argbOf(splashColour),
  indicatorColor: argbOf(settings.splash.indicatorColour),
  indicatorSize: settings.splash.indicatorSize,
  indicatorX: settings.splash.indicatorX ?? background.width / 2,
  indicatorY: settings.splash.indicatorY ?? (background.height * 3) / 4,
  designWidth: background.width,
  designHeight: background.height,
};

// Pictures the app draws itself (through the maps below); the pages' own are only served.
const drawnPaths = new Set([splash.background.assetPath, splash.logo.assetPath]);
if (catalogue.drawer.headerImage) drawnPaths.add(catalogue.drawer.headerImage.assetPath);
for (const { page, items } of catalogue.modules) {
  if (page.backgroundImage) drawnPaths.add(page.backgroundImage.assetPath);
  for (const item of items.values()) {
    if ((item.kind === 'pageCard' || item.kind === 'linkCard') && item.image) {
      drawnPaths.add(item.image.assetPath);
    }
  }
}
// Code-unit order, independent of the machine's locale.
const drawnList = [...drawnPaths].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
const publicBytes = (path) => readFileSync(join(publicDir, path));

writeIfChanged(
  join(build, 'assetImages.js'),
  `// Generated by scripts/prepare-app.mjs for ${shown}: every picture the app draws.\n` +
    `module.exports = {\n${drawnList.map((p) => `  ${JSON.stringify(p)}: require(${JSON.stringify(`./public/${p}`)}),\n`).join('')}};\n`,
);

// The web build's copies, sized by the widest the app draws each picture.
const { drawnPictureWidths, copyWidths, sizesAttribute } = await importSource(
  join(root, 'scripts', 'lib', 'drawnPictureWidths.ts'),
);
const sizes = new Map(
  drawnList.map((p) => [
    p,
    p === background.assetPath
      ? background
      : (pictureSize(publicBytes(p)) ?? { width: 1, height: 1 }),
  ]),
);
const drawnWidths = drawnPictureWidths(
  [catalogue],
  splash,
  (p) => sizes.get(p).width / sizes.get(p).height,
);
const copier =
  process.env.APP_NO_WEB_COPIES || process.argv.includes('--no-web-copies')
    ? undefined
    : await webCopier(join(root, '.app', 'cache', 'webp'));
if (!copier)
  log(
    'no Chromium found: the web build serves the original pictures (set CHROMIUM_PATH for WebP copies)',
  );
const webPictures = {};
const pictures = {};
for (const path of drawnList) {
  const bytes = publicBytes(path);
  const { width } = sizes.get(path);
  const drawn = drawnWidths.get(path);
  const copies = [];
  if (copier && drawn) {
    const widths = copyWidths(drawn, width);
    const made = await copier.copies(bytes, widths);
    widths.forEach((w, i) => {
      if (made[i].length >= bytes.length) {
        // The original is smaller: it serves at its own width, once.
        if (!copies.some((c) => c.file === path))
          copies.push({ width, file: path, bytes: bytes.length });
        return;
      }
      const stem = path.replace(/^downloaded_assets\//, '').replace(/\.(jpe?g|jfif|png)$/i, '');
      const file = `web-pictures/${stem}-${w}w.webp`;
      publish(file, made[i]);
      copies.push({ width: w, file, bytes: made[i].length });
    });
  }
  if (copies.length === 0) copies.push({ width, file: path, bytes: bytes.length });
  copies.sort((a, b) => a.width - b.width);
  pictures[path] = { width, bytes: bytes.length, drawn, copies };
  const top = copies.at(-1);
  webPictures[path] =
    copies.length === 1
      ? { uri: `/${top.file}` }
      : {
          uri: `/${top.file}`,
          srcSet: copies.map((c) => `/${c.file} ${c.width}w`).join(', '),
          sizes: sizesAttribute(drawn),
        };
}
writeIfChanged(
  join(build, 'assetImages.web.js'),
  `// Generated by scripts/prepare-app.mjs for ${shown}: the web build's copies of each picture.\n` +
    `module.exports = ${JSON.stringify(webPictures, null, 2)};\n`,
);
writeIfChanged(join(build, 'pictures.json'), `${JSON.stringify(pictures, null, 2)}\n`);

// The web page: the splash drawn before any script runs, from the same picture, logo and colour.
const splashWidths = [540, 810, 1080, 1512].filter((w) => w <= Math.max(background.width, 540));
const logoSizes = [80, 160, 240];
let pictureTag;
let logoTag;
if (copier && background.assetPath !== 'app-splash.png') {
  const made = await copier.copies(publicBytes(background.assetPath), splashWidths);
  splashWidths.forEach((w, i) => publish(`web/splash-${w}w.webp`, made[i]));
  pictureTag = {
    src: `/web/splash-${splashWidths[0]}w.webp`,
    srcset: splashWidths.map((w) => `/web/splash-${w}w.webp ${w}w`).join(', '),
  };
} else {
  pictureTag = { src: `/${background.assetPath}` };
}
if (copier) {
  const made = await copier.copies(publicBytes(logo.assetPath), logoSizes);
  logoSizes.forEach((w, i) => publish(`web/logo-${w}.webp`, made[i]));
  logoTag = { src: '/web/logo-80.webp', srcset: '/web/logo-160.webp 2x, /web/logo-240.webp 3x' };
} else {
  logoTag = { src: `/${logo.assetPath}` };
}
await copier?.close();

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const srcset = (tag) => (tag.srcset ? ` srcset="${attribute(tag.srcset)}"` : '');
const page = readFileSync(join(root, 'templates', 'index.html'), 'utf8')
  .replace('%SPLASH_COLOUR%', hex(splash.backgroundColor))
  .replace('%INDICATOR_COLOUR%', hex(splash.indicatorColor))
  .replace('%INDICATOR_SIZE%', `${splash.indicatorSize}px`)
  .replace('%DESIGN_WIDTH%', String(splash.designWidth))
  .replace('%DESIGN_HEIGHT%', String(splash.designHeight))
  .replace('%DESIGN_X%', String(splash.indicatorX))
  .replace('%DESIGN_Y%', String(splash.indicatorY))
  .replace('%SPLASH_PICTURE%', `src="${attribute(pictureTag.src)}"${srcset(pictureTag)}`)
  .replace('%SPLASH_LOGO%', `src="${attribute(logoTag.src)}"${srcset(logoTag)}`)
  .replace('%LOADING%', attribute(settings.words.loading))
  .replace('%APP_LANGUAGE%', attribute(settings.language));
publish('index.html', page);

// What is no longer the app's goes, folders left empty with it.
for (const rel of filesUnder(publicDir)) {
  if (!wanted.has(rel)) rmSync(join(publicDir, rel));
}
function removeEmptyFolders(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const folder = join(dir, entry.name);
    removeEmptyFolders(folder);
    if (readdirSync(folder).length === 0) rmSync(folder, { recursive: true });
  }
}
removeEmptyFolders(publicDir);

// The icon faces: the drawer rows' page icons where a page shows the drawer, and the header
// actions of pages that draw a header.
const drawnGlyphs = Object.fromEntries(Object.keys(cutFaces).map((family) => [family, new Set()]));
const drawGlyph = ({ fontFamily, codePoint }) => drawnGlyphs[fontFamily]?.add(codePoint);
const pageRecords = catalogue.modules.map((m) => m.page);
if (pageRecords.some((p) => p.leadingAction === 'drawer')) {
  for (const row of catalogue.drawer.entries) if (row.kind === 'page') drawGlyph(row.page.icon);
}
for (const p of pageRecords) {
  if (p.kind === 'dashboard' && !p.showHeader) continue;
  for (const { icon: i } of p.headerActions ?? []) {
    drawGlyph({ codePoint: i.codePoint, fontFamily: i.fontFamily ?? 'MaterialIcons' });
  }
}
const facesDir = join(build, 'faces');
mkdirSync(facesDir, { recursive: true });
const written = [];
for (const [family, codePoints] of Object.entries(drawnGlyphs)) {
  if (codePoints.size === 0) continue;
  const source = readFileSync(require.resolve(cutFaces[family]));
  const text = String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
  // Drawn by code point alone: no layout features or hinting needed.
  const cut = await subsetFont(source, text, {
    targetFormat: 'sfnt',
    keepFeatures: [],
    noHinting: true,
  });
  writeIfChanged(join(facesDir, `${family}.ttf`), cut);
  written.push(family);
  log(
    `${family} cut to ${codePoints.size} glyphs, ${cut.length.toLocaleString('en')} B (the whole face ${source.length.toLocaleString('en')} B)`,
  );
}
for (const file of readdirSync(facesDir)) {
  if (file.endsWith('.ttf') && !written.includes(file.slice(0, -4))) rmSync(join(facesDir, file));
}
writeIfChanged(
  join(build, 'iconFaces.js'),
  `// Generated by scripts/prepare-app.mjs for ${shown}: the icon faces it draws.\n` +
    `module.exports = {\n${written.map((f) => `  ${f}: require('./faces/${f}.ttf'),\n`).join('')}};\n`,
);

// The checked data the bundle and the app config read.
const { splash: _splashSettings, ...rest } = settings;
const preparedSettings = {
  ...rest,
  taskTitle: settings.title.replace(/^"|"$/g, ''),
  splash,
  // The web build fetches the Arabic faces up front only for an app whose own texts need them.
  drawsArabic: hasArabic(JSON.stringify([rawSettings, rawCatalogue])),
  // The phones' launch screen: the splash colour, its logo (Android) and its picture (iOS).
  launchScreen: {
    backgroundColor: splashColour,
    logo: relative(build, join(publicDir, logo.assetPath)),
    picture: relative(build, join(publicDir, background.assetPath)),
  },
};
writeIfChanged(join(build, 'settings.json'), `${JSON.stringify(preparedSettings, null, 2)}\n`);
// What the bundle reads: the native projects' and the store's share stays out of its bytes.
const {
  $schema: _schema,
  schemaVersion: _version,
  description: _description,
  slug: _slug,
  launcherIcon: _icon,
  launchScreen: _launch,
  shortName: _shortName,
  build: _build,
  ...bundled
} = preparedSettings;
// A file per platform, with that platform's ad units alone (the browser's stand-ins take
// Android's); the ads SDK reads its app ids from the native projects.
for (const platform of ['android', 'ios', 'web']) {
  const {
    appId: _appId,
    skAdNetworkItems: _items,
    ...units
  } = bundled.ads[platform === 'web' ? 'android' : platform];
  const { android: _android, ios: _ios, ...shared } = bundled.ads;
  const ads = { units, ...shared };
  writeIfChanged(
    join(build, `bundle-settings.${platform}.json`),
    `${JSON.stringify({ ...bundled, ads })}\n`,
  );
}
const { $schema: _catalogueSchema, schemaVersion: _catalogueVersion, ...bundledCatalogue } = data;
writeIfChanged(
  join(build, 'catalogue.json'),
  `${JSON.stringify({ catalogue: bundledCatalogue, icons })}\n`,
);

for (const warning of warnings) log(`warning: ${warning}`);
log(
  `checked: ${data.pages.length} pages, ${drawnList.length} pictures drawn → ${relative(root, build)}`,
);
