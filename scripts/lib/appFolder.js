// @ts-check
/* global __dirname */
// Which app folder a command builds (APP=<folder>, the recipe app by default), where the build
// step writes what it makes of it, and running that step once per process tree. Plain
// CommonJS, so app.config.ts, metro.config.js and Jest load it without a compile step.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const defaultApp = path.join(root, 'apps', 'recipes');
/** Holds the app folder already prepared in this process tree. */
const preparedFlag = 'APP_FOLDER_PREPARED';

/** The app folder APP names: absolute, or relative to the working folder. */
function selectedApp() {
  return process.env.APP ? path.resolve(process.env.APP) : defaultApp;
}

/**
 * Where the build step writes an app's checked data, content and generated modules: a folder
 * of the repository's own (the web build's public folder must lie inside the project), one per
 * app folder, so that builds of two apps in one working tree never share files.
 */
function buildFolder(app = selectedApp()) {
  const id = createHash('sha256').update(path.resolve(app)).digest('hex').slice(0, 8);
  const name = path.basename(app).replace(/[^\w-]+/g, '_') || 'app';
  return path.join(root, '.app', `${name}-${id}`);
}

/** How the app folder is named in messages: from the repository when it lies inside it. */
function shownApp(app = selectedApp()) {
  const relative = path.relative(root, app);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : app;
}

/**
 * Checks the selected app folder and writes its build folder (scripts/prepare-app.mjs).
 * The step prints what is wrong; `onError` says what happens then (the default throws).
 */
function prepareApp({ onError = 'throw' } = {}) {
  const app = selectedApp();
  if (process.env[preparedFlag] === app) return buildFolder(app);
  // Everything the step prints goes to stderr, so `expo config --json` prints JSON alone.
  const { status } = spawnSync(process.execPath, [path.join(root, 'scripts/prepare-app.mjs')], {
    cwd: process.cwd(),
    stdio: ['ignore', process.stderr, process.stderr],
    env: { ...process.env, APP: app },
  });
  if (status !== 0) {
    if (onError === 'exit') process.exit(1);
    throw new Error(`The app folder ${shownApp(app)} did not pass its check (see above)`);
  }
  process.env[preparedFlag] = app;
  return buildFolder(app);
}

module.exports = prepareApp;
module.exports.prepareApp = prepareApp;
module.exports.selectedApp = selectedApp;
module.exports.buildFolder = buildFolder;
module.exports.shownApp = shownApp;
module.exports.preparedFlag = preparedFlag;
module.exports.root = root;
