/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { buildFolder } from './lib/appFolder.js';

// The build step run on app folders with one mistake each, as a builder would make it: every
// mistake stops it with a sentence naming the page or setting and the field, once, and no
// stack frames; what is only unwise passes with a warning.
const root = join(__dirname, '..');
/**
 * Default base of every case. It also supplies the branding folder of every test app, and the
 * content of those that rewrite a page body, whatever base a case names.
 */
const recipes = join(root, 'apps', 'recipes');
/**
 * The second app. A case picks it through base when its edit needs something found there, such as
 * drawer rows or search keywords; its page indexes are not those of the recipe app.
 */
const showcase = join(root, 'e2e', 'apps', 'showcase');
/**
 * The promise form of execFile resolves to both output streams on exit status 0 and rejects on any
 * other status, with the streams attached to the error. prepare relies on both halves.
 */
const run = promisify(execFile);

/**
 * Strings step into objects and numbers into arrays, so ['drawer', 'rows', 2, 'page'] reaches the
 * page of the third drawer row.
 */
type Path = readonly (string | number)[];
/** One value of a file set, where `path` leads (the raw JSON, as a builder edits it). */
type Edit = readonly [Path, unknown];

/**
 * Changes target in place. The path needs at least one key, and every step before the last must
 * already exist, or the walk throws. The last key may be new, which is how a mistyped field such
 * as "titel" gets in.
 */
function put(target: unknown, [path, value]: Edit): void {
  // Walks to the holder of the value, leaving out the last key. For ['ads', 'maxAdContentRating']
  // this is the ads object; for a one-key path such as ['build'] nothing is walked and it is
  // target itself.
  const parent = path
    .slice(0, -1)
    .reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], target);
  (parent as Record<string | number, unknown>)[path.at(-1)!] = value;
}

/**
 * Parses the file anew on each call, so the edits of one case cannot leak into another.
 */
const readJson = (folder: string, name: string): unknown =>
  JSON.parse(readFileSync(join(folder, name), 'utf8'));
// The main dashboard, as the recipe catalogue lists it.
const main = ['pages', 16] as const;
/**
 * Extends main, and is itself extended by the cases: [...button, 'opens'] becomes pages, 16,
 * items, the card's id, opens. Page 16 is a position, so inserting or removing a page before it in
 * the recipe catalogue makes these edits land on another page.
 */
const button = [...main, 'items', 'dashboardbutton_1613582463_d430a8edcb'] as const;
/**
 * The prefix the output puts before a mistake on that page: its route, then its title in quotes.
 * It must change together with the recipe catalogue.
 */
const mainPage = 'Page /dashboard_1613580137_8d4086a95e ("مطبخنا")';

interface Case {
  /** The app whose files are edited: the recipe app unless said. */
  readonly base?: string;
  /** One edit of settings.json, or several. */
  readonly settings?: Edit | readonly Edit[];
  /**
   * One edit only, unlike settings. It has no effect on the written file when catalogueText is
   * given as well.
   */
  readonly catalogue?: Edit;
  /** Replaces catalogue.json's text. */
  readonly catalogueText?: string;
  /** A page body of the content, rewritten: its folder under downloaded_assets and the edit. */
  readonly body?: readonly [string, (html: string) => string];
  /**
   * True expects a non-zero exit status, false expects 0. A case that only warns therefore has
   * false here and its warning under says.
   */
  readonly fails: boolean;
  /** What the output says, each once. */
  readonly says: string | readonly string[];
  /** What it must not say. */
  readonly never?: string;
}

/**
 * Each key is both the test's title and the key its run is stored under. Edits are written out as
 * JSON, so a value reads in the output as JSON holds it: 0xc2185b becomes 12720219, the number the
 * ARGB case looks for. An expected text may be just a part of a sentence, but it must be long
 * enough to occur only once in the whole output.
 */
