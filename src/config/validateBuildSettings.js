// @ts-check
// Checked at build time (app.config.ts) and in the tests, so a mistyped setting never ships.
// Plain CommonJS so that Node can load it from app.config.ts without a TypeScript step; the
// types below are checked by tsc like the rest of the code.

/**
 * @typedef {{
 *   readonly appId: string;
 *   readonly bannerUnitId: string;
 *   readonly interstitialUnitId: string;
 *   readonly nativeUnitId: string;
 * }} PlatformAdSettings
 *
 * iOS also lists the ad networks whose installs StoreKit may attribute (SKAdNetwork).
 * @typedef {PlatformAdSettings & { readonly skAdNetworkItems: readonly string[] }} IosAdSettings
 *
 * @typedef {{ readonly title: string; readonly storeUrl: string }} OtherAppLink
 *
 * Picture paths are relative to the repository root.
 * @typedef {{ readonly backgroundColor: string } | { readonly backgroundImage: string }} AdaptiveBackground
 * @typedef {{
 *   readonly image: string;
 *   readonly android: { readonly foregroundImage: string } & AdaptiveBackground;
 * }} LauncherIcon
 *
 * Reads a file of the repository by its relative path; undefined when there is none.
 * @typedef {{ readonly read: (path: string) => Uint8Array | undefined }} RepositoryFiles
 *
 * @typedef {{
 *   readonly title: string;
 *   readonly taskTitle: string;
 *   readonly shortName: string;
 *   readonly description: string;
 *   readonly appId: string;
 *   readonly appVersion: string;
 *   readonly versionCode: number;
 *   readonly builderVersion: string;
 *   readonly analyticsUserId?: string;
 *   readonly reporting: {
 *     readonly baseUrl: string;
 *     readonly appKey: string;
 *     readonly signingKey: string;
 *   };
 *   readonly crashReport: { readonly projectNumber: string; readonly dsn: string };
 *   readonly consent: { readonly publisherId: string; readonly privacyPolicyUrl: string };
 *   readonly ads: { readonly android: PlatformAdSettings; readonly ios: IosAdSettings };
 *   readonly otherApps: readonly [OtherAppLink, OtherAppLink, OtherAppLink];
 *   readonly launcherIcon: LauncherIcon;
 *   readonly splashDelayCeiling: number;
 * }} BuildSettings
 *
 * @typedef {{ readonly pattern: RegExp; readonly description: string }} Form
 * @typedef {Record<string, unknown>} RawRecord
 */

class BuildSettingsError extends Error {
  /**
   * @param {string} setting
   * @param {string} expected
   */
  constructor(setting, expected) {
    super(`Build setting "${setting}" must be ${expected}`);
    this.name = 'BuildSettingsError';
    /** @readonly */
    this.setting = setting;
  }
}

const forms = {
  text: { pattern: /\S/, description: 'a non-empty text' },
  // What a search engine or a link preview shows under the title; longer ones are cut.
  summary: {
    pattern: /^(?=[^\n\r]*\S)[^\n\r]{1,160}$/,
    description: 'a non-empty text on one line of at most 160 characters',
  },
  anyText: { pattern: /^/, description: 'a text' },
  version: { pattern: /^\d+(\.\d+)*$/, description: 'a version such as 2.1 (digits and dots)' },
  packageId: {
    pattern: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
    description: 'a package identifier such as com.example.app',
  },
  httpsHost: {
    pattern: /^https:\/\/[a-zA-Z0-9.-]+(:\d+)?\/?$/,
    description: '"https://" followed by a host name',
  },
  httpsUrl: { pattern: /^https:\/\/\S+$/, description: 'an https address' },
  uuid: {
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    description: 'a lower-case UUID (8-4-4-4-12 hexadecimal digits)',
  },
  hex8: { pattern: /^[0-9a-fA-F]{8}$/, description: '8 hexadecimal characters' },
  projectNumber: { pattern: /^\d{6}$/, description: '6 decimal digits' },
  dsn: {
    pattern: /^https:\/\/[0-9a-f]{32}@[a-zA-Z0-9.-]+\/\d{7}$/,
    description: '"https://" + 32 hexadecimal characters + "@" + host + "/" + 7 digits',
  },
  publisherId: { pattern: /^pub-\d{16}$/, description: '"pub-" followed by 16 digits' },
  adAppId: {
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
    description: '"ca-app-pub-" + 16 digits + "~" + 10 digits',
  },
  adUnitId: {
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    description: '"ca-app-pub-" + 16 digits + "/" + 10 digits',
  },
  // Relative, and no segment starts with a dot, so ".." cannot lead out of the repository.
  pngPath: {
    pattern: /^[\w-][\w.-]*(\/[\w-][\w.-]*)*\.png$/,
    description: 'a path inside the repository to a PNG file, such as branding/icon.png',
  },
  colour: { pattern: /^#[0-9a-fA-F]{6}$/, description: 'a colour such as #B5DAEA' },
};

const ICON_SIZE = 1024;
/** The splash's longest wait when the settings name none (ms). */
const DEFAULT_SPLASH_DELAY_CEILING = 30_000;
// What a timer holds: a longer delay fires at once.
const LONGEST_TIMER_DELAY = 2 ** 31 - 1;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * @param {unknown} value
 * @param {string} name
 * @returns {RawRecord}
 */
function record(value, name) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BuildSettingsError(name, 'an object');
  }
  return /** @type {RawRecord} */ (value);
}

