// Generates the native projects in a scratch copy of the app and checks what the app needs from
// them: every recipe page, the error page and the files they load, where the web view loads them
// from, left-to-right layout declared in the Android manifest and the iOS settings, and the AdMob
// app ids and the consent SDK's keep rule from the build settings.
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

const root = resolve(import.meta.dirname, '..');
const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.expo',
  'bench',
  'docs',
]);
const recipeCount = 15;

/** Local files a page loads (pictures, stylesheets), as paths under assets/. */
function localFilesOf(page) {
  const html = readFileSync(join(root, 'assets', page), 'utf8');
  const files = [];
  for (const [, value] of html.matchAll(/\b(?:src|href)\s*=\s*"([^"]*)"/gi)) {
    if (value === '' || value.startsWith('#') || /^[a-z][a-z0-9+.-]*:/i.test(value)) continue;
    files.push(posix.normalize(posix.join(posix.dirname(page), value.split(/[?#]/)[0])));
  }
  return files;
}

/** The bundled content as paths under assets/: each page, then the files it loads. */
function contentFiles() {
  const pages = readdirSync(join(root, 'assets', 'downloaded_assets'))
    .filter((entry) => entry.startsWith('custompage_'))
    .map((entry) => `downloaded_assets/${entry}/index.html`);
  const problems = [];
  if (pages.length !== recipeCount) {
    problems.push(`expected ${recipeCount} recipe pages in assets/, found ${pages.length}`);
  }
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

function adChecks(scratch, iosApp) {
  const { ads } = JSON.parse(readFileSync(join(root, 'build-settings.json'), 'utf8'));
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
      'Android proguard: keeps com.google.android.gms.internal.consent_sdk',
      proguard.includes('-keep class com.google.android.gms.internal.consent_sdk.** { *; }'),
    ],
  ];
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
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error(`check-prebuild: prebuild failed (exit ${result.status})`);
    failed = true;
  }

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
  ];
  for (const [what, ok] of checks) {
    console.log(`${ok ? 'ok     ' : 'WRONG  '} ${what}`);
    if (!ok) failed = true;
  }
} finally {
  if (!process.env.KEEP_PREBUILD) rmSync(scratch, { recursive: true, force: true });
  else console.log(`kept ${scratch}`);
}
process.exit(failed ? 1 : 0);