const cases: Record<string, Case> = {
  'a colour text that is no colour': {
    catalogue: [
      [...main, 'items', 'titlelistgroup_1613645072_6f81f7fc00', 'titleStyle', 'colour'],
      'pinkk',
    ],
    fails: true,
    says: `${mainPage}: items.titlelistgroup_1613645072_6f81f7fc00.titleStyle.colour must be a colour such as #B5DAEA`,
  },
  'a colour as an ARGB number': {
    catalogue: [[...button, 'textPanelColour'], 0xc2185b],
    fails: true,
    says: 'textPanelColour must be a colour such as #B5DAEA, or #80B5DAEA with its opacity first (it is the number 12720219: write colours as text)',
  },
  'a field name mistyped': {
    catalogue: [[...button, 'titel'], 'x'],
    fails: true,
    says: `${mainPage}: items.dashboardbutton_1613582463_d430a8edcb has "titel", which is no field here`,
  },
  'a card opening an unregistered page': {
    catalogue: [[...button, 'opens'], '/custompage_1111111111_aaaaaaaaaa'],
    fails: true,
    says: `${mainPage}: items.dashboardbutton_1613582463_d430a8edcb.opens /custompage_1111111111_aaaaaaaaaa, which is not a registered page`,
  },
  'a header action opening an unregistered page': {
    catalogue: [['headerActions', 'about', 'opens'], '/custompage_1111111111_aaaaaaaaab'],
    fails: true,
    says: 'headerActions "about": opens /custompage_1111111111_aaaaaaaaab, which is not a registered page',
  },
  'a page naming an action the catalogue lacks': {
    catalogue: [[...main, 'headerActions'], ['abot']],
    fails: true,
    says: `${mainPage}: headerActions[0] names "abot", which is not in the catalogue's headerActions (about)`,
  },
  'a page naming a theme the catalogue lacks': {
    catalogue: [[...main, 'theme'], 'dark'],
    fails: true,
    says: `${mainPage}: theme names "dark", which is not in the catalogue's pageThemes`,
  },
  'an icon name no face has': {
    catalogue: [[...main, 'icon'], 'fa-regular:utensils'],
    fails: true,
    says: `${mainPage}: icon fa-regular:utensils is no icon of fa-regular (it is in fa-solid)`,
  },
  'a Material icon the bundled cut lacks': {
    catalogue: [['headerActions', 'about', 'icon'], 'material:add-location'],
    fails: true,
    says: 'headerActions "about": icon material:add-location is not among the Material icons the app bundles',
  },
  'a picture that is not there': {
    catalogue: [[...main, 'backgroundImage'], 'downloaded_assets/file_0.png'],
    fails: true,
    says: `${mainPage}: backgroundImage downloaded_assets/file_0.png does not exist under content/`,
  },
  'a route of the wrong form': {
    catalogue: [['initialRoute'], '/dashboard_1'],
    fails: true,
    says: 'Catalogue: initialRoute must be "/dashboard_" or "/custompage_", 10 digits',
  },
  'a drawer row naming an unregistered page': {
    base: showcase,
    catalogue: [['drawer', 'rows', 2, 'page'], '/custompage_1619136928_0000000000'],
    fails: true,
    says: 'Drawer: rows[2] names /custompage_1619136928_0000000000, which is not a registered page',
  },
  'a search keyword without text': {
    base: showcase,
    catalogue: [['pages', 3, 'searchKeywords', 1], ' '],
    fails: true,
    says: 'Page /custompage_1619135356_c84393fe59 ("برجر نباتي"): searchKeywords[1] is only white space',
  },
  'a drawer header picture that is not there': {
    base: showcase,
    catalogue: [['drawer', 'headerImage'], 'downloaded_assets/file_1619140965000.png'],
    fails: true,
    says: 'Drawer: headerImage downloaded_assets/file_1619140965000.png does not exist under content/',
  },
  'a page body linking to a page the catalogue lacks': {
    body: [
      'custompage_1619136251_c0cba9aca0',
      (html) =>
        html.replace(
          'velmorav3://custompage_1619136928_316e2ee8f1',
          'velmorav3://custompage_1619136928_0000000000',
        ),
    ],
    fails: true,
    says: 'content/downloaded_assets/custompage_1619136251_c0cba9aca0/index.html: the link velmorav3://custompage_1619136928_0000000000 names /custompage_1619136928_0000000000, which is not a registered page',
  },
  'a catalogue of another schema version': {
    catalogue: [['schemaVersion'], 2],
    fails: true,
    says: 'catalogue.json is written for schema version 2; this template reads version 1',
  },
  'a catalogue that is not JSON': {
    catalogueText: '{ "schemaVersion": 1, }',
    fails: true,
    says: 'catalogue.json is not valid JSON',
  },
  'a setting of the wrong form': {
    settings: [['reporting', 'baseUrl'], 'http://reports.example.com'],
    fails: true,
    says: 'Setting reporting.baseUrl must be "https://" followed by a host name',
  },
  "a store build on Google's sample ad ids and example hosts": {
    settings: [['build'], 'store'],
    fails: true,
    says: "Setting ads.android.bannerUnitId is Google's sample id: a store build needs your own, from the AdMob console",
  },
  'a store build on an example reporting host': {
    settings: [['build'], 'store'],
    fails: true,
    says: 'Setting reporting.baseUrl names an example host (https://reports.example.com): a store build needs your own',
  },
  'test devices and a consent test geography in a test build': {
    settings: [
      [['ads', 'testDeviceIds'], ['33BE2250B43518CCDA7DE426D04EE231']],
      [['ads', 'consentDebugGeography'], 'EEA'],
    ],
    fails: false,
    says: 'checked:',
    never: 'testDeviceIds',
  },
  'a store build with test devices and a consent test geography': {
    settings: [
      [['build'], 'store'],
      [['ads', 'consentDebugGeography'], 'EEA'],
    ],
    fails: true,
    says: 'Setting ads.consentDebugGeography is for test builds: a store build asks every user where they are',
  },
  'a store build on its own ids and hosts, with a test device left in': {
    settings: [
      [['build'], 'store'],
      [
        ['consent'],
        { publisherId: 'pub-1234567890123456', privacyPolicyUrl: 'https://cook.app/privacy' },
      ],
      [['reporting', 'baseUrl'], 'https://reports.cook.app'],
      [
        ['crashReport', 'dsn'],
        'https://912cb10e9ddf0fc4c34d95be0deb95bc@o1.ingest.cook.app/1234567',
      ],
      ...(['android', 'ios'] as const).flatMap((platform, i): Edit[] => [
        [['ads', platform, 'appId'], `ca-app-pub-1234567890123456~${i}234567890`],
        [['ads', platform, 'bannerUnitId'], `ca-app-pub-1234567890123456/${i}234567891`],
        [['ads', platform, 'interstitialUnitId'], `ca-app-pub-1234567890123456/${i}234567892`],
        [['ads', platform, 'nativeUnitId'], `ca-app-pub-1234567890123456/${i}234567893`],
      ]),
      [['ads', 'testDeviceIds'], ['33BE2250B43518CCDA7DE426D04EE231']],
    ],
    fails: false,
    says: 'warning: Setting ads.testDeviceIds lists 1 test device(s): they get test ads in this store build too',
    never: 'sample id',
  },
  'a content rating the ad network does not know': {
    settings: [['ads', 'maxAdContentRating'], 'R'],
    fails: true,
    says: 'Setting ads.maxAdContentRating must be "G", "PG", "T" or "MA"',
  },
  'a link scheme of another app': {
    settings: [['linkScheme'], 'https'],
    fails: true,
    says: 'Setting linkScheme "https" is a scheme other apps or the system use',
  },
  'a splash picture outside content/': {
    settings: [['splash', 'picture'], 'branding/launcher-icon.png'],
    fails: true,
    says: 'Setting splash.picture must lie under content/',
  },
  'a launcher icon with an alpha channel': {
    settings: [['launcherIcon', 'image'], 'branding/adaptive-foreground.png'],
    fails: true,
    says: 'Setting launcherIcon.image must be a PNG without an alpha channel',
  },
  'a link card to a plain http page': {
    catalogue: [
      [...main, 'items', 'linkcard_1623114182_92ab3e11b5', 'address'],
      'http://example.com/app',
    ],
    fails: false,
    says: 'warning: Page /dashboard_1613580137_8d4086a95e ("مطبخنا"): items.linkcard_1623114182_92ab3e11b5.address http://example.com/app is plain http',
  },
  // The recipe app keeps its words: what a store's review reads is told, and the build goes on.
  'the recipe app as it is: an empty developer page, and five stars asked for twice': {
    fails: false,
    says: [
      `warning: Page /about ("About"): developerPageUrl is empty: the "DEVELOPER'S PAGE (AD)" button would open nothing`,
      'warning: Setting ratePrompt.message "فضلاً وليس امراً قيمنا من فضلك خمسة نجوم" asks for a number of stars ("خمسة نجوم"): Google Play forbids asking for a particular rating',
      `warning: ${mainPage}: items.linkcard_1613667918_7ea37ceffd.title "قيمنا خمسة نجوم" asks for a number of stars ("خمسة نجوم")`,
    ],
  },
  'a developer page address of white space': {
    base: showcase,
    catalogue: [['pages', 11, 'developerPageUrl'], ' '],
    fails: false,
    says: 'warning: Page /about ("About"): developerPageUrl is empty',
  },
  'an About page with its developer page': {
    base: showcase,
    fails: false,
    says: 'checked:',
    never: 'developerPageUrl is empty',
  },
  'a rating button asking for stars in English': {
    settings: [['ratePrompt', 'rate'], 'RATE 5 STARS'],
    fails: false,
    says: 'warning: Setting ratePrompt.rate "RATE 5 STARS" asks for a number of stars ("5 STARS")',
  },
  'a card subtitle naming stars without a number, and starters': {
    catalogue: [[...button, 'subtitle'], 'Five starters, and the star of the kitchen'],
    fails: false,
    says: 'checked:',
    never: 'Five starters, and the star of the kitchen" asks',
  },
};

