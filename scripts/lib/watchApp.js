// @ts-check
// `npm run web`: the app folder is checked again on every change to it, and the build folder
// rewritten, so Metro reloads what changed; a mistake is printed in the terminal and shown in
// the browser (the catalogue module then throws it) until it is mended.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildFolder, root } = require('./appFolder.js');

/** @param {string} app */
function watchApp(app) {
  const build = buildFolder(app);
  /** @type {NodeJS.Timeout | undefined} */
  let pending;
  const check = () => {
    const { status, stderr } = spawnSync(
      process.execPath,
      [path.join(root, 'scripts/prepare-app.mjs')],
      {
        env: { ...process.env, APP: app },
        encoding: 'utf8',
      },
    );
    process.stderr.write(stderr);
    const catalogue = path.join(build, 'catalogue.json');
    const failed = path.join(build, 'problems.txt');
    if (status === 0) {
      fs.rmSync(failed, { force: true });
      return;
    }
    // The bundle's catalogue becomes a module that fails with the step's words.
    const text = stderr.trim();
    fs.writeFileSync(failed, text);
    fs.writeFileSync(catalogue, JSON.stringify({ problems: text }));
  };
  fs.watch(app, { recursive: true }, () => {
    clearTimeout(pending);
    pending = setTimeout(check, 200);
  });
}

module.exports = { watchApp };
