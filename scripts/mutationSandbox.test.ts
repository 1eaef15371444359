// `npm run test:mutation` runs Jest inside copies of the repository under .stryker-tmp/; a
// pattern that ignores a path anywhere (not from the root) silently leaves it with no test.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import strykerJest from '../stryker.jest.config.js';

const root = join(__dirname, '..');
// An ES module, which Jest's CommonJS runtime cannot load: read in a process of its own.
const mutated: string[] = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      'const { default: c } = await import("./stryker.config.mjs"); console.log(JSON.stringify(c.mutate));',
    ],
    { cwd: root, encoding: 'utf8' },
  ),
);

const sandbox = join(root, '.stryker-tmp', 'sandbox-1a2b3c');
const ignores = (path: string) =>
  (strykerJest.testPathIgnorePatterns as string[]).some((pattern) =>
    new RegExp(pattern.replace('<rootDir>', sandbox)).test(path),
  );

describe('the mutation sandboxes', () => {
  it.each([
    ['src/ads/InterstitialScheduler.test.ts', false],
    ['src/platform/urlLauncher.web.test.ts', true],
    ['src/root/phone/coldStart.native.test.tsx', true],
    ['e2e/app-smoke.e2e.mjs', true],
    ['.stryker-tmp/sandbox-9/src/ads/AdOwners.test.ts', true],
    ['node_modules/some-package/index.test.js', true],
  ])('%s is ignored: %p', (file, ignored) => {
    expect(ignores(join(sandbox, file))).toBe(ignored);
  });

  it("run at least one test file in each mutated file's folder", () => {
    for (const file of mutated) {
      const [, folder] = /^(.*)\/[^/]+\.tsx?$/.exec(file)!;
      const tests = readdirSync(join(root, folder!)).filter((entry) => /\.test\.tsx?$/.test(entry));
      expect({
        file,
        runs: tests.filter((test) => !ignores(join(sandbox, folder!, test))),
      }).not.toEqual({ file, runs: [] });
    }
  });
});
