// @ts-check
/* global __dirname */
// Runs scripts/prepare-catalogue.mjs once per process tree for the selected catalogue: Expo
// reads app.config.ts several times per command, and Jest and the test runner call it too.
// Plain CommonJS, so app.config.ts and Jest's global setup load it without a compile step.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
/** Holds the path of the catalogue already prepared in this process tree. */
const preparedFlag = 'RECIPES_CATALOGUE_PREPARED';

/** Checks the catalogue APP_CATALOGUE selects and cuts its icon faces; throws when it is broken. */
function prepareCatalogue() {
  const catalogue = path.resolve(root, process.env.APP_CATALOGUE || 'src/content/catalogue.ts');
  if (process.env[preparedFlag] === catalogue) return;
  try {
    execFileSync(process.execPath, [path.join(root, 'scripts/prepare-catalogue.mjs')], {
      cwd: root,
      stdio: 'inherit',
    });
  } catch {
    // The step has printed what is wrong.
    throw new Error(`The catalogue ${path.relative(root, catalogue)} did not pass its check`);
  }
  process.env[preparedFlag] = catalogue;
}

module.exports = prepareCatalogue;
module.exports.prepareCatalogue = prepareCatalogue;
module.exports.preparedFlag = preparedFlag;
