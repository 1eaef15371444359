/*
 * Compares the code points the app asks for with those listed for the bundled font. Both tests go
 * through fontCodePoint first, because some icons are named by a code point the font does not use.
 */
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';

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

  it('holds the glyph of every header action in the catalogue', () => {
    const { pages } = createAppConfig(buildSettings, 'android');
    const actions = pages.modules.flatMap((m) => m.page.headerActions ?? []);
    // Without this, an empty action list would let the check below pass with nothing tested.
    expect(actions.length).toBeGreaterThan(0);
    const missing = actions.filter((a) => !inFont.includes(fontCodePoint(a.icon.codePoint)));
    expect(missing.map((a) => `${a.key} ${hex(a.icon.codePoint)}`)).toEqual([]);
  });
});