/**
 * @param {RawRecord} parent
 * @param {string} key
 * @param {string} path
 * @param {Form} form
 * @returns {string}
 */
function field(parent, key, path, form) {
  const name = path ? `${path}.${key}` : key;
  const value = parent[key];
  if (typeof value !== 'string' || !form.pattern.test(value)) {
    throw new BuildSettingsError(name, form.description);
  }
  return value;
}

/**
 * @param {RawRecord} parent
 * @param {string} key
 * @returns {number}
 */
function positiveInteger(parent, key) {
  const value = parent[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new BuildSettingsError(key, 'a whole number above 0');
  }
  return value;
}

/**
 * The longest the splash waits, whatever the server answers; absent means the default.
 * @param {RawRecord} settings
 * @returns {number}
 */
function splashDelayCeiling(settings) {
  const value = settings.splashDelayCeiling;
  if (value === undefined) return DEFAULT_SPLASH_DELAY_CEILING;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new BuildSettingsError('splashDelayCeiling', 'a whole number of milliseconds above 0');
  }
  if (value > LONGEST_TIMER_DELAY) {
    throw new BuildSettingsError('splashDelayCeiling', `at most ${LONGEST_TIMER_DELAY} ms`);
  }
  return value;
}

/**
 * The title setting carries its own quotation marks (the About page shows them); the operating
 * system's task list and the browser tab get the title without them.
 * @param {string} title
 */
function withoutQuotes(title) {
  return title.replace(/^"|"$/g, '');
}

/**
 * @param {unknown} raw
 * @param {string} path
 * @returns {PlatformAdSettings}
 */
function platformAds(raw, path) {
  const r = record(raw, path);
  return {
    appId: field(r, 'appId', path, forms.adAppId),
    bannerUnitId: field(r, 'bannerUnitId', path, forms.adUnitId),
    interstitialUnitId: field(r, 'interstitialUnitId', path, forms.adUnitId),
    nativeUnitId: field(r, 'nativeUnitId', path, forms.adUnitId),
  };
}

/**
 * @param {unknown} raw
 * @returns {IosAdSettings}
 */
function iosAds(raw) {
  const r = record(raw, 'ads.ios');
  const items = r.skAdNetworkItems;
  const name = 'ads.ios.skAdNetworkItems';
  const expected = 'a list of SKAdNetwork identifiers such as "cstr6suwn9.skadnetwork", each once';
  if (!Array.isArray(items) || items.length === 0) throw new BuildSettingsError(name, expected);
  items.forEach((item, i) => {
    if (typeof item !== 'string' || !/^[a-z0-9]+\.skadnetwork$/.test(item)) {
      throw new BuildSettingsError(`${name}[${i}]`, expected);
    }
    if (items.indexOf(item) !== i) throw new BuildSettingsError(`${name}[${i}]`, expected);
  });
  return { ...platformAds(raw, 'ads.ios'), skAdNetworkItems: items };
}

/**
 * @param {unknown} raw
 * @returns {BuildSettings['otherApps']}
 */
function otherApps(raw) {
  if (!Array.isArray(raw) || raw.length !== 3) {
    throw new BuildSettingsError('otherApps', 'a list of exactly three app links');
  }
  /** @param {unknown} entry @param {number} i @returns {OtherAppLink} */
  const link = (entry, i) => {
    const path = `otherApps[${i}]`;
    const r = record(entry, path);
    return {
      title: field(r, 'title', path, forms.text),
      storeUrl: field(r, 'storeUrl', path, forms.httpsUrl),
    };
  };
  return [link(raw[0], 0), link(raw[1], 1), link(raw[2], 2)];
}

/**
 * What the build needs to know of a PNG file, from its chunks before the pixel data.
 * @param {Uint8Array} bytes
 * @returns {{ width: number; height: number; alpha: boolean } | undefined}
 */
