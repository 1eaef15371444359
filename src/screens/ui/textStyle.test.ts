/*
 * Checks the one-step conversion from a catalogue style and a text to a native style. Unlike
 * textLook, it picks the face during the conversion, takes colours as numbers and builds a new
 * object on each call.
 */
import { laidOut, toNativeTextStyle } from './textStyle';

describe('toNativeTextStyle', () => {
  it('keeps the Latin face line height whichever face draws the text', () => {
    const style = { fontFamily: 'Lato', fontWeight: 700 as const, fontSize: 25 };
    expect(toNativeTextStyle(style, 'الكشري').lineHeight).toBe(30);
    expect(toNativeTextStyle(style, 'Koshari').lineHeight).toBe(30);
    // With the text left out it defaults to empty; the line height still follows from the family,
    // here 16 × 1.171875 = 18.75.
    expect(toNativeTextStyle({ fontFamily: 'Roboto', fontSize: 16 }).lineHeight).toBe(18.75);
  });

  it('passes an unbundled family and its weight through as named', () => {
    expect(toNativeTextStyle({ fontFamily: 'Serif', fontWeight: 700 })).toEqual({
      fontFamily: 'Serif',
      fontWeight: '700',
    });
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

describe('laidOut', () => {
  it('gives an empty text something to lay a line out with, and leaves others alone', () => {
    expect(laidOut('')).toBe('\u200B');
    expect(laidOut('كشري')).toBe('كشري');
  });
});
