/*
 * Runs validateBuildSettings on the committed settings and on copies with one thing changed, and
 * checks that the error names the setting at fault. The first group passes no files, so only the
 * form of the values is tested. The second group covers the launcher icon, whose pictures come
 * either from the repository on disk or from small PNG headers built in memory. The tables share
 * the imported settings, so a test has to edit a copy and leave the import as it was.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import raw from '../../build-settings.json';
import { BuildSettingsError, validateBuildSettings } from './validateBuildSettings';

/**
 * Changes the copy in place; what it returns is ignored, which lets the table rows be bare
 * assignments.
 */
type Edit = (s: typeof raw) => void;

describe('validateBuildSettings', () => {
  it('accepts the committed example settings', () => {
    expect(validateBuildSettings(raw).appId).toBe(raw.appId);
  });

  it('strips only the quotation marks around the title for the task list', () => {
    const titled = (title: string) => validateBuildSettings({ ...raw, title });
    // One quotation mark goes from each end and the inner pair stays, even though the marks are
    // not balanced by nesting.
    expect(titled('"A "quoted" app"').taskTitle).toBe('A "quoted" app');
    expect(titled('Plain').taskTitle).toBe('Plain');
  });

  it('takes an absent analytics user id as absent and an empty one as given', () => {
    // A shallow copy is enough here, because only a top-level key is deleted.
    const absent: Partial<typeof raw> = { ...raw };
    delete absent.analyticsUserId;
    // Looks for the key itself: the validator leaves it out when the setting is absent, and a key
    // holding undefined would fail here.
    expect('analyticsUserId' in validateBuildSettings(absent)).toBe(false);
    expect(validateBuildSettings({ ...raw, analyticsUserId: '' }).analyticsUserId).toBe('');
  });

  it('takes the splash ceiling as given, and as 30 s when absent', () => {
    // 2 ** 31 - 1 is the largest delay accepted; the rejected values further down include 2 ** 31,
    // one more.
    expect(
      validateBuildSettings({ ...raw, splashDelayCeiling: 2 ** 31 - 1 }).splashDelayCeiling,
    ).toBe(2147483647);
    const absent: Partial<typeof raw> = { ...raw };
    delete absent.splashDelayCeiling;
    expect(validateBuildSettings(absent).splashDelayCeiling).toBe(30_000);
  });

  // Each row gives the full path the error must carry and an edit that breaks that setting. List
  // entries are named by index: copying entry 0 to index 3 is reported at [3], since the first
  // match is found at 0. A null splash ceiling is refused because only undefined takes the
  // default.
  it.each<[string, Edit]>([
    ['appId', (s) => (s.appId = 'recipes')],
    ['reporting.baseUrl', (s) => (s.reporting.baseUrl = 'http://reports.example.com')],
    ['reporting.appKey', (s) => (s.reporting.appKey = '766FDB6E-2AFD-44E7-875F-3EE0E309E3AE')],
    ['reporting.signingKey', (s) => (s.reporting.signingKey = 'a64bfbe')],
    ['crashReport.projectNumber', (s) => (s.crashReport.projectNumber = '10472')],
    ['crashReport.dsn', (s) => (s.crashReport.dsn = 'https://abc@o0.ingest.example.com/1234567')],
    ['consent.publisherId', (s) => (s.consent.publisherId = 'pub-123')],
    ['consent.privacyPolicyUrl', (s) => (s.consent.privacyPolicyUrl = 'http://example.com')],
    ['ads.android.appId', (s) => (s.ads.android.appId = 'ca-app-pub-3940256099942544/3347511713')],
    [
      'ads.ios.bannerUnitId',
      (s) => (s.ads.ios.bannerUnitId = 'ca-app-pub-394025609994254/2934735716'),
    ],
    ['ads.ios.skAdNetworkItems', (s) => (s.ads.ios.skAdNetworkItems = [])],
    ['ads.ios.skAdNetworkItems[1]', (s) => (s.ads.ios.skAdNetworkItems[1] = 'cstr6suwn9')],
    [
      'ads.ios.skAdNetworkItems[2]',
      (s) => (s.ads.ios.skAdNetworkItems[2] = 'CSTR6SUWN9.skadnetwork'),
    ],
    [
      'ads.ios.skAdNetworkItems[3]',
      (s) => (s.ads.ios.skAdNetworkItems[3] = s.ads.ios.skAdNetworkItems[0]!),
    ],
    ['otherApps[1].storeUrl', (s) => (s.otherApps[1]!.storeUrl = '')],
    ['title', (s) => (s.title = ' ')],
    ['description', (s) => (s.description = ' ')],
    ['description', (s) => (s.description = 'Recipes.\nStep by step.')],
    ['description', (s) => (s.description = 'و'.repeat(161))],
    ['appVersion', (s) => (s.appVersion = 'v2')],
    ['versionCode', (s) => (s.versionCode = 10.5)],
    ['builderVersion', (s) => (s.builderVersion = '')],
    ['analyticsUserId', (s) => ((s as { analyticsUserId: unknown }).analyticsUserId = 123)],
    // A timer holds at most 2^31 - 1 ms; past that the splash would end at once.
    ...[0, -1, 1.5, 2 ** 31, '30000', null].map((value): [string, Edit] => [
      'splashDelayCeiling',
      (s) => ((s as { splashDelayCeiling: unknown }).splashDelayCeiling = value),
    ]),
  ])('names %s when it has the wrong form', (setting, edit) => {
    // The round trip through JSON copies nested records and lists too. With a shallow copy, an
    // edit to reporting or ads would change the shared import and spoil the rows after it.
    const copy: typeof raw = JSON.parse(JSON.stringify(raw));
    edit(copy);
    expect(() => validateBuildSettings(copy)).toThrow(BuildSettingsError);
    // A text given to toThrow matches any part of the message. The closing quotation mark pins the
    // end of the name, so an error for a list cannot pass for one of its entries.
    expect(() => validateBuildSettings(copy)).toThrow(`Build setting "${setting}" must be`);
  });
});

