/*
 * Checks that web text gets one font stack whatever its script, with the weight given apart from
 * the family names.
 */
import { bundledFontStyle, scriptFontStyles } from './fontStyle';

describe('the web font for a text', () => {
  it('is a stack of the family and the Arabic family, at the face weight', () => {
    // Arabic text still lists Lato first: the browser picks the family for each glyph.
    expect(bundledFontStyle('Lato', 700, 'الكشري')).toEqual({
      fontFamily: '"Lato", "IBM Plex Sans Arabic"',
      fontWeight: '700',
    });
    expect(bundledFontStyle('Roboto', 500, '')).toEqual({
      fontFamily: '"Roboto", "IBM Plex Sans Arabic"',
      fontWeight: '300',
    });
  });
});

describe('the web fonts of a style', () => {
  it('are one stack for Latin and Arabic text', () => {
    const stack = { fontFamily: '"Lato", "IBM Plex Sans Arabic"', fontWeight: '700' };
    // Both scripts share one style.
    expect(scriptFontStyles('Lato', 700)).toEqual({ latin: stack, arabic: stack });
  });
});
