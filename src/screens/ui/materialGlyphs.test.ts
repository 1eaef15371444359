import { appFolders, appCatalogue } from '@/catalogue/testing/appCatalogue';

import { fontCodePoint, materialGlyphs } from './materialGlyphs';

// What the committed cut-down icon font holds, read back from its character map.
const { codePoints: inFont } = require('../../../fonts/MaterialIcons.subset.json') as {
  codePoints: number[];
};

const hex = (c: number) => c.toString(16);

describe('the cut-down icon font', () => {
  it('holds every glyph of the list (re-run scripts/subset-icon-font.mjs when it changes)', () => {
    // For example, 0xe33d is looked up as 0xe88e, yet a failure reports the unmapped value, as the
    // list spells it.
    const missing = Object.values(materialGlyphs).filter((c) => !inFont.includes(fontCodePoint(c)));
    expect(missing.map(hex)).toEqual([]);
  });

  // An app's Font Awesome glyphs come with its own faces; the Material ones only from this font.
  it.each(Object.entries(appFolders))(
    "holds the Material glyph of every header action of the %s app's catalogue",
    (_, folder) => {
      const actions = appCatalogue(folder).modules.flatMap((m) => m.page.headerActions ?? []);
      const material = actions.filter(
        (a) => (a.icon.fontFamily ?? 'MaterialIcons') === 'MaterialIcons',
      );
      expect(material.length).toBeGreaterThan(0);
      const missing = material.filter((a) => !inFont.includes(fontCodePoint(a.icon.codePoint)));
      expect(missing.map((a) => `${a.key} ${hex(a.icon.codePoint)}`)).toEqual([]);
    },
  );
});
