import { toNativeTextStyle } from './textStyle';

describe('toNativeTextStyle', () => {
  it('draws a bundled family with the face of its weight, not a weight on the family', () => {
    expect(
      toNativeTextStyle({ fontFamily: 'Lato', fontWeight: 700, fontSize: 20, colour: 0xffffffff }),
    ).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 20, color: 'rgba(255, 255, 255, 1)' });
  });

  it.each([
    [
      'nearest bundled weight',
      { fontFamily: 'Roboto', fontWeight: 500 as const },
      'Roboto_300Light',
    ],
    ['an unbundled family as named', { fontFamily: 'Serif', fontWeight: 700 as const }, 'Serif'],
  ])('uses the %s', (_name, style, face) => {
    expect(toNativeTextStyle(style).fontFamily).toBe(face);
  });

  it('keeps letter spacing, italics and a translucent colour', () => {
    expect(
      toNativeTextStyle({ letterSpacing: 0.15, fontStyle: 'italic', colour: 0x80000000 }),
    ).toEqual({ letterSpacing: 0.15, fontStyle: 'italic', color: 'rgba(0, 0, 0, 0.502)' });
  });

  it('gives an empty style for none', () => {
    expect(toNativeTextStyle(undefined)).toEqual({});
  });
});
