// Mutation testing of the code only the phones run (`npm run test:mutation:phone`): the native
// faces of the platform ports and the phone's start-up, against the phone scenarios (the app's
// real JavaScript over recorded native modules) and the native component tests. Slow: every
// scenario boots the whole app, so each mutant runs every scenario that reached it.
import base from './stryker.config.mjs';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  ...base,
  jest: { ...base.jest, configFile: 'stryker.phone.jest.config.js' },
  mutate: ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx', 'src/root/launchApp.ts'],
  htmlReporter: { fileName: 'reports/mutation-phone/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation-phone/mutation.json' },
  tempDirName: '.stryker-tmp',
};
