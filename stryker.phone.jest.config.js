// What each phone-only mutant is tested against: one phone project of jest.config.js (Android
// unless STRYKER_PHONE=ios), with the phone scenarios.
const { projects, ...shared } = require('./jest.config.js');

const name = process.env.STRYKER_PHONE === 'ios' ? 'iOS' : 'Android';
const phone = projects.find((project) => project.displayName.name === name);
if (!phone) throw new Error(`jest.config.js has no ${name} project`);

module.exports = { ...shared, ...phone };
