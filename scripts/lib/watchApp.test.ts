/**
 * @jest-environment node
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildFolder } from './appFolder.js';
import { recheck } from './watchApp.js';

// `npm run web` after each change to the app folder: a mistake reaches the bundle and the page,
// and the mended folder brings the app back.
const recipes = join(__dirname, '..', '..', 'apps', 'recipes');
/**
 * Made while the module loads, since the build folder's path is worked out from it on the next
 * line.
 */
const app = mkdtempSync(join(tmpdir(), 'watched-app-'));
const build = buildFolder(app);

beforeAll(() => {
  // Links suffice for the folders this test never writes to; removing the app folder afterwards
  // removes the links, not the recipes behind them.
  symlinkSync(join(recipes, 'content'), join(app, 'content'));
  symlinkSync(join(recipes, 'branding'), join(app, 'branding'));
  cpSync(join(recipes, 'settings.json'), join(app, 'settings.json'));
  // recheck copies this process's environment into the script it spawns, so the setting reaches
  // it.
  process.env.APP_NO_WEB_COPIES = '1';
  // Silences the echo only: recheck takes the problem text from the spawned script's result.
  jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
});
afterAll(() => {
  jest.restoreAllMocks();
  delete process.env.APP_NO_WEB_COPIES;
  rmSync(app, { recursive: true, force: true });
  rmSync(build, { recursive: true, force: true });
});

const read = (file: string) => readFileSync(join(build, file), 'utf8');

it('shows a mistake in the bundle and the page, and the app again once mended', () => {
  const catalogue = readFileSync(join(recipes, 'catalogue.json'), 'utf8');
  // Were this colour absent from the recipes' catalogue, nothing would be replaced and the next
  // expectation would fail.
  writeFileSync(join(app, 'catalogue.json'), catalogue.replace('"#D5BB92"', '"pinkk"'));
  expect(recheck(app)).toBe(false);
  const problems = JSON.parse(read('catalogue.json')).problems as string;
  expect(problems).toContain('titleStyle.colour must be a colour such as #B5DAEA');
  expect(read('public/index.html')).toContain('titleStyle.colour must be a colour such as #B5DAEA');

  writeFileSync(join(app, 'catalogue.json'), catalogue);
  expect(recheck(app)).toBe(true);
  // The same two files that held the problems must now hold the app.
  expect(JSON.parse(read('catalogue.json'))).toHaveProperty('catalogue.initialRoute');
  expect(read('public/index.html')).toContain('id="launch-splash"');
});