/** A PNG's bytes up to its (empty) pixel data: enough for the header checks. */
function png(width: number, height: number, colourType: number, ...chunks: [string, number][]) {
  // Lays out one chunk: a four-byte length, the type, the data padded with zeros to that length,
  // and four zero bytes in place of the checksum, which the header checks don't read. The length
  // must not be smaller than the data.
  const chunk = (type: string, length: number, data: number[] = []) => {
    const bytes = [...data, ...new Array<number>(length - data.length).fill(0)];
    // PNG numbers are big-endian: a length of 768 becomes 0, 0, 3, 0.
    const size = [length >>> 24, (length >>> 16) & 255, (length >>> 8) & 255, length & 255];
    return [...size, ...[...type].map((c) => c.charCodeAt(0)), ...bytes, 0, 0, 0, 0];
  };
  const u32 = (v: number) => [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
  // With 8 signature bytes and 8 for the chunk's length and type, the width lands at byte 16, the
  // height at 20 and the colour type at 25, where the validator reads them. The next chunk starts
  // at 33.
  return Uint8Array.from([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...chunk('IHDR', 13, [...u32(width), ...u32(height), 8, colourType, 0, 0, 0]),
    ...chunks.flatMap(([type, length]) => chunk(type, length)),
    ...chunk('IDAT', 0),
    ...chunk('IEND', 0),
  ]);
}

/**
 * Colour type 2 is plain RGB, while type 6 below has an alpha channel.
 */
const rgb = png(1024, 1024, 2);
const rgba = png(1024, 1024, 6);
type Files = Record<string, Uint8Array | undefined>;
/**
 * A path not in the map reads as undefined, the validator's sign for a missing file.
 */
const fakeFiles = (map: Files) => ({ read: (path: string) => map[path] });
// Only the main icon must be opaque (it is the iOS icon too).
const goodFiles: Files = {
  'branding/launcher-icon.png': rgb,
  'branding/adaptive-foreground.png': rgba,
  'branding/background.png': rgba,
};

/**
 * The optional image and the loose value types let a row delete a key or set a wrong value.
 */
type IconEdit = (icon: { image?: unknown; android: Record<string, unknown> }) => void;

/**
 * Copies deeply, since the edits reach into the nested android record.
 */
function withIcon(edit: IconEdit) {
  const copy: typeof raw = JSON.parse(JSON.stringify(raw));
  edit(copy.launcherIcon);
  return copy;
}

/**
 * The colour has to go when the picture comes in: the validator wants exactly one of the two.
 */
const pictureBackground: IconEdit = (icon) => {
  delete icon.android.backgroundColor;
  icon.android.backgroundImage = 'branding/background.png';
};

describe('validateBuildSettings: the launcher icon', () => {
  // Two levels up from src/config is the repository root, which the picture paths are relative to.
  const repository = join(__dirname, '..', '..');
  const onDisk = {
    read: (path: string) => {
      const file = join(repository, path);
      // readFileSync throws on a missing file, so existence is tested first; undefined lets the
      // validator name the setting instead.
      return existsSync(file) ? readFileSync(file) : undefined;
    },
  };

  it('accepts the committed pictures, read from the repository', () => {
    expect(validateBuildSettings(raw, onDisk).launcherIcon).toEqual({
      image: 'branding/launcher-icon.png',
      android: {
        foregroundImage: 'branding/adaptive-foreground.png',
        backgroundColor: '#B5DAEA',
      },
    });
  });

  it('takes a picture as the adaptive background instead of a colour', () => {
    // The foreground and background pictures both have alpha here, which is allowed for the
    // adaptive icon.
    const settings = validateBuildSettings(withIcon(pictureBackground), fakeFiles(goodFiles));
    expect(settings.launcherIcon.android).toEqual({
      foregroundImage: 'branding/adaptive-foreground.png',
      backgroundImage: 'branding/background.png',
    });
  });

  // The two rows that name launcherIcon.android break the same rule from both sides: one gives a
  // colour and a picture, the other neither.
  it.each<[string, IconEdit]>([
    ['launcherIcon.image', (icon) => (icon.image = '../icon.png')],
    ['launcherIcon.image', (icon) => (icon.image = 'branding/../../icon.png')],
    ['launcherIcon.image', (icon) => (icon.image = '/work/main/branding/launcher-icon.png')],
    ['launcherIcon.image', (icon) => (icon.image = 'branding/launcher-icon.jpg')],
    ['launcherIcon.image', (icon) => delete icon.image],
    ['launcherIcon.android.foregroundImage', (icon) => (icon.android.foregroundImage = 'a\\b.png')],
    ['launcherIcon.android.backgroundColor', (icon) => (icon.android.backgroundColor = 'B5DAEA')],
    ['launcherIcon.android.backgroundColor', (icon) => (icon.android.backgroundColor = '#B5DAE')],
    ['launcherIcon.android', (icon) => (icon.android.backgroundImage = 'branding/background.png')],
    ['launcherIcon.android', (icon) => delete icon.android.backgroundColor],
    [
      'launcherIcon.android.backgroundImage',
      (icon) => {
        // Switches to a picture first, so that the exactly-one rule holds and the bad path itself
        // is what gets refused.
        pictureBackground(icon);
        icon.android.backgroundImage = 'https://example.com/background.png';
      },
    ],
  ])('names %s when its value has the wrong form', (setting, edit) => {
    // No files: the form alone is wrong, as the bundle sees it when it loads.
    expect(() => validateBuildSettings(withIcon(edit))).toThrow(
      `Build setting "${setting}" must be`,
    );
  });

  it('names launcherIcon when the record is missing', () => {
    const settings: Partial<typeof raw> = { ...raw };
    delete settings.launcherIcon;
    expect(() => validateBuildSettings(settings)).toThrow('Build setting "launcherIcon" must be');
  });

  // Each row replaces one good picture. The JPEG row changes only the first four bytes, so the
  // signature fails and not the length. In the palette row the chunk walk goes from byte 33 over
  // PLTE (12 + 768 bytes) to tRNS at 813, which counts as alpha.
  it.each<[string, Files, string]>([
    [
      'launcherIcon.image',
      { 'branding/launcher-icon.png': undefined },
      'an existing file (branding/launcher-icon.png is missing)',
    ],
    [
      'launcherIcon.image',
      { 'branding/launcher-icon.png': Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...rgb.slice(4)]) },
      'a PNG file',
    ],
    [
      'launcherIcon.image',
      { 'branding/launcher-icon.png': png(512, 512, 2) },
      '1024 × 1024 pixels (branding/launcher-icon.png is 512 × 512)',
    ],
    [
      'launcherIcon.image',
      { 'branding/launcher-icon.png': rgba },
      'a PNG without an alpha channel',
    ],
    [
      'launcherIcon.image',
      // A palette picture whose transparency comes in a chunk after the palette.
      { 'branding/launcher-icon.png': png(1024, 1024, 3, ['PLTE', 768], ['tRNS', 1]) },
      'a PNG without an alpha channel',
    ],
    [
      'launcherIcon.android.foregroundImage',
      { 'branding/adaptive-foreground.png': png(1024, 1000, 6) },
      '1024 × 1024 pixels',
    ],
  ])('names %s when its picture is wrong', (setting, changed, expected) => {
    // An undefined value in a row still overrides the good picture of that path. The paths must
    // match those in the committed settings, or a file would count as missing.
    const files = fakeFiles({ ...goodFiles, ...changed });
    expect(() => validateBuildSettings(raw, files)).toThrow(
      `Build setting "${setting}" must be ${expected}`,
    );
  });

  it('checks the adaptive background picture when one is given', () => {
    // The other two pictures stay good, because they are checked before the background and would
    // be named first.
    const files = fakeFiles({ ...goodFiles, 'branding/background.png': png(1080, 1920, 2) });
    expect(() => validateBuildSettings(withIcon(pictureBackground), files)).toThrow(
      'Build setting "launcherIcon.android.backgroundImage" must be 1024 × 1024 pixels',
    );
  });
});
