/*
 * Checks how ARGB colours become the colour text that is drawn: alpha 0x80 is 128/255, printed as
 * 0.502, and a style without a colour gains none. Outlines are compared by their side alone, where
 * a missing border still yields a complete side of width 0.
 */
import { cardShape, drawnTextStyle } from './styles';

describe('drawnTextStyle', () => {
  it('turns the colour into colour text, translucent ones included, and keeps the rest', () => {
    expect(drawnTextStyle({ fontFamily: 'Lato', fontSize: 20, colour: 0x80000000 })).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      colour: 'rgba(0, 0, 0, 0.502)',
    });
  });

  it('leaves a style without a colour without one, so the theme or the platform decides', () => {
    expect(drawnTextStyle({ fontSize: 20 })).toEqual({ fontSize: 20 });
  });
});

describe('cardShape', () => {
  it.each([
    [
      'a solid border',
      cardShape(30, { colour: 0xff15473a, width: 1 }),
      { colour: 'rgba(21, 71, 58, 1)', width: 1, style: 'solid' },
    ],
    ['no border', cardShape(5), { colour: 'rgba(0, 0, 0, 1)', width: 0, style: 'none' }],
  ])('%s', (_case, shape, side) => {
    expect(shape.side).toEqual(side);
  });
});
