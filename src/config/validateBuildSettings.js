// Checked at build time (app.config.ts) and in the tests, so a mistyped setting never ships.
// Plain CommonJS so that Node can load it from app.config.ts without a TypeScript step.

class BuildSettingsError extends Error {
  constructor(setting, expected) {
    super(`Build setting "${setting}" must be ${expected}`);
    this.name = 'BuildSettingsError';
    this.setting = setting;
  }
}

const forms = {
  text: { pattern: /\S/, description: 'a non-empty text' },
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
};

function record(value, name) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BuildSettingsError(name, 'an object');
  }
  return value;
}

function field(parent, key, path, form) {
  const name = path ? `${path}.${key}` : key;
  const value = parent[key];
  if (typeof value !== 'string' || !form.pattern.test(value)) {
    throw new BuildSettingsError(name, form.description);
  }
  return value;
}

function platformAds(raw, path) {
  const r = record(raw, path);
  return {
    appId: field(r, 'appId', path, forms.adAppId),
    bannerUnitId: field(r, 'bannerUnitId', path, forms.adUnitId),
    interstitialUnitId: field(r, 'interstitialUnitId', path, forms.adUnitId),
    nativeUnitId: field(r, 'nativeUnitId', path, forms.adUnitId),
  };
}

function otherApps(raw) {
  if (!Array.isArray(raw) || raw.length !== 3) {
    throw new BuildSettingsError('otherApps', 'a list of exactly three app links');
  }
  return raw.map((entry, i) => {
    const path = `otherApps[${i}]`;
    const r = record(entry, path);
    return {
      title: field(r, 'title', path, forms.text),
      storeUrl: field(r, 'storeUrl', path, forms.httpsUrl),
    };
  });
}

function validateBuildSettings(raw) {
  const r = record(raw, 'settings');
  const reporting = record(r.reporting, 'reporting');
  const crashReport = record(r.crashReport, 'crashReport');
  const consent = record(r.consent, 'consent');
  const ads = record(r.ads, 'ads');
  return {
    title: field(r, 'title', '', forms.text),
    shortName: field(r, 'shortName', '', forms.text),
    appId: field(r, 'appId', '', forms.packageId),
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
    ads: { android: platformAds(ads.android, 'ads.android'), ios: platformAds(ads.ios, 'ads.ios') },
    otherApps: otherApps(r.otherApps),
  };
}

module.exports = { BuildSettingsError, validateBuildSettings };
