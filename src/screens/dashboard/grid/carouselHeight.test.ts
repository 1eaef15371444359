/*
 * Checks that carousel height grows in proportion to the width offered, with the default and a
 * given factor.
 */
import { carouselHeight } from './carouselHeight';

describe('carouselHeight', () => {
  it.each([
    // heightCells, widthColumns, width, expected
    [2, 3, 300, 188],
    [2, 3, 600, 376],
    [1, 1, 400, 376],
  ])('%p cells over %p columns at width %p is %p tall', (cells, cols, width, expected) => {
    // First row: 2 × 0.94 × 300 / 3 = 188.
    expect(carouselHeight(cells, cols, width)).toBeCloseTo(expected, 10);
  });

  it('doubles when the width doubles', () => {
    expect(carouselHeight(2, 3, 720)).toBeCloseTo(2 * carouselHeight(2, 3, 360), 10);
  });

  it('uses the given factor instead of the default', () => {
    // 1 × 1 × 200 / 2 = 100.
    expect(carouselHeight(1, 2, 200, 1)).toBe(100);
  });
});
