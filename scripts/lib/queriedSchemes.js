// @ts-check
// The URL schemes, besides http and https, whose links the app asks the phone about, per
// platform, in one place: app.config.ts declares them (Android's manifest <queries> intents,
// iOS's LSApplicationQueriesSchemes), and the test phone (src/root/testing/phoneHost.ts)
// answers `canOpenURL` from them as Android 11+ and iOS do, yes only for a declared scheme.
// scripts/check-prebuild.mjs checks the written native projects hold what the link rules hand
// to the phone. Plain CommonJS, so app.config.ts and Jest load it without a compile step.

/** @type {{ readonly android: readonly string[]; readonly ios: readonly string[] }} */
const queriedSchemes = Object.freeze({
  android: Object.freeze(['tel', 'mailto', 'sms', 'market']),
  ios: Object.freeze(['tel', 'mailto', 'sms', 'market']),
});

module.exports = { queriedSchemes };
