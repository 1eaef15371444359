/*
 * Uses a fixed random source for exact mappings and the default one to check coverage.
 */
import { randomInRange } from './randomInRange';

describe('randomInRange', () => {
  it.each([
    [0, 3000],
    [0.999999, 5000],
    [0.5, 4000],
  ])('maps random %p to %p within 3000..5000', (r, expected) => {
    // The range holds 2001 values, so 0.5 gives 3000 + floor(1000.5) = 4000.
    expect(randomInRange(3000, 5000, () => r)).toBe(expected);
  });

  it('covers both ends of the range', () => {
    const seen = new Set<number>();
    // With 200 draws over four values, missing one is extremely unlikely.
    for (let i = 0; i < 200; i++) seen.add(randomInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('rejects min above max', () => {
    expect(() => randomInRange(5000, 3000)).toThrow(RangeError);
  });
});
