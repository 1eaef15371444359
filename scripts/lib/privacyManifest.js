// @ts-check
// The app's iOS privacy manifest, in one place: app.config.ts hands it to Expo as
// `ios.privacyManifests` (prebuild writes it to ios/<name>/PrivacyInfo.xcprivacy), and
// scripts/check-prebuild.mjs compares the written file with it. docs/store-readiness.md ties
// each entry to what the code sends. Plain CommonJS, so app.config.ts, the check and Jest load
// it without a compile step.

const purposes = {
  appFunctionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  analytics: 'NSPrivacyCollectedDataTypePurposeAnalytics',
  thirdPartyAdvertising: 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
};

/**
 * A data type the app (or an SDK it carries) sends off the device: never linked to the user's
 * identity, never used for tracking.
 * @param {string} type the part after "NSPrivacyCollectedDataType"
 * @param {string[]} why
 */
const collected = (type, why) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: why,
});

/**
 * @param {string} category the part after "NSPrivacyAccessedAPICategory"
 * @param {string[]} reasons
 */
const accessed = (category, reasons) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

const { appFunctionality, analytics, thirdPartyAdvertising } = purposes;

const privacyManifest = {
  // No App Tracking Transparency prompt: the ads SDK never gets the advertising identifier.
  NSPrivacyTracking: false,
  NSPrivacyCollectedDataTypes: [
    // The ping's launch and foreground flags (l, f); the ads SDK's app launches, taps and views.
    collected('ProductInteraction', [appFunctionality, analytics, thirdPartyAdvertising]),
    // The impression report (n, e, t, _s); the ads SDK's record of the ads shown.
    collected('AdvertisingData', [analytics, thirdPartyAdvertising]),
    // The ads SDK's device-level ids (the vendor id); the crash SDK's installation id.
    collected('DeviceID', [appFunctionality, analytics, thirdPartyAdvertising]),
    // The ads SDK's general location, from the IP address of its requests.
    collected('CoarseLocation', [analytics, thirdPartyAdvertising]),
    // Crash reports: the error, its stack, the build's tags and breadcrumbs.
    collected('CrashData', [appFunctionality, analytics]),
    // The crash SDK's app-hang reports; the ads SDK's own performance data.
    collected('PerformanceData', [appFunctionality, analytics]),
    // The device context a crash report carries (model, system version, memory, locale).
    collected('OtherDiagnosticData', [appFunctionality, analytics]),
  ],
  NSPrivacyAccessedAPITypes: [
    // React Native; expo-constants; the consent SDK's stored answer (IABTCF_ keys); Sentry.
    accessed('UserDefaults', ['CA92.1']),
    // React Native; AsyncStorage (the app's preferences: it keeps them in files).
    accessed('FileTimestamp', ['C617.1']),
    // React Native's timing; Sentry.
    accessed('SystemBootTime', ['35F9.1']),
    // expo-file-system (part of expo), checking there is room before it writes.
    accessed('DiskSpace', ['E174.1']),
  ],
};

/** The name without Apple's long prefix, for messages. */
const short = (/** @type {string} */ name) =>
  name.replace(/^NSPrivacy(CollectedDataType(Purpose)?|AccessedAPICategory)/, '');

const flagKeys = /** @type {const} */ ([
  'NSPrivacyCollectedDataTypeLinked',
  'NSPrivacyCollectedDataTypeTracking',
]);

/** @param {{ NSPrivacyCollectedDataTypeLinked: boolean, NSPrivacyCollectedDataTypeTracking: boolean }} entry */
const flags = (entry) =>
  `${entry.NSPrivacyCollectedDataTypeLinked ? 'linked' : 'not linked'}, ${entry.NSPrivacyCollectedDataTypeTracking ? 'tracking' : 'not tracking'}`;

/**
 * @typedef {[what: string, ok: boolean, detail?: string]} Check
 * @typedef {typeof privacyManifest} PrivacyManifest
 */

/**
 * Checks of a written PrivacyInfo.xcprivacy (parsed; undefined when prebuild wrote none)
 * against the declared manifest: tracking off, and every declared category with its reasons
 * and every declared data type with its purposes there. What SDK plugins add beside them is
 * left alone.
 * @param {Record<string, unknown> | undefined} written
 * @param {string} path where prebuild writes the file, for the message when it wrote none
 * @param {PrivacyManifest} declared
 * @returns {Check[]}
 */
function privacyManifestChecks(
  written,
  path = 'ios/<name>/PrivacyInfo.xcprivacy',
  declared = privacyManifest,
) {
  if (!written) {
    return [
      [
        'iOS PrivacyInfo.xcprivacy: written by prebuild',
        false,
        `prebuild wrote no ${path}: app.config.ts must declare ios.privacyManifests (scripts/lib/privacyManifest.js)`,
      ],
    ];
  }
  /** @type {Check[]} */
  const checks = [
    [
      `iOS PrivacyInfo.xcprivacy: NSPrivacyTracking false`,
      written.NSPrivacyTracking === false,
      `NSPrivacyTracking is ${JSON.stringify(written.NSPrivacyTracking) ?? 'absent'}`,
    ],
  ];
  const apiTypes = Array.isArray(written.NSPrivacyAccessedAPITypes)
    ? written.NSPrivacyAccessedAPITypes
    : [];
  for (const {
    NSPrivacyAccessedAPIType: type,
    NSPrivacyAccessedAPITypeReasons: reasons,
  } of declared.NSPrivacyAccessedAPITypes) {
    const entry = apiTypes.find((t) => t?.NSPrivacyAccessedAPIType === type);
    const listed = Array.isArray(entry?.NSPrivacyAccessedAPITypeReasons)
      ? entry.NSPrivacyAccessedAPITypeReasons
      : [];
    const missing = reasons.filter((reason) => !listed.includes(reason));
    checks.push([
      `iOS PrivacyInfo.xcprivacy: ${type} for ${reasons.join(', ')}`,
      Boolean(entry) && missing.length === 0,
      entry ? `no reason ${missing.join(', ')}` : `no ${short(type)} entry`,
    ]);
  }
  const dataTypes = Array.isArray(written.NSPrivacyCollectedDataTypes)
    ? written.NSPrivacyCollectedDataTypes
    : [];
  for (const want of declared.NSPrivacyCollectedDataTypes) {
    const type = want.NSPrivacyCollectedDataType;
    const entry = dataTypes.find((t) => t?.NSPrivacyCollectedDataType === type);
    const listed = Array.isArray(entry?.NSPrivacyCollectedDataTypePurposes)
      ? entry.NSPrivacyCollectedDataTypePurposes
      : [];
    const missing = want.NSPrivacyCollectedDataTypePurposes.filter((p) => !listed.includes(p));
    const problems = entry
      ? [
          ...(missing.length ? [`no purpose ${missing.map(short).join(', ')}`] : []),
          ...flagKeys.flatMap((key) =>
            entry[key] === want[key] ? [] : [`${key} is ${JSON.stringify(entry[key]) ?? 'absent'}`],
          ),
        ]
      : [`no ${short(type)} entry`];
    checks.push([
      `iOS PrivacyInfo.xcprivacy: collects ${short(type)} (${flags(want)}) for ${want.NSPrivacyCollectedDataTypePurposes.map(short).join(', ')}`,
      problems.length === 0,
      problems.join('; '),
    ]);
  }
  return checks;
}

module.exports = { privacyManifest, privacyManifestChecks, purposes };
