// Generates the native projects in a scratch copy of the repository for the selected app folder
// (APP) and checks what the app needs from them: every custom page of its catalogue, the error
// page and the files they load, where the web view loads them from, left-to-right layout declared in the Android manifest and the iOS settings, the AdMob
// app ids and the consent SDK's keep rule from the build settings, and the launcher icon made
// from the build settings' pictures, and the launch screen in the splash's colour with its logo
// (Android) or its picture (iOS), and the iOS privacy manifest the app config declares.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix, resolve } from 'node:path';

import { createRequire } from 'node:module';

import { decodePng, pngInfo } from './lib/png.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const { prepareApp, preparedFlag, selectedApp } = require('./lib/appFolder.js');
// What app.config.ts declares as ios.privacyManifests, and its comparison with the written file.
const { privacyManifestChecks } = require('./lib/privacyManifest.js');
// The property-list reader of the package that writes the file (@expo/config-plugins).
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
// The selected app's build folder: its checked settings and catalogue, and its content.
const build = prepareApp();
const app = selectedApp();
const settings = JSON.parse(readFileSync(join(build, 'settings.json'), 'utf8'));
const { catalogue } = JSON.parse(readFileSync(join(build, 'catalogue.json'), 'utf8'));
const content = join(build, 'public');
const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-showcase',
  'dist-app',
  '.git',
  '.expo',
  'bench',
  'docs',
  '.app',
]);

