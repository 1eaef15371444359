/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { buildFolder } from './lib/appFolder.js';

// The scaffold run as a builder runs it, and its app folder put through the build step as it
// stands: a new app has to start out clean, not with warnings to chase.
const root = join(__dirname, '..');

interface Run {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

function node(
  script: string,
  args: readonly string[],
  env: Record<string, string> = {},
): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [join(root, script), ...args],
      { cwd: root, env: { ...process.env, ...env } },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

const readJson = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8'));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

let tmp: string;
beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), 'new-app-'));
});
afterAll(() => {
  for (const name of readdirSync(tmp))
    rmSync(buildFolder(join(tmp, name)), { recursive: true, force: true });
  rmSync(tmp, { recursive: true, force: true });
});

describe('npm run new-app', () => {
  // The second name starts with a digit (no package segment may), holds a space and leaves
  // "expo" as its letters, a scheme the step refuses as an app's own.
  it.each([
    ['notes', { existsEmpty: true }],
    ['2 Expo', { existsEmpty: false }],
  ])(
    'writes %p as an app folder the build step passes without a warning',
    async (name, { existsEmpty }) => {
      const app = join(tmp, name);
      if (existsEmpty) mkdirSync(app);

      const made = await node('scripts/new-app.mjs', [app]);
      expect(made).toMatchObject({ code: 0, stderr: '' });

      const checked = await node('scripts/prepare-app.mjs', [], {
        APP: app,
        APP_NO_WEB_COPIES: '1',
      });
      const lines = checked.stderr.split('\n');
      // A step that stops without naming a mistake has crashed: its output says where.
      expect({
        code: checked.code,
        problems: lines.filter((line) => /warning:|✗/.test(line)),
        checked: lines.some((line) => /checked: 5 pages/.test(line)) || checked.stderr,
      }).toEqual({ code: 0, problems: [], checked: true });

      // English and neutral: nothing of the recipe app came along.
      for (const file of filesUnder(app).filter((f) => /\.(json|html|css|md)$/.test(f))) {
        const text = readFileSync(file, 'utf8');
        expect({
          file: relative(app, file),
          arabic: /[\u0600-\u06ff]/.test(text),
          velmora: /velmora/i.test(text),
        }).toEqual({ file: relative(app, file), arabic: false, velmora: false });
      }

      // So the web build fetches no Arabic face at start.
      expect(readJson(join(buildFolder(app), 'bundle-settings.web.json'))).toMatchObject({
        drawsArabic: false,
      });

      // Each custom page links to the other through the app's own scheme.
      const { linkScheme } = readJson(join(app, 'settings.json'));
      const { pages } = readJson(join(app, 'catalogue.json')) as {
        pages: { kind: string; route: string; htmlAsset?: string }[];
      };
      const custom = pages.filter((page) => page.kind === 'custom');
      expect(custom).toHaveLength(2);
      custom.forEach((page, index) => {
        const other = custom[1 - index]!;
        const html = readFileSync(join(app, 'content', page.htmlAsset!), 'utf8');
        expect(html).toContain(`href="${linkScheme}://${other.route.slice(1)}"`);
      });
    },
  );

  it('gives every app keys of its own', async () => {
    const keys = await Promise.all(
      ['one', 'two'].map(async (name) => {
        const app = join(tmp, name);
        expect((await node('scripts/new-app.mjs', [app])).code).toBe(0);
        const { reporting, crashReport } = readJson(join(app, 'settings.json')) as {
          reporting: { appKey: string; signingKey: string };
          crashReport: { dsn: string };
        };
        return [reporting.appKey, reporting.signingKey, crashReport.dsn];
      }),
    );
    keys[0]!.forEach((key, index) => expect(keys[1]![index]).not.toBe(key));
  });

  // Each row sets up what lies at the path and names the file of the builder's it must keep.
  it.each([
    [
      'a folder that holds a file',
      'full',
      (at: string) => {
        mkdirSync(at);
        writeFileSync(join(at, 'keep.txt'), 'mine');
        return join(at, 'keep.txt');
      },
      /^new-app: .*full is not empty/,
    ],
    [
      'a file in place of a folder',
      'plain.txt',
      (at: string) => {
        writeFileSync(at, 'mine');
        return at;
      },
      /^new-app: .*plain\.txt is a file/,
    ],
    ['no folder at all', undefined, undefined, /^usage: npm run new-app -- <folder>/],
  ])('refuses %s in one line, touching nothing', async (_case, name, setUp, says) => {
    const at = name === undefined ? undefined : join(tmp, name);
    const kept = at && setUp?.(at);
    const before = filesUnder(tmp).sort();

    const run = await node('scripts/new-app.mjs', at ? [at] : []);
    expect(run.code).toBe(1);
    expect(run.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(says)]);
    expect(filesUnder(tmp).sort()).toEqual(before);
    if (kept) expect(readFileSync(kept, 'utf8')).toBe('mine');
  });
});
