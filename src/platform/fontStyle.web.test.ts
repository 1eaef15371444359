import { bundledFontStyle } from './fontStyle';

describe('the web font for a text', () => {
  it('is a stack of the family and the Arabic family, at the face weight', () => {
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