/** Local files a page loads (pictures, stylesheets), as paths under the app's content/. */
function localFilesOf(page) {
  const html = readFileSync(join(content, page), 'utf8');
  const files = [];
  for (const [, value] of html.matchAll(/\b(?:src|href)\s*=\s*"([^"]*)"/gi)) {
    if (value === '' || value.startsWith('#') || /^[a-z][a-z0-9+.-]*:/i.test(value)) continue;
    files.push(posix.normalize(posix.join(posix.dirname(page), value.split(/[?#]/)[0])));
  }
  return files;
}

/** The bundled content as paths under content/: each custom page, then the files it loads. */
function contentFiles() {
  const pages = catalogue.pages.filter((p) => p.kind === 'custom').map((p) => p.htmlAsset);
  const problems = [];
  if (pages.length === 0) problems.push('the catalogue has no custom page to check');
  const files = new Set();
  for (const page of [...pages, 'error_page.html']) {
    files.add(page);
    for (const file of localFilesOf(page)) files.add(file);
  }
  return { files: [...files], problems };
}

function iosAppFolder(scratch) {
  const ios = join(scratch, 'ios');
  const name = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
  return name ? join(ios, name) : undefined;
}

// Files on disk reach the app only if the Xcode project copies them into the bundle.
function iosResourceChecks(scratch, iosApp, files) {
  const name = iosApp ? iosApp.split(/[\\/]/).at(-1) : '';
  const project = read(join(scratch, 'ios', `${name}.xcodeproj`, 'project.pbxproj'));
  const entries = [...new Set(files.map((file) => file.split('/')[0]))];
  return entries.map((entry) => [
    `iOS: the Xcode project copies ${entry} into the bundle`,
    project.includes(`/* ${entry} in Resources */`),
  ]);
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function layoutChecks(scratch, iosApp) {
  const main = join(scratch, 'android', 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const strings = read(join(main, 'res', 'values', 'strings.xml'));
  const plist = iosApp ? read(join(iosApp, 'Info.plist')) : '';
  return [
    [
      'Android manifest: android:supportsRtl="false"',
      /android:supportsRtl="false"/.test(application),
    ],
    [
      'Android strings: ExpoLocalization_supportsRTL false',
      /name="ExpoLocalization_supportsRTL"[^>]*>false</.test(strings),
    ],
    [
      'iOS Info.plist: ExpoLocalization_supportsRTL false',
      /<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/.test(plist),
    ],
  ];
}

/** The SKAdNetwork identifiers an Info.plist lists, in order. */
function skAdNetworkIds(plist) {
  const items = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  return [...items.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)<\/string>/g)].map(
    (match) => match[1],
  );
}

function adChecks(scratch, iosApp) {
  const { ads } = settings;
  const app = join(scratch, 'android', 'app');
  const manifest = read(join(app, 'src', 'main', 'AndroidManifest.xml'));
  const appIdEntry = /<meta-data\b[^>]*com\.google\.android\.gms\.ads\.APPLICATION_ID[^>]*>/.exec(
    manifest,
  )?.[0];
  const plist = iosApp ? read(join(iosApp, 'Info.plist')) : '';
  const proguard = read(join(app, 'proguard-rules.pro'));
  return [
    [
      `Android manifest: AdMob app id ${ads.android.appId}`,
      appIdEntry?.includes(`android:value="${ads.android.appId}"`) ?? false,
    ],
    [
      `iOS Info.plist: GADApplicationIdentifier ${ads.ios.appId}`,
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${ads.ios.appId}</string>`).test(
        plist,
      ),
    ],
    [
      `iOS Info.plist: SKAdNetworkItems, the ${ads.ios.skAdNetworkItems.length} of the build settings`,
      skAdNetworkIds(plist).join() === ads.ios.skAdNetworkItems.join(),
    ],
    [
      'Android proguard: keeps com.google.android.gms.internal.consent_sdk',
      proguard.includes('-keep class com.google.android.gms.internal.consent_sdk.** { *; }'),
    ],
  ];
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const GRID = 8;

/** Mean colour (alpha-weighted) of each cell of a GRID × GRID split of the picture. */
function thumbnail({ width, height, pixels }) {
  const sums = Array.from({ length: GRID * GRID }, () => [0, 0, 0, 0, 0]);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const cell = sums[Math.floor((y * GRID) / height) * GRID + Math.floor((x * GRID) / width)];
      const i = (y * width + x) * 4;
      const a = pixels[i + 3] / 255;
      for (let c = 0; c < 3; c++) cell[c] += pixels[i + c] * a;
      cell[3] += pixels[i + 3];
      cell[4] += 1;
    }
  return sums.map((cell) => cell.slice(0, 4).map((sum) => sum / cell[4]));
}

// Cells wholly inside the inscribed circle: the round icon keeps only those.
const insideCircle = (index) => {
  const [x, y] = [index % GRID, Math.floor(index / GRID)];
  const far = (v) => Math.max(Math.abs(v - GRID / 2), Math.abs(v + 1 - GRID / 2));
  return far(x) ** 2 + far(y) ** 2 <= (GRID / 2) ** 2;
};

/**
 * Whether a picture prebuild made is the source picture at the given size: its size, then each
 * cell's mean colour within a tolerance that resampling stays under.
 */
function resizedFrom(source, file, size, { round = false } = {}) {
  if (!existsSync(file)) return [false, 'prebuild made no such file'];
  try {
    const made = decodePng(readFileSync(file));
    if (made.width !== size || made.height !== size) {
      return [false, `${made.width} × ${made.height}, expected ${size} × ${size}`];
    }
    const expected = thumbnail(source);
    const worst = Math.max(
      ...thumbnail(made).flatMap((cell, i) =>
        round && !insideCircle(i) ? [] : cell.map((v, c) => Math.abs(v - expected[i][c])),
      ),
    );
    return worst <= 12 ? [true] : [false, `differs from the source by up to ${Math.round(worst)}`];
  } catch (error) {
    return [false, error.message];
  }
}

function androidIconChecks(scratch, icon) {
  const main = join(scratch, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  const picture = (path) => decodePng(readFileSync(join(app, path)));
  const legacy = picture(icon.image);
  const foreground = picture(icon.android.foregroundImage);
  const background = icon.android.backgroundImage && picture(icon.android.backgroundImage);
  // Prebuild names its files .webp whatever it writes into them.
  const made = (folder, name) => {
    const dir = join(res, folder);
    const file = existsSync(dir) && readdirSync(dir).find((f) => f.startsWith(`${name}.`));
    return join(dir, file || `${name}.webp`);
  };
  const checks = [];
  for (const [density, scale] of Object.entries(densities)) {
    const folder = `mipmap-${density}`;
    const layers = [
      ['ic_launcher', legacy, 48, {}],
      ['ic_launcher_round', legacy, 48, { round: true }],
      ['ic_launcher_foreground', foreground, 108, {}],
      ...(background ? [['ic_launcher_background', background, 108, {}]] : []),
    ];
    for (const [name, source, base, options] of layers) {
      const size = base * scale;
      checks.push([
        `Android ${folder}/${name}: the build settings' picture at ${size} × ${size}`,
        ...resizedFrom(source, made(folder, name), size, options),
      ]);
    }
  }
  const backgroundDrawable = background
    ? '@mipmap/ic_launcher_background'
    : '@color/iconBackground';
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const xml = read(join(res, 'mipmap-anydpi-v26', `${name}.xml`));
    checks.push([
      `Android mipmap-anydpi-v26/${name}.xml: adaptive icon of @mipmap/ic_launcher_foreground on ${backgroundDrawable}`,
      /<adaptive-icon\b/.test(xml) &&
        xml.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
        xml.includes(`<background android:drawable="${backgroundDrawable}"/>`),
    ]);
  }
  if (!background) {
    const colours = read(join(res, 'values', 'colors.xml'));
    const colour = /<color name="iconBackground">([^<]*)</.exec(colours)?.[1] ?? '';
    checks.push([
      `Android colors.xml: iconBackground ${icon.android.backgroundColor}`,
      colour.toLowerCase() === icon.android.backgroundColor.toLowerCase(),
    ]);
  }
  const application = /<application\b[^>]*>/.exec(read(join(main, 'AndroidManifest.xml')))?.[0];
  checks.push([
    'Android manifest: android:icon @mipmap/ic_launcher, android:roundIcon @mipmap/ic_launcher_round',
    (application?.includes('android:icon="@mipmap/ic_launcher"') &&
      application.includes('android:roundIcon="@mipmap/ic_launcher_round"')) ??
      false,
  ]);
  return checks;
}

function iosIconChecks(iosApp, icon) {
  const set = iosApp ? join(iosApp, 'Images.xcassets', 'AppIcon.appiconset') : '';
  let images = [];
  try {
    images = JSON.parse(read(join(set, 'Contents.json'))).images ?? [];
  } catch {
    // Left empty: the check below reports it.
  }
  const entry = images.find((image) => image.idiom === 'universal' && image.size === '1024x1024');
  const file = entry?.filename ? join(set, entry.filename) : '';
  const checks = [
    [
      'iOS AppIcon.appiconset/Contents.json: a universal 1024x1024 picture that is there',
      Boolean(file) && existsSync(file),
    ],
  ];
  if (!file || !existsSync(file)) return checks;
  const source = decodePng(readFileSync(join(app, icon.image)));
  let info;
  let same = false;
  try {
    info = pngInfo(readFileSync(file));
    same = Buffer.from(decodePng(readFileSync(file)).pixels).equals(Buffer.from(source.pixels));
  } catch (error) {
    return [...checks, ['iOS app icon: a PNG picture', false, error.message]];
  }
  return [
    ...checks,
    [
      'iOS app icon: 1024 × 1024 without an alpha channel',
      info.width === 1024 && info.height === 1024 && !info.alpha,
    ],
    [`iOS app icon: the same pixels as ${icon.image}`, same],
  ];
}

/** The centred square of `side` pixels of a decoded picture. */
function centreSquare({ width, height, pixels }, side) {
  const [left, top] = [Math.round((width - side) / 2), Math.round((height - side) / 2)];
  const out = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y++) {
    const from = ((top + y) * width + left) * 4;
    out.set(pixels.subarray(from, from + side * 4), y * side * 4);
  }
  return { width: side, height: side, pixels: out };
}

