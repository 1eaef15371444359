// @ts-check
// `npm run web`: the app folder is checked again on every change to it, and the build folder
// rewritten, so Metro reloads what changed; a mistake is printed in the terminal and shown in
// the browser (the catalogue module then throws it) until it is mended.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildFolder, root } = require('./appFolder.js');

/** @param {string} text */
const escaped = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** @param {string} text */
function problemsPage(text) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="2">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>The app folder did not pass its check</title>
<style>body{margin:0;padding:16px;font:15px/1.5 system-ui,sans-serif;background:#fff3f3;color:#5c0000}pre{white-space:pre-wrap;font:14px/1.5 ui-monospace,monospace}</style>
</head><body><h1>The app folder did not pass its check</h1><pre>${escaped(text)}</pre>
<p>This page looks again every two seconds; mend the folder and the app comes back.</p></body></html>
`;
}

/**
 * Checks the app folder again and writes its build folder; while it fails, the bundle's
 * catalogue becomes a module that fails with the step's words, and the page a list of them that
 * looks again every two seconds, until the step passes. Returns whether it passed.
 * @param {string} app
 */
function recheck(app) {
  const build = buildFolder(app);
  const { status, stderr } = spawnSync(
    process.execPath,
    [path.join(root, 'scripts/prepare-app.mjs')],
    { env: { ...process.env, APP: app }, encoding: 'utf8' },
  );
  process.stderr.write(stderr);
  if (status === 0) return true;
  const text = stderr.trim();
  fs.mkdirSync(path.join(build, 'public'), { recursive: true });
  fs.writeFileSync(path.join(build, 'catalogue.json'), JSON.stringify({ problems: text }));
  fs.writeFileSync(path.join(build, 'public', 'index.html'), problemsPage(text));
  return false;
}

/** @param {string} app */
function watchApp(app) {
  /** @type {NodeJS.Timeout | undefined} */
  let pending;
  fs.watch(app, { recursive: true }, () => {
    clearTimeout(pending);
    pending = setTimeout(() => recheck(app), 200);
  });
}

module.exports = { recheck, watchApp };
