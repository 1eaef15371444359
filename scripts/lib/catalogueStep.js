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

/** The catalogue module APP_CATALOGUE selects (a path from the repository root). */
function selectedCatalogue() {
  return path.resolve(root, process.env.APP_CATALOGUE || 'src/content/catalogue.ts');
}

/**
 * The generated module that requires the icon faces cut for a catalogue. Each catalogue has a
 * folder of its own, so that builds of two catalogues in one working tree never share files.
 */
function iconFacesModule(catalogue = selectedCatalogue()) {
  const name = path
    .relative(root, catalogue)
    .replace(/\.[cm]?[jt]sx?$/, '')
    .replace(/[^\w-]+/g, '_');
  return path.join(root, 'fonts', 'catalogue', name, 'iconFaces.js');
}

/** Checks the catalogue APP_CATALOGUE selects and cuts its icon faces; throws when it is broken. */
function prepareCatalogue() {
  const catalogue = selectedCatalogue();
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
module.exports.iconFacesModule = iconFacesModule;