/**
 * Every folder appFolder makes, kept for removal once all tests have ended.
 */
const made: string[] = [];
afterAll(() => {
  for (const app of made) {
    // Removing the folder takes away the symbolic links in it, not what they point to, so the real
    // apps keep their content and branding.
    rmSync(app, { recursive: true, force: true });
    // The build folder is derived from the app's path and lies apart from it, so it needs its own
    // removal. With force, a folder that was never made is no error.
    rmSync(buildFolder(app), { recursive: true, force: true });
  }
});

/** An app folder: the recipe app's files, edited, beside its content and pictures. */
function appFolder({ base = recipes, settings, catalogue, catalogueText, body }: Case): string {
  // mkdtemp adds random characters to the prefix, so runs going on at the same time get separate
  // folders.
  const app = mkdtempSync(join(tmpdir(), 'app-'));
  // Recorded before anything is put in the folder, so it is cleaned up even if a later step
  // throws.
  made.push(app);
  if (body) {
    // The recipe content beside one page folder of the app's own.
    const [folder, edit] = body;
    const pages = join(recipes, 'content', 'downloaded_assets');
    // These directories are real, not links: writing the edited page through a linked folder would
    // change the recipe app itself.
    mkdirSync(join(app, 'content', 'downloaded_assets', folder), { recursive: true });
    // Links every other page folder as it stands. The edited one is passed over because its
    // directory was just made, and a link of the same name would fail.
    for (const entry of readdirSync(pages)) {
      if (entry !== folder)
        symlinkSync(join(pages, entry), join(app, 'content', 'downloaded_assets', entry));
    }
    for (const entry of readdirSync(join(pages, folder))) {
      const from = join(pages, folder, entry);
      const to = join(app, 'content', 'downloaded_assets', folder, entry);
      // Only index.html becomes a file of its own; the page's other files stay links. If the edit
      // finds nothing to replace, the page is written unchanged and the case fails for want of its
      // expected message.
      if (entry === 'index.html') writeFileSync(to, edit(readFileSync(from, 'utf8')));
      else symlinkSync(from, to);
    }
  } else {
    symlinkSync(join(base, 'content'), join(app, 'content'));
  }
  // Comes from the recipe app even when base is the showcase.
  symlinkSync(join(recipes, 'branding'), join(app, 'branding'));
  const s = readJson(base, 'settings.json');
  // Tells one edit from a list by looking two levels in. For [['build'], 'store'] that is the text
  // 'build', so it is one edit; for [[['build'], 'store'], ...] it is the array ['build'], so it
  // is a list. An empty list would count as one edit and throw in put, so a case without edits
  // leaves settings out.
  const several = (edits: Edit | readonly Edit[]): edits is readonly Edit[] =>
    Array.isArray(edits[0]) && Array.isArray(edits[0][0]);
  // Edits are applied in the order listed, so a later one works on what the earlier ones left.
  if (settings) for (const edit of several(settings) ? settings : [settings]) put(s, edit);
  writeFileSync(join(app, 'settings.json'), JSON.stringify(s));
  const c = readJson(base, 'catalogue.json');
  if (catalogue) put(c, catalogue);
  // Given text is written as it is, without parsing, which is what lets a case supply a catalogue
  // that is not JSON.
  writeFileSync(join(app, 'catalogue.json'), catalogueText ?? JSON.stringify(c));
  return app;
}

