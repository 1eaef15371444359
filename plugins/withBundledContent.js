// Ships the app folder's content (page bodies, the files they load, the error page) inside the
// native apps, with their folder names and letter case kept: the web view loads them by these
// exact paths. They come from the build folder the build step wrote for the selected app.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { buildFolder } = require('../scripts/lib/appFolder.js');

const content = path.join(buildFolder(), 'public');
// What the build folder's public folder holds for the web page alone.
const webOnly = new Set(['index.html', 'web', 'web-pictures', 'app-splash.png', 'app-logo.png']);
const entries = fs.existsSync(content)
  ? fs.readdirSync(content).filter((entry) => !webOnly.has(entry))
  : [];

function copyEntries(projectRoot, destination) {
  fs.mkdirSync(destination, { recursive: true });
  for (const entry of entries) {
    const from = path.join(content, entry);
    const to = path.join(destination, entry);
    fs.rmSync(to, { recursive: true, force: true });
    fs.cpSync(from, to, { recursive: true });
  }
}

const withAndroidContent = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      copyEntries(mod.modRequest.projectRoot, path.join(root, 'app', 'src', 'main', 'assets'));
      return mod;
    },
  ]);

// iOS: the files sit in the app's source folder, and the Xcode project lists them as bundle
// resources (the folder as a folder reference, so its inner layout is kept in the bundle).
const withIosFiles = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const name = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      copyEntries(mod.modRequest.projectRoot, path.join(mod.modRequest.platformProjectRoot, name));
      return mod;
    },
  ]);

const withIosResources = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const name = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const group = project.findPBXGroupKey({ name });
    const target = project.getFirstTarget().uuid;
    for (const entry of entries) {
      const filePath = `${name}/${entry}`;
      if (project.hasFile(filePath)) continue;
      const lastKnownFileType = entry.endsWith('.html') ? 'text.html' : 'folder';
      const file = project.addResourceFile(filePath, { target, lastKnownFileType }, group);
      // The library writes unset attributes as the text "undefined"; Xcode wants them absent.
      const reference = file && project.pbxFileReferenceSection()[file.fileRef];
      if (reference) {
        for (const key of Object.keys(reference)) {
          if (reference[key] === undefined) delete reference[key];
        }
      }
    }
    return mod;
  });

module.exports = function withBundledContent(config) {
  return withIosResources(withIosFiles(withAndroidContent(config)));
};
