// The committed pictures, the scale bench's catalogues and the replayable test sequences are
// all drawn from this generator: a change to its numbers changes every one of them.
import { mulberry32, seedOf } from './seededRandom';

describe('mulberry32', () => {
  it.each([
    [1, [0.6270739405881613, 0.002735721180215478, 0.5274470399599522]],
    [7, [0.011704753153026104, 0.06195825757458806, 0.97690763277933]],
    // Seeds are taken as unsigned 32-bit numbers.
    [-1, [0.8964226141106337, 0.189478256739676, 0.7156526781618595]],
  ])('from seed %p draws the same sequence as ever', (seed, expected) => {
    const next = mulberry32(seed);
    expect([next(), next(), next()]).toEqual(expected);
  });

  it('keeps each generator to itself: drawing from one does not move another of its seed', () => {
    const a = mulberry32(3);
    const b = mulberry32(3);
    const first = a();
    a();
    expect(b()).toBe(first);
  });
});

describe('seedOf', () => {
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['launcher-icon.png', 1265799184],
  ])('hashes %p as 32-bit FNV-1a', (text, seed) => {
    expect(seedOf(text)).toBe(seed);
  });
});
