/*
 * Checks that the family is merged into the base style and that names match exactly: 'Lato' is
 * found, 'lato' is not.
 */
import { fontLookup } from './fontLookup';

describe('fontLookup', () => {
  it('applies a bundled family to the base style', () => {
    expect(fontLookup('Lato', { fontSize: 25, fontWeight: 700 })).toEqual({
      fontSize: 25,
      fontWeight: 700,
      fontFamily: 'Lato',
    });
  });

  it.each(['lato', 'Open Sans', ''])('fails for the unknown family %p', (name) => {
    expect(() => fontLookup(name)).toThrow(`No font family by name '${name}' was found.`);
  });
});