/**
 * Gives back a result for a failing run too instead of rejecting, so the tests can compare status
 * and output in the same way for both outcomes.
 */
async function prepare(app: string): Promise<{ code: number; output: string }> {
  try {
    // Starts the same Node binary that runs the tests, without a shell. The script path is
    // relative, so it depends on cwd being the repository root.
    const { stdout, stderr } = await run(process.execPath, ['scripts/prepare-app.mjs'], {
      cwd: root,
      env: { ...process.env, APP: app, APP_NO_WEB_COPIES: '1' },
    });
    // Both streams are joined, so a test need not know which one a message went to. Their order in
    // time is lost: all of stdout comes first.
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    // For a run that ended by itself, code is its non-zero exit status, and the streams hold what
    // it printed before stopping.
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, output: stdout + stderr };
  }
}

describe('the build step on a builder’s mistakes', () => {
  // Run side by side: each is a process of its own.
  const results = Object.fromEntries(Object.keys(cases).map((name) => [name, undefined])) as Record<
    string,
    Promise<{ code: number; output: string }> | undefined
  >;
  // Starts every run without waiting for any. The folders are built one after another, since that
  // work is synchronous, while the processes overlap. All of them start even when only one test of
  // this block is selected.
  beforeAll(() => {
    for (const [name, c] of Object.entries(cases)) results[name] = prepare(appFolder(c));
  });

  // Each row is a [name, case] pair, and %s takes the name as the title.
  it.each(Object.entries(cases))('%s', async (name, { fails, says, never }) => {
    // Waits for this case's run alone. The entry is set by then, because beforeAll fills one for
    // every key of cases.
    const { code, output } = await results[name]!;
    // A single text is wrapped first, as looping over a bare string would go through it character
    // by character.
    for (const said of typeof says === 'string' ? [says] : says) {
      // Status and output are compared as one object so that a wrong status also shows what the
      // run printed. The count below works by splitting: a text found once gives two pieces, so
      // length - 1 is 1; found twice it gives three, and the test fails.
      expect({ code: code !== 0, output }).toEqual({
        code: fails,
        output: expect.stringContaining(said),
      });
      // Once, and no stack frames.
      expect(output.split(said).length - 1).toBe(1);
    }
    if (never !== undefined) expect(output).not.toContain(never);
    // The m flag lets ^ match at the start of every line, so an indented "at " anywhere in the
    // output fails the test, including in runs that succeed.
    expect(output).not.toMatch(/^\s+at /m);
  });
});

describe('the build step on the app folder itself', () => {
  it('says which folder APP names when it is none', async () => {
    // This folder is never created, so there is nothing to record for removal.
    const { code, output } = await prepare(join(tmpdir(), 'no-such-app-folder'));
    // Stricter than the cases above, which accept any non-zero status.
    expect(code).toBe(1);
    expect(output).toContain('which is no folder');
  });
});