/**
 * Whether a PNG prebuild made looks like `source` (a mean-colour match of each cell); with
 * `centre`, only the centred square of that share of its width.
 */
function looksLike(source, file, { centre } = {}) {
  if (!existsSync(file)) return [false, 'prebuild made no such file'];
  try {
    const whole = decodePng(readFileSync(file));
    const made = centre ? centreSquare(whole, Math.round(whole.width * centre)) : whole;
    const expected = thumbnail(source);
    const worst = Math.max(
      ...thumbnail(made).flatMap((cell, i) => cell.map((v, c) => Math.abs(v - expected[i][c]))),
    );
    return worst <= 12 ? [true] : [false, `differs from the source by up to ${Math.round(worst)}`];
  } catch (error) {
    return [false, error.message];
  }
}

// The launch screen shows from the launcher tap until the app's splash draws: the splash colour
// with its logo on Android (whose system launch screen holds an icon only), with its picture on
// iOS.
function launchScreenChecks(scratch, iosApp) {
  const launch = settings.launchScreen;
  const colour = launch.backgroundColor.toLowerCase();
  const res = join(scratch, 'android', 'app', 'src', 'main', 'res');
  const colours = read(join(res, 'values', 'colors.xml'));
  const styles = read(join(res, 'values', 'styles.xml'));
  const style = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1];
  const manifest = read(join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const logo = decodePng(readFileSync(join(build, launch.logo)));
  const picture = decodePng(readFileSync(join(build, launch.picture)));
  const checks = [
    [
      `Android colors.xml: splashscreen_background ${launch.backgroundColor}`,
      /<color name="splashscreen_background">([^<]*)</.exec(colours)?.[1]?.toLowerCase() === colour,
    ],
    [
      'Android styles.xml: Theme.App.SplashScreen draws @color/splashscreen_background and @drawable/splashscreen_logo',
      (style?.includes('>@color/splashscreen_background<') &&
        style.includes('>@drawable/splashscreen_logo<')) ??
        false,
    ],
    [
      'Android manifest: the main activity starts in Theme.App.SplashScreen',
      activity.includes('android:theme="@style/Theme.App.SplashScreen"'),
    ],
  ];
  // The logo, 80 wide, in the middle of the system's 288-wide icon area.
  for (const density of Object.keys(densities)) {
    const file = join(res, `drawable-${density}`, 'splashscreen_logo.png');
    checks.push([
      `Android drawable-${density}/splashscreen_logo.png: the splash logo in its centre`,
      ...looksLike(logo, file, { centre: 80 / 288 }),
    ]);
  }
  const assets = iosApp ? join(iosApp, 'Images.xcassets') : '';
  let components = {};
  try {
    const set = JSON.parse(read(join(assets, 'SplashScreenBackground.colorset', 'Contents.json')));
    components = set.colors?.[0]?.color?.components ?? {};
  } catch {
    // Left empty: the check below reports it.
  }
  const channel = (at) => Number.parseInt(colour.slice(at, at + 2), 16) / 255;
  checks.push([
    `iOS SplashScreenBackground colour set: ${launch.backgroundColor}`,
    [
      ['red', 1],
      ['green', 3],
      ['blue', 5],
    ].every(([name, at]) => Math.abs(Number(components[name]) - channel(at)) < 0.5 / 255),
  ]);
  const storyboard = iosApp ? read(join(iosApp, 'SplashScreen.storyboard')) : '';
  checks.push([
    'iOS SplashScreen.storyboard: the SplashScreenLegacy picture over the SplashScreenBackground colour',
    storyboard.includes('image="SplashScreenLegacy"') &&
      storyboard.includes('<color key="backgroundColor" name="SplashScreenBackground"/>'),
  ]);
  const imageset = join(assets, 'SplashScreenLegacy.imageset');
  let images = [];
  try {
    images = JSON.parse(read(join(imageset, 'Contents.json'))).images ?? [];
  } catch {
    // Left empty: the check below reports it.
  }
  const files = images
    .filter((image) => image.filename)
    .map((image) => join(imageset, image.filename));
  checks.push([
    'iOS SplashScreenLegacy.imageset: the splash picture',
    ...(files.length ? looksLike(picture, files[0]) : [false, 'no picture in the image set']),
  ]);
  return checks;
}

