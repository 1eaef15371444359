/*
 * Checks that a catalogue style turns into one look holding a Latin and an Arabic native style,
 * and that styleFor picks between them by the text. Bundled and other families take different
 * paths, so both are covered.
 */
import { laidOut, styleFor, textLook } from './textLook';

describe('textLook', () => {
  it('keeps the Latin face line height whichever face draws the text', () => {
    const look = textLook({ fontFamily: 'Lato', fontWeight: 700, fontSize: 25 });
    // Both scripts give 25 × 1.2 = 30, as the factor comes from the family and not from the face
    // drawn.
    expect(styleFor(look, 'الكشري').lineHeight).toBe(30);
    expect(styleFor(look, 'Koshari').lineHeight).toBe(30);
    expect(styleFor(textLook({ fontFamily: 'Roboto', fontSize: 16 }), '').lineHeight).toBe(18.75);
  });

  it('passes an unbundled family and its weight through as named, for either script', () => {
    const look = textLook({ fontFamily: 'Serif', fontWeight: 700 });
    const named = { fontFamily: 'Serif', fontWeight: '700' };
    expect([styleFor(look, 'Koshari'), styleFor(look, 'كشري')]).toEqual([named, named]);
  });

  it('keeps letter spacing, italics and the colour text', () => {
    const look = textLook({
      letterSpacing: 0.15,
      fontStyle: 'italic',
      colour: 'rgba(0, 0, 0, 0.502)',
    });
    expect(styleFor(look, 'x')).toEqual({
      letterSpacing: 0.15,
      fontStyle: 'italic',
      color: 'rgba(0, 0, 0, 0.502)',
    });
  });

  it('gives an empty style for none', () => {
    // A missing style shares one constant look, so nothing may write to the object returned here.
    expect(styleFor(textLook(undefined), 'x')).toEqual({});
  });

  it('is made once per style record', () => {
    const style = { fontFamily: 'Lato', fontSize: 20 };
    // The cache is keyed by the record, so two equal literals would get separate looks.
    expect(textLook(style)).toBe(textLook(style));
  });
});

describe('laidOut', () => {
  it('gives an empty text something to lay a line out with, and leaves others alone', () => {
    expect(laidOut('')).toBe('\u200B');
    expect(laidOut('كشري')).toBe('كشري');
  });
});