function pngHeader(bytes) {
  if (bytes.length < 33 || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  /** @param {number} at */
  const type = (at) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (type(12) !== 'IHDR') return undefined;
  const colourType = bytes[25];
  // Grey with alpha or RGBA, or any layout given a transparent colour (tRNS).
  let alpha = colourType === 4 || colourType === 6;
  for (let at = 8; at + 8 <= bytes.length && !alpha; at += 12 + view.getUint32(at)) {
    const chunk = type(at + 4);
    if (chunk === 'IDAT' || chunk === 'IEND') break;
    alpha = chunk === 'tRNS';
  }
  return { width: view.getUint32(16), height: view.getUint32(20), alpha };
}

/**
 * @param {string} path
 * @param {string} name
 * @param {RepositoryFiles} files
 * @param {{ opaque: boolean }} rule
 */
function checkIconPicture(path, name, files, { opaque }) {
  const bytes = files.read(path);
  if (!bytes) throw new BuildSettingsError(name, `an existing file (${path} is missing)`);
  const header = pngHeader(bytes);
  if (!header) throw new BuildSettingsError(name, `a PNG file (${path} is not one)`);
  if (header.width !== ICON_SIZE || header.height !== ICON_SIZE) {
    throw new BuildSettingsError(
      name,
      `${ICON_SIZE} × ${ICON_SIZE} pixels (${path} is ${header.width} × ${header.height})`,
    );
  }
  if (opaque && header.alpha) {
    throw new BuildSettingsError(
      name,
      `a PNG without an alpha channel, since iOS refuses icons that have one (${path} has one)`,
    );
  }
}

/**
 * @param {unknown} raw
 * @param {RepositoryFiles | undefined} files
 * @returns {LauncherIcon}
 */
function launcherIcon(raw, files) {
  const r = record(raw, 'launcherIcon');
  const android = record(r.android, 'launcherIcon.android');
  const path = 'launcherIcon.android';
  const image = field(r, 'image', 'launcherIcon', forms.pngPath);
  const foregroundImage = field(android, 'foregroundImage', path, forms.pngPath);
  const hasColour = android.backgroundColor !== undefined;
  if (hasColour === (android.backgroundImage !== undefined)) {
    throw new BuildSettingsError(path, 'given exactly one of backgroundColor and backgroundImage');
  }
  /** @type {AdaptiveBackground} */
  const background = hasColour
    ? { backgroundColor: field(android, 'backgroundColor', path, forms.colour) }
    : { backgroundImage: field(android, 'backgroundImage', path, forms.pngPath) };
  if (files) {
    // The same picture is the iOS icon, which must be opaque.
    checkIconPicture(image, 'launcherIcon.image', files, { opaque: true });
    checkIconPicture(foregroundImage, `${path}.foregroundImage`, files, { opaque: false });
    if ('backgroundImage' in background) {
      checkIconPicture(background.backgroundImage, `${path}.backgroundImage`, files, {
        opaque: false,
      });
    }
  }
  return { image, android: { foregroundImage, ...background } };
}

/**
 * Returns the settings typed, or throws a BuildSettingsError naming the first bad setting.
 * Given the repository's files (at build time), the pictures the settings name are checked too.
 * @param {unknown} raw
 * @param {RepositoryFiles} [files]
 * @returns {BuildSettings}
 */
function validateBuildSettings(raw, files) {
  const r = record(raw, 'settings');
  const reporting = record(r.reporting, 'reporting');
  const crashReport = record(r.crashReport, 'crashReport');
  const consent = record(r.consent, 'consent');
  const ads = record(r.ads, 'ads');
  const title = field(r, 'title', '', forms.text);
  return {
    title,
    taskTitle: withoutQuotes(title),
    shortName: field(r, 'shortName', '', forms.text),
    description: field(r, 'description', '', forms.summary),
    appId: field(r, 'appId', '', forms.packageId),
    appVersion: field(r, 'appVersion', '', forms.version),
    versionCode: positiveInteger(r, 'versionCode'),
    builderVersion: field(r, 'builderVersion', '', forms.version),
    // Absent means nothing is sent; an empty text is sent like any other.
    ...(r.analyticsUserId === undefined
      ? {}
      : { analyticsUserId: field(r, 'analyticsUserId', '', forms.anyText) }),
    reporting: {
      baseUrl: field(reporting, 'baseUrl', 'reporting', forms.httpsHost),
      appKey: field(reporting, 'appKey', 'reporting', forms.uuid),
      signingKey: field(reporting, 'signingKey', 'reporting', forms.hex8),
    },
    crashReport: {
      projectNumber: field(crashReport, 'projectNumber', 'crashReport', forms.projectNumber),
      dsn: field(crashReport, 'dsn', 'crashReport', forms.dsn),
    },
    consent: {
      publisherId: field(consent, 'publisherId', 'consent', forms.publisherId),
      privacyPolicyUrl: field(consent, 'privacyPolicyUrl', 'consent', forms.httpsUrl),
    },
    ads: { android: platformAds(ads.android, 'ads.android'), ios: iosAds(ads.ios) },
    otherApps: otherApps(r.otherApps),
    launcherIcon: launcherIcon(r.launcherIcon, files),
    splashDelayCeiling: splashDelayCeiling(r),
  };
}

module.exports = { BuildSettingsError, validateBuildSettings };