// What the app may ask of an Android user: the network (reporting, ads, web pages) and what the
// ads SDK declares for itself. Anything else the template or a library adds must be blocked.
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];

// The schemes the link rules hand to the phone (src/links/decideNavigation.ts): Android 11+ and
// iOS answer "cannot open" for a scheme the app did not declare, so such a link would do nothing.
const openedSchemes = ['tel', 'mailto', 'sms', 'market'];

function linkSchemeChecks(scratch, iosApp) {
  const manifest = read(join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const queried = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  const plist = iosApp ? read(join(iosApp, 'Info.plist')) : '';
  const listed =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const declared = [...listed.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  return [
    ...openedSchemes.map((scheme) => [
      `Android manifest: <queries> holds the ${scheme} scheme the links open`,
      queried.includes(scheme),
    ]),
    ...openedSchemes.map((scheme) => [
      `iOS Info.plist: LSApplicationQueriesSchemes holds ${scheme}`,
      declared.includes(scheme),
    ]),
  ];
}

// App Store review reads the app's own privacy manifest: prebuild writes it from
// ios.privacyManifests (scripts/lib/privacyManifest.js), and the Xcode project must copy it
// into the bundle.
function privacyChecks(scratch, iosApp) {
  const name = iosApp ? iosApp.split(/[\\/]/).at(-1) : '<name>';
  const path = `ios/${name}/PrivacyInfo.xcprivacy`;
  const text = iosApp ? read(join(iosApp, 'PrivacyInfo.xcprivacy')) : '';
  const project = read(join(scratch, 'ios', `${name}.xcodeproj`, 'project.pbxproj'));
  const bundled = [
    'iOS: the Xcode project copies PrivacyInfo.xcprivacy into the bundle',
    project.includes('/* PrivacyInfo.xcprivacy in Resources */'),
  ];
  if (!text) return [...privacyManifestChecks(undefined, path), bundled];
  let written;
  try {
    written = plist.parse(text);
  } catch (error) {
    return [[`iOS ${path}: a property list`, false, error.message], bundled];
  }
  return [...privacyManifestChecks(written), bundled];
}

function permissionChecks(scratch) {
  const manifest = read(join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const requested = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)]
    .map((match) => match[1])
    // A blocked permission stays in the manifest as a removal for the merger.
    .filter((attributes) => !/tools:node="remove"/.test(attributes))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? attributes);
  const extra = requested.filter((name) => !allowedPermissions.includes(name));
  return [
    ['Android manifest: asks for INTERNET', requested.includes('android.permission.INTERNET')],
    [
      `Android manifest: no permission beyond ${allowedPermissions.join(', ')}`,
      extra.length === 0,
      `also asks for ${extra.join(', ')}`,
    ],
  ];
}

