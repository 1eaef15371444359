// The app is laid out left to right on every device language, from the first frame. React
// Native reads the direction when it creates the first surface, before any JS runs: Android
// lays out right to left only for apps whose manifest declares RTL support, so it declares none.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
};
