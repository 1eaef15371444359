/*
 * Pins the text a colour number turns into and the complete options object built from a small
 * theme. The whole object is compared at once, so any changed size, colour or null fails the test.
 */
import { colourText, nativeAdOptions } from './NativeAdOptions';

describe('colourText', () => {
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xffffffff, '#ffffffff'],
    [0xffffcc66, '#ffffcc66'],
    [0xff000000, '#ff000000'],
    [0x0000ff00, '#ff00'],
    [0x00000000, '#0'],
  ])('writes ARGB %d as %s', (argb, text) => {
    // Leading zeros are dropped, not padded: 0x0000ff00 gives four digits and 0 gives one.
    expect(colourText(argb)).toBe(text);
  });
});

describe('nativeAdOptions', () => {
  it('takes its text colours from the theme and fixes the rest', () => {
    // Three distinct theme colours, so a style that reads the wrong role produces a different
    // text.
    const options = nativeAdOptions({
      onSurface: 0xff212121,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
    });
    const style = (fontSize: number, color: string, backgroundColor: string | null = null) => ({
      backgroundColor,
      fontSize,
      androidTypeface: null,
      iosTypeface: null,
      color,
      isVisible: true,
    });
    expect(options).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      adLabelTextStyle: style(12, '#ffffffff', '#ffffcc66'),
      headlineTextStyle: style(16, '#ff212121'),
      advertiserTextStyle: style(14, '#ff212121'),
      bodyTextStyle: style(12, '#ff212121'),
      storeTextStyle: style(12, '#ff212121'),
      priceTextStyle: style(12, '#ff212121'),
      callToActionStyle: style(15, '#ff000000', '#ff03dac6'),
    });
  });
});
