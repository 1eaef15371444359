/*
 * Checks the contrast and compositing arithmetic against worked values, comparing ratios as text
 * with two decimals and composites as hex.
 */
import { black, compositeOver, contrastRatio, white, type Argb } from './colour';

/**
 * The OR gives a signed 32-bit result, negative once the top bit is set; the shift by 0 makes it
 * unsigned again.
 */
const opaque = (rgb: string): Argb => (0xff000000 | parseInt(rgb, 16)) >>> 0;

describe('contrastRatio', () => {
  it.each([
    ['ffffff', '000000', '21.00'],
    ['000000', 'ffffff', '21.00'],
    ['000000', '000000', '1.00'],
    // The grey WCAG examples give as the lightest that passes 4.5:1 on white.
    ['767676', 'ffffff', '4.54'],
  ])('#%s against #%s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(opaque(a), opaque(b)).toFixed(2)).toBe(ratio);
  });
});

describe('compositeOver', () => {
  // In half red over blue, alpha is 128/255, so red becomes 128 (0x80) and blue keeps 127 (0x7f).
  it.each<[string, Argb, Argb, Argb]>([
    ['an opaque colour hides the background', 0xff123456, white, 0xff123456],
    ['a transparent one leaves it', 0x00123456, 0xff654321, 0xff654321],
    ['a quarter of white over black', 0x40ffffff, black, 0xff404040],
    ['half red over blue', 0x80ff0000, 0xff0000ff, 0xff80007f],
  ])('%s', (_name, colour, background, expected) => {
    expect(compositeOver(colour, background).toString(16)).toBe(expected.toString(16));
  });
});
