/*
 * Checks the colour strings and text styles handed to the native ad view. A table pins the exact
 * text for sample ARGB values, then one full options object is compared field by field. Last, each
 * theme found through `appFolders` goes through `nativeAdOptions`, and the strings that come back
 * are parsed into numbers to measure the badge's contrast.
 */
import { appCatalogue, appFolders } from '@/catalogue/testing/appCatalogue';
import type { ThemeSettings } from '@/catalogue/theme';
import { contrastRatio } from '@/lib/colour';

import { colourText, nativeAdOptions } from './NativeAdOptions';

describe('colourText', () => {
  // Leading zeros are dropped, so 0x0000ff00 gives '#ff00' and zero gives '#0', not eight digits.
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xffffffff, '#ffffffff'],
    [0xffffcc66, '#ffffcc66'],
    [0xff000000, '#ff000000'],
    [0x0000ff00, '#ff00'],
    [0x00000000, '#0'],
  ])('writes ARGB %d as %s', (argb, text) => {
    expect(colourText(argb)).toBe(text);
  });
});

describe('nativeAdOptions', () => {
  it('takes its text colours from the theme, its badge words from the app and fixes the rest', () => {
    const options = nativeAdOptions(
      { onSurface: 0xff212121, secondary: 0xff03dac6, onSecondary: 0xff000000 },
      { adBadge: 'إعلان' },
    );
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
      adLabelText: 'إعلان',
      adLabelTextStyle: style(12, '#ff212121', '#ffffcc66'),
      headlineTextStyle: style(16, '#ff212121'),
      advertiserTextStyle: style(14, '#ff212121'),
      bodyTextStyle: style(12, '#ff212121'),
      storeTextStyle: style(12, '#ff212121'),
      priceTextStyle: style(12, '#ff212121'),
      callToActionStyle: style(15, '#ff000000', '#ff03dac6'),
    });
  });

  /** Every theme an app's pages draw in: the app's, and each page theme in use. */
  function themesOf(folder: string): [string, ThemeSettings][] {
    const { appTheme, modules } = appCatalogue(folder);
    // Keyed by theme object, so pages sharing one theme give a single case, named after the first;
    // the app theme is entered first and keeps its own name.
    const themes = new Map<ThemeSettings, string>([[appTheme, 'app theme']]);
    for (const { page } of modules) {
      if (page.theme && !themes.has(page.theme)) themes.set(page.theme, `theme of ${page.route}`);
    }
    return [...themes].map(([theme, name]) => [name, theme]);
  }

  // Reverses `colourText`: '#ff212121' loses its '#' and parses to 0xff212121. Dropped leading
  // zeros don't change the number.
  const argb = (text: string) => Number.parseInt(text.slice(1), 16) >>> 0;

  // The ad network's policy: the "Ad" badge legible, so text contrast of at least 4.5 : 1.
  it.each(
    Object.entries(appFolders).flatMap(([app, folder]) =>
      themesOf(folder).map(([name, theme]) => [app, name, theme] as const),
    ),
  )('%s, %s: the badge text has a contrast of at least 4.5 : 1', (_app, _name, theme) => {
    // The badge colours are constants in `nativeAdOptions`, so the ratio can differ between themes
    // only once the badge takes a scheme colour.
    const { adLabelTextStyle } = nativeAdOptions(theme.colourScheme, { adBadge: 'Ad' });
    const text = argb(adLabelTextStyle.color);
    const background = argb(adLabelTextStyle.backgroundColor!);
    // Both opaque, so the ratio is the one drawn whatever is behind the card.
    expect([text >>> 24, background >>> 24]).toEqual([0xff, 0xff]);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