function iconChecks(scratch, iosApp) {
  const { launcherIcon } = settings;
  return [...androidIconChecks(scratch, launcherIcon), ...iosIconChecks(iosApp, launcherIcon)];
}

/** Prints each check of the generated projects; returns whether any failed. */
function checkProjects(scratch) {
  let failed = false;
  const { files, problems } = contentFiles();
  for (const problem of problems) {
    console.log(`WRONG   ${problem}`);
    failed = true;
  }
  const iosApp = iosAppFolder(scratch);
  const destinations = [
    ['android', join(scratch, 'android', 'app', 'src', 'main', 'assets')],
    ['ios', iosApp],
  ];
  for (const [platform, folder] of destinations) {
    const missing = files.filter((file) => !folder || !existsSync(join(folder, file)));
    console.log(
      `${missing.length ? 'MISSING' : 'ok     '} ${platform}: ${files.length - missing.length} of ${files.length} content files`,
    );
    for (const file of missing) console.log(`          ${file}`);
    if (missing.length) failed = true;
  }
  const checks = [
    ...iosResourceChecks(scratch, iosApp, files),
    ...layoutChecks(scratch, iosApp),
    ...adChecks(scratch, iosApp),
    ...iconChecks(scratch, iosApp),
    ...launchScreenChecks(scratch, iosApp),
    ...permissionChecks(scratch),
    ...linkSchemeChecks(scratch, iosApp),
    ...privacyChecks(scratch, iosApp),
  ];
  for (const [what, ok, detail] of checks) {
    console.log(`${ok ? 'ok     ' : 'WRONG  '} ${what}`);
    if (!ok && detail) console.log(`          ${detail}`);
    if (!ok) failed = true;
  }
  return failed;
}

const scratch = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
let failed = false;
try {
  for (const entry of readdirSync(root)) {
    if (!skipped.has(entry)) cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], {
    cwd: scratch,
    stdio: 'inherit',
    // The scratch copy's own build folder is written afresh: the step has not run there.
    env: { ...process.env, CI: '1', APP: app, APP_NO_WEB_COPIES: '1', [preparedFlag]: '' },
  });
  if (result.status !== 0) {
    console.error(`check-prebuild: prebuild failed (exit ${result.status})`);
    failed = true;
  } else {
    failed = checkProjects(scratch);
  }
} finally {
  if (!process.env.KEEP_PREBUILD) rmSync(scratch, { recursive: true, force: true });
  else console.log(`kept ${scratch}`);
}
process.exit(failed ? 1 : 0);
