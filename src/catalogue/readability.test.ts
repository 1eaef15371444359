/*
 * Checks readabilityWarnings against two real app catalogues: the showcase, which yields two known
 * warnings, and the recipe app, which yields none. Picture colours come from a fixed table, so no
 * image is decoded here. Most cases start from the showcase, change one thing through a helper
 * that returns a copy, and compare what is left of the two warnings. The copies matter because
 * both catalogues are loaded once and shared by every case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingsSchema } from '@/config/settingsSchema';
import type { Argb } from '@/lib/colour';

import type { Catalogue } from './catalogueFromData';
import {
  readabilityWarnings,
  type ReadabilityInput,
  type ReadabilityWarning,
  type ReadabilityWords,
} from './readability';
import { appCatalogue, appFolders } from './testing/appCatalogue';
import type { PageConfig, PageModule } from './types';

// The recipe app and the browser suite's second app, as fixtures.
const shipped = appCatalogue(appFolders.recipes);
const showcase = appCatalogue(appFolders.showcase);
/** The words an app's settings give, their defaults filled in. */
const wordsOf = (folder: string): ReadabilityWords =>
  settingsSchema.shape.words.parse(
    (JSON.parse(readFileSync(join(folder, 'settings.json'), 'utf8')) as { words?: unknown }).words,
  );
const showcaseWords = wordsOf(appFolders.showcase);

// Mean colours of the showcase's background pictures, as the build step reads them.
const mainPicture = 'downloaded_assets/file_1619134513984.png';
/**
 * The alpha is the picture's mean coverage: 0xff hides the page colour completely, while 0xb5 (181
 * of 255, about 71%) lets some of it through.
 */
const measured: Readonly<Record<string, Argb>> = {
  [mainPicture]: 0xff194036,
  'downloaded_assets/file_1619137146253.png': 0xb557816c,
};
const mainRoute = '/dashboard_1700000002_b2c3d4e5f6';

/**
 * Passing an empty `pictures` makes each lookup undefined, which stands for a picture that cannot
 * be read.
 */
function input(catalogue: Catalogue, pictures = measured): ReadabilityInput {
  return { ...catalogue, pictureColour: (path) => pictures[path], words: showcaseWords };
}

/**
 * Replaces fields of the page at `route`, in a copy. A route that matches no page changes nothing
 * and raises no error, so a mistyped one would leave the showcase's own warnings in place.
 */
function editPage(catalogue: Catalogue, route: string, change: object): Catalogue {
  const modules = catalogue.modules.map((m) =>
    m.page.route === route ? ({ ...m, page: { ...m.page, ...change } } as PageModule) : m,
  );
  return { ...catalogue, modules };
}

/**
 * Recolours subtitle1 only, the role from which readabilityWarnings takes the colour of both the
 * row labels and the about row.
 */
function drawerLabels(catalogue: Catalogue, colour: Argb): Catalogue {
  const { drawer } = catalogue;
  const subtitle1 = { ...drawer.textTheme.subtitle1, colour };
  return { ...catalogue, drawer: { ...drawer, textTheme: { ...drawer.textTheme, subtitle1 } } };
}

/**
 * The mask drops the alpha and the padding keeps six digits: 0xff000000 becomes "0", then
 * "#000000".
 */
const hex = (colour: Argb) => `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
const summary = (w: ReadabilityWarning) =>
  `${w.surface} ${w.pages.map((p) => p.route).join(',')}: ${hex(w.text)} on ${hex(w.background)} ${w.ratio.toFixed(2)}`;

const drawerWarning = `drawer ${mainRoute},/about: #000000 on #000000 1.00`;
/**
 * Black has luminance 0 and #194036 about 0.0414, so the ratio is (0.0414 + 0.05) / 0.05, or 1.83.
 */
const searchWarning = `searchResults ${mainRoute}: #000000 on #194036 1.83`;

