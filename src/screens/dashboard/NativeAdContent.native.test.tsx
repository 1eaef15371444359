/*
 * Checks what NativeAdContent draws for a failed ad and what it passes to a loaded one, without a
 * grid or card frame around it. Each test takes a slot from its own provider, renders the content
 * with it, and then settles the fake ad by hand. The services given to the tree supply the words,
 * and the theme context supplies the colours.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nativeUnit } from '@/ads/adUnits';
import { nativeAdOptions } from '@/ads/NativeAdOptions';
import { NativeAdProvider } from '@/ads/NativeAdProvider';
import { FakeAds } from '@/ads/testing/fakeAds';
import { adPage } from '@/ads/testing/pages';
import { toRgba } from '@/lib/colour';
import type { NativeAdOptions } from '@/platform/adsTypes';
import { testServices } from '@/root/testing/testServices';
import { ServicesProvider } from '@/services/ServicesContext';

import { NativeAdContent } from './NativeAdContent';
import { PageThemeContext } from '../ui/PageThemeContext';
import { fontCodePoint } from '../ui/materialGlyphs';
import { drawableTheme } from '../ui/drawableTheme';
import { recipeAppConfig } from '../testing/recipeAppConfig';

const { theme, words } = recipeAppConfig;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Merges a style array into one object: the error text's array becomes a single style with both
 * `fontSize` 16 and `color`.
 */
const style = (node: Node) => StyleSheet.flatten(node.props.style);

describe('NativeAdContent', () => {
  it('replaces the spinner by glyph U+E139, a gap of 8 and the words for a failed ad at 16', () => {
    const ads = new FakeAds();
    const provider = new NativeAdProvider([nativeUnit('n')], { random: () => 0, ads });
    // Started before the slot is asked for, the order NativeAdOfCard keeps by waiting for
    // `started`.
    provider.start();
    // A card that stays in place, so the error view can be looked at.
    const slot = provider.adFor(adPage(), () => {})!;
    render(
      <ServicesProvider services={testServices({}, recipeAppConfig)}>
        <PageThemeContext.Provider value={drawableTheme(theme)}>
          <NativeAdContent slot={slot} />
        </PageThemeContext.Provider>
      </ServicesProvider>,
    );
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    act(() => ads.nativeAds[0]!.failed());

    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    const onSurface = toRgba(theme.colourScheme.onSurface);
    // U+E139 ("cancel") sits at U+E5C9 in the bundled icon font.
    expect(fontCodePoint(0xe139)).toBe(0xe5c9);
    const icon = screen.getByText('\ue5c9');
    expect(style(icon)).toMatchObject({ fontFamily: 'MaterialIcons', color: onSurface });
    // The error view holds the icon, the gap and the text in that order, so index 1 is the gap.
    const gap = (screen.getByTestId('native-ad-error').children as Node[])[1]!;
    expect(style(gap)).toEqual({ height: 8 });
    const text = screen.getByText(words.adFailed);
    expect(style(text)).toMatchObject({ fontSize: 16, color: onSurface });
  });

  it("hands the loaded ad the app's badge words and the page theme's text colours", () => {
    const ads = new FakeAds();
    const provider = new NativeAdProvider([nativeUnit('n')], { random: () => 0, ads });
    provider.start();
    const slot = provider.adFor(adPage(), () => {})!;
    const given: NativeAdOptions[] = [];
    render(
      <ServicesProvider services={testServices({}, recipeAppConfig)}>
        <PageThemeContext.Provider value={drawableTheme(theme)}>
          <NativeAdContent slot={slot} />
        </PageThemeContext.Provider>
      </ServicesProvider>,
    );
    act(() => ads.nativeAds[0]!.loaded(({ options }) => (given.push(options), null)));

    // Compared by content, as the component builds its own options object from the drawable
    // theme's colours.
    expect(given.at(-1)).toEqual(nativeAdOptions(theme.colourScheme, words));
    // The recipe app's settings give the badge its Arabic words.
    expect(given.at(-1)!.adLabelText).toBe('إعلان');
  });
});
