/*
 * Renders the ad layout into the DOM with one fixed set of assets and simple parts, then looks its
 * pieces up by test id. One test checks the badge's language mark against the page's language, the
 * other that each asset sits in its own asset view.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';

import type { NativeAdOptions, NativeTextStyle } from './adsTypes';
import { NativeAdLayout, type NativeAdParts, type NativeAssetName } from './nativeAdLayout';

/**
 * Colours are ARGB text, as the layout expects: '#ffffcc66' is drawn as '#ffcc66ff'. A null
 * background draws none.
 */
const style = (color: string, backgroundColor: string | null = null): NativeTextStyle => ({
  backgroundColor,
  fontSize: 12,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

/**
 * Only the badge's words vary. `showMediaContent` must be true for the media view to be drawn at
 * all.
 */
const options = (adLabelText: string): NativeAdOptions => ({
  showMediaContent: true,
  ratingColor: '#ffffeb3b',
  backgroundColor: null,
  adLabelText,
  adLabelTextStyle: style('#ff212121', '#ffffcc66'),
  headlineTextStyle: style('#ffffffff'),
  advertiserTextStyle: style('#ffffffff'),
  bodyTextStyle: style('#ffffffff'),
  storeTextStyle: style('#ffffffff'),
  priceTextStyle: style('#ffffffff'),
  callToActionStyle: style('#ff000000', '#ff03dac6'),
});

/**
 * No value is null, since the layout leaves out the asset view of a null advertiser, store, price,
 * rating or icon.
 */
const assets = {
  headline: 'Headline',
  advertiser: 'Advertiser',
  body: 'Body',
  callToAction: 'Install',
  store: 'Store',
  price: 'Free',
  starRating: 4,
  iconUrl: 'https://example.com/icon.png',
};

// Each asset view marked as the SDK's face marks it for clicks.
const parts: NativeAdParts = {
  Asset: ({ name, children }) => <View testID={`asset-${name}`}>{children}</View>,
  Media: ({ style: media }) => <View testID="media" style={media} />,
};

function setPageLanguage(lang: string) {
  document.head.innerHTML = `<meta name="app-language" content="${lang}">`;
}

describe('NativeAdLayout', () => {
  afterEach(() => {
    // The head outlives a test's rendered tree, so the language set by one test would otherwise
    // reach the next.
    document.head.innerHTML = '';
  });

  // Null means no `lang` attribute: the badge is marked only when its words are in another
  // language than the page.
  it.each([
    // page language, the badge words → the badge's own language mark
    ['ar', 'إعلان', null],
    ['ar', 'Ad', 'en'],
    ['en', 'Ad', null],
    ['en', 'إعلان', 'ar'],
  ])('in a page in %s, the badge reads the words %p, marked %p', (page, words, lang) => {
    // Set before rendering, because the layout works out the badge's mark while it renders.
    setPageLanguage(page);
    render(<NativeAdLayout assets={assets} options={options(words)} parts={parts} />);
    const badge = screen.getByTestId('native-ad-badge');
    expect(badge.textContent).toBe(words);
    expect(badge.getAttribute('lang')).toBe(lang);
  });

  it('draws every asset, each in its own asset view, and the media view', () => {
    render(<NativeAdLayout assets={assets} options={options('Ad')} parts={parts} />);
    const names: NativeAssetName[] = [
      'headline',
      'advertiser',
      'body',
      'callToAction',
      'store',
      'price',
      'starRating',
      'icon',
    ];
    // `getByTestId` throws when there is no match or more than one, so a doubled asset view fails
    // here too.
    for (const name of names) expect(screen.getByTestId(`asset-${name}`)).toBeTruthy();
    // A rating of 4 gives four full stars and 5 - 4 = 1 empty one.
    expect(screen.getByTestId('asset-starRating').textContent).toBe('★★★★☆');
    expect(screen.getByTestId('media')).toBeTruthy();
  });
});
