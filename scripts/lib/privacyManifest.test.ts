/**
 * @jest-environment node
 */
import { IOSConfig } from 'expo/config-plugins';

import { privacyManifest, privacyManifestChecks } from './privacyManifest.js';

type Manifest = Record<string, unknown>;

// What prebuild writes for the declared manifest: Expo's own merge into an empty file.
const written = (): Manifest =>
  structuredClone(IOSConfig.PrivacyInfo.mergePrivacyInfo({}, privacyManifest)) as Manifest;

/**
 * The filter goes by the flag, not by the detail, because a passing check can carry a detail too:
 * a category with its reasons all there still gets "no reason " with nothing after it. An
 * undefined manifest takes the early return, so it gives one message and no others.
 */
const failed = (manifest: Manifest | undefined) =>
  privacyManifestChecks(manifest, 'ios/App/PrivacyInfo.xcprivacy')
    .filter(([, ok]) => !ok)
    .map(([what, , detail]) => `${what}: ${detail}`);

/**
 * Hands back the manifest's own array under a narrower type, not a copy, so a push or an
 * assignment through it changes the manifest being tested. The cast checks nothing at run time:
 * with the list deleted this returns undefined.
 */
const apiTypes = (m: Manifest) =>
  m.NSPrivacyAccessedAPITypes as {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
const dataTypes = (m: Manifest) =>
  m.NSPrivacyCollectedDataTypes as {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked: unknown;
    NSPrivacyCollectedDataTypeTracking: unknown;
    NSPrivacyCollectedDataTypePurposes: string[];
  }[];

describe('privacyManifestChecks', () => {
  // The length matters as much as the empty failure list, since a loop that skipped entries would
  // also report no failures. With the present manifest it is 1 for tracking, 4 API categories and
  // 7 data types, so 12.
  it('passes what prebuild writes for the declared manifest, a check for each entry', () => {
    const checks = privacyManifestChecks(written());
    expect(checks.filter(([, ok]) => !ok)).toEqual([]);
    expect(checks).toHaveLength(
      1 +
        privacyManifest.NSPrivacyAccessedAPITypes.length +
        privacyManifest.NSPrivacyCollectedDataTypes.length,
    );
  });

  it('leaves alone what a plugin adds beside the declared entries', () => {
    const manifest = written();
    // An extra reason inside a declared entry: the check looks for each declared reason in the
    // written list, never the other way round.
    apiTypes(manifest)[0]!.NSPrivacyAccessedAPITypeReasons.push('1C8F.1');
    // A category the manifest does not declare is never looked up, because the loop walks the
    // declared entries.
    apiTypes(manifest).push({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryActiveKeyboards',
      NSPrivacyAccessedAPITypeReasons: ['3EC4.1'],
    });
    dataTypes(manifest)[0]!.NSPrivacyCollectedDataTypePurposes.push(
      'NSPrivacyCollectedDataTypePurposeProductPersonalization',
    );
    expect(failed(manifest)).toEqual([]);
  });

  // Each row holds a name, a change to a freshly written manifest and the full list of messages it
  // must cause. A change may edit the manifest in place or build another, but it must return the
  // one to check.
  it.each<[string, (m: Manifest) => Manifest | undefined, string[]]>([
    [
      'no file',
      () => undefined,
      [
        'iOS PrivacyInfo.xcprivacy: written by prebuild: prebuild wrote no ios/App/PrivacyInfo.xcprivacy: app.config.ts must declare ios.privacyManifests (scripts/lib/privacyManifest.js)',
      ],
    ],
    [
      'tracking on',
      (m) => ({ ...m, NSPrivacyTracking: true }),
      ['iOS PrivacyInfo.xcprivacy: NSPrivacyTracking false: NSPrivacyTracking is true'],
    ],
    [
      'tracking not said',
      ({ NSPrivacyTracking: _left, ...m }) => m,
      ['iOS PrivacyInfo.xcprivacy: NSPrivacyTracking false: NSPrivacyTracking is absent'],
    ],
    [
      'a category missing',
      (m) => ({
        ...m,
        NSPrivacyAccessedAPITypes: apiTypes(m).filter(
          (t) => t.NSPrivacyAccessedAPIType !== 'NSPrivacyAccessedAPICategorySystemBootTime',
        ),
      }),
      [
        'iOS PrivacyInfo.xcprivacy: NSPrivacyAccessedAPICategorySystemBootTime for 35F9.1: no SystemBootTime entry',
      ],
    ],
    [
      "a category without the declared reason (another category's)",
      (m) => {
        const userDefaults = apiTypes(m).find(
          (t) => t.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
        )!;
        // C617.1 is declared for FileTimestamp, so it does not count here: reasons are looked up
        // only within the entry of their own category. The entry itself still exists, so the
        // message names the reason and not a missing entry.
        userDefaults.NSPrivacyAccessedAPITypeReasons = ['C617.1'];
        return m;
      },
      [
        'iOS PrivacyInfo.xcprivacy: NSPrivacyAccessedAPICategoryUserDefaults for CA92.1: no reason CA92.1',
      ],
    ],
    [
      'no accessed-API list at all',
      ({ NSPrivacyAccessedAPITypes: _left, ...m }) => m,
      privacyManifest.NSPrivacyAccessedAPITypes.map(
        (t) =>
          `iOS PrivacyInfo.xcprivacy: ${t.NSPrivacyAccessedAPIType} for ${t.NSPrivacyAccessedAPITypeReasons.join(', ')}: no ${t.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', '')} entry`,
      ),
    ],
    [
      'a data type missing',
      (m) => ({
        ...m,
        NSPrivacyCollectedDataTypes: dataTypes(m).filter(
          (t) => t.NSPrivacyCollectedDataType !== 'NSPrivacyCollectedDataTypeCrashData',
        ),
      }),
      [
        'iOS PrivacyInfo.xcprivacy: collects CrashData (not linked, not tracking) for AppFunctionality, Analytics: no CrashData entry',
      ],
    ],
    [
      'a data type without one of its purposes',
      (m) => {
        const ids = dataTypes(m).find(
          (t) => t.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeDeviceID',
        )!;
        // One purpose of three is kept, so the message lists the other two in their declared
        // order.
        ids.NSPrivacyCollectedDataTypePurposes = [
          'NSPrivacyCollectedDataTypePurposeAppFunctionality',
        ];
        return m;
      },
      [
        'iOS PrivacyInfo.xcprivacy: collects DeviceID (not linked, not tracking) for AppFunctionality, Analytics, ThirdPartyAdvertising: no purpose Analytics, ThirdPartyAdvertising',
      ],
    ],
    [
      'a data type marked linked and used for tracking',
      (m) => {
        const location = dataTypes(m).find(
          (t) => t.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeCoarseLocation',
        )!;
        // The purposes stay whole, so only the flags are reported, joined in one message with
        // Linked first. The label still says "not linked, not tracking" because it is built from
        // the declared entry.
        location.NSPrivacyCollectedDataTypeLinked = true;
        location.NSPrivacyCollectedDataTypeTracking = true;
        return m;
      },
      [
        'iOS PrivacyInfo.xcprivacy: collects CoarseLocation (not linked, not tracking) for Analytics, ThirdPartyAdvertising: NSPrivacyCollectedDataTypeLinked is true; NSPrivacyCollectedDataTypeTracking is true',
      ],
    ],
  ])('fails for %s, saying what is wrong', (_name, change, expected) => {
    // A new copy for each row keeps in-place edits from reaching the next row or the shared
    // declared manifest. Comparing the whole list also proves that the change upsets no other
    // check.
    expect(failed(change(written()))).toEqual(expected);
  });
});