describe('readabilityWarnings', () => {
  it('gives the showcase two warnings: the drawer labels and the search results on the dark picture', () => {
    // The order is fixed too: warnings follow the first sample of their group, and a page's drawer
    // is sampled before its search results.
    expect(readabilityWarnings(input(showcase)).map((w) => w.message)).toEqual([
      `Drawer on ${mainRoute} ("مطبخ التجارب"), /about ("About"): row labels and ${showcaseWords.about} row ` +
        '#000000 on the drawer panel #000000: contrast 1.00:1, below 3:1',
      `Page ${mainRoute} ("مطبخ التجارب"): search result rows and "${showcaseWords.noMatches}" #000000 on ` +
        `the picture ${mainPicture} (mean colour) #194036: contrast 1.83:1, below 3:1`,
    ]);
  });

  it("names the app's own texts in the builder's words", () => {
    const words = { about: 'Über uns', noMatches: 'Nichts gefunden' };
    // `words` must come after the spread, or the showcase's own words would win.
    const warnings = readabilityWarnings({ ...input(showcase), words });
    expect(warnings.map((w) => w.roles)).toEqual([
      ['row labels', 'Über uns row'],
      ['search result rows', '"Nichts gefunden"'],
    ]);
    const messages = warnings.map((w) => w.message).join('\n');
    expect(messages).toContain('Über uns row');
    expect(messages).not.toContain(`${showcaseWords.about} row`);
    expect(messages).not.toContain(showcaseWords.noMatches);
  });

  it('gives the shipped catalogue none, without reading a picture: it shows neither drawer nor search', () => {
    const read: string[] = [];
    const warnings = readabilityWarnings({
      ...shipped,
      words: wordsOf(appFolders.recipes),
      pictureColour: (path) => {
        read.push(path);
        return 0xff000000;
      },
    });
    expect(warnings).toEqual([]);
    // An empty warning list could also mean that a picture was read and passed, so the lookups are
    // checked separately.
    expect(read).toEqual([]);
  });

  // Each row gives a name, an input and the warnings expected in order. In the translucent row,
  // white at alpha 0x40 over black gives 64 per channel, #404040, which reaches only 2.03. The
  // detached drawer row edits both pages, since either one left alone would still report its
  // drawer.
  it.each<[string, ReadabilityInput, readonly string[]]>([
    [
      'fully transparent labels are meant to be invisible',
      input(drawerLabels(showcase, 0x00000000)),
      [searchWarning],
    ],
    [
      'translucent labels are judged as drawn over the panel',
      input(drawerLabels(showcase, 0x40ffffff)),
      [`drawer ${mainRoute},/about: #404040 on #000000 2.03`, searchWarning],
    ],
    ['readable labels pass', input(drawerLabels(showcase, 0xffd5bb92)), [searchWarning]],
    [
      'without its picture the page colour is the background',
      input(editPage(showcase, mainRoute, { backgroundImage: undefined })),
      [drawerWarning],
    ],
    [
      'a half-covering picture shows the page colour through',
      input(showcase, { ...measured, [mainPicture]: 0x80000000 }),
      [drawerWarning],
    ],
    ['a picture that cannot be read is not judged', input(showcase, {}), [drawerWarning]],
    [
      'a page whose drawer is not attached draws no drawer',
      input(
        editPage(editPage(showcase, mainRoute, { leadingAction: 'backButton' }), '/about', {
          leadingAction: 'null',
        }),
      ),
      [searchWarning],
    ],
    [
      'no keywords anywhere: no page shows search',
      input({
        ...showcase,
        modules: showcase.modules.map(
          (m) =>
            ({ ...m, page: { ...m.page, searchKeywords: [] } satisfies PageConfig }) as PageModule,
        ),
      }),
      [drawerWarning],
    ],
  ])('%s', (_name, given, expected) => {
    expect(readabilityWarnings(given).map(summary)).toEqual(expected);
  });
});
