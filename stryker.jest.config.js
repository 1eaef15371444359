// What each mutant of `npm run test:mutation` is tested against: the Android project of
// jest.config.js (the core logic does not differ between the three), without the phone
// scenarios. Each of those boots the whole app, and what it leaves running between tests
// counts as module-load coverage, so every mutant it reaches would run every test: hours
// instead of minutes.
const { projects, ...shared } = require('./jest.config.js');

const android = projects.find((project) => project.displayName.name === 'Android');
if (!android) throw new Error('jest.config.js has no Android project');

module.exports = {
  ...shared,
  ...android,
  testPathIgnorePatterns: [...android.testPathIgnorePatterns, '/src/root/phone/'],
};
