// The one layout of a native ad, shared by the SDK's ad and the web stand-in, so the preview
// shows what a phone shows.
import type { ComponentType, ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { NativeAdOptions, NativeTextStyle } from './adsTypes';
import { languageOf } from './textLanguage';

export type NativeAssetName =
  'headline' | 'advertiser' | 'body' | 'callToAction' | 'store' | 'price' | 'starRating' | 'icon';

/**
 * The texts and values of one ad. A null field drops its slot from the layout, marker included; an
 * empty string does not, since only null is tested.
 */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly callToAction: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly starRating: number | null;
  readonly iconUrl: string | null;
}

/** How each face marks an asset view (the SDK registers it for clicks) and draws the media. */
export interface NativeAdParts {
  /**
   * Wraps exactly one element, and is rendered only around a part that is present.
   */
  readonly Asset: ComponentType<{ name: NativeAssetName; children: ReactElement }>;
  readonly Media: ComponentType<{ style: ViewStyle }>;
}

/** React Native colour for an ARGB colour text ("#" + hex without leading zeros). */
export function argbTextColour(text: string): string {
  // Padding restores the dropped zeros, so six digits mean alpha 0 and not an opaque colour:
  // `#ffcc66` becomes `00ffcc66` and comes out as `#ffcc6600`.
  const hex = text.slice(1).padStart(8, '0');
  // Moves alpha from the front to the back: `80ff0000` gives `#ff000080`.
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

function textStyle(style: NativeTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: argbTextColour(style.color),
    backgroundColor:
      style.backgroundColor === null ? undefined : argbTextColour(style.backgroundColor),
    // Only hiding: a display of its own would undo the browser's line clamp (numberOfLines).
    display: style.isVisible ? undefined : 'none',
  };
}

function stars(rating: number): string {
  // Rounds to whole stars and clamps to 0 to 5, which keeps `repeat` from throwing on a negative
  // count: 3.4 gives three full and two empty, 4.5 gives five full, and so does 7.
  const full = Math.max(0, Math.min(5, Math.round(rating)));
  return '★'.repeat(full) + '☆'.repeat(5 - full);
}

/** The smallest media view the ad network serves a video to, in dp, each way. */
export const nativeAdMediaMinimum = 120;

/**
 * The media view at the start, at least 120 × 120 dp, and the texts beside it: on a 360 dp phone
 * a full-width card of the grid is too short for a 120 dp media view above or below the texts.
 * Should the texts not fit their column (at 360 dp, two lines of headline and of body with the
 * call to action on a row of its own just fit), the body loses its last lines; the badge,
 * headline, rating, store, price and call to action stay.
 */
export function NativeAdLayout({
  assets,
  options,
  parts: { Asset, Media },
}: {
  assets: NativeAdAssets;
  options: NativeAdOptions;
  parts: NativeAdParts;
}) {
  const background = options.backgroundColor;
  const badge = options.adLabelText;
  return (
    <View
      testID="native-ad-content"
      style={[
        styles.content,
        background === null ? null : { backgroundColor: argbTextColour(background) },
      ]}
    >
      {options.showMediaContent && <Media style={styles.media} />}
      <View style={styles.texts}>
        <View style={styles.top}>
          <View style={styles.row}>
            <Text
              {...languageOf(badge)}
              testID="native-ad-badge"
              style={[styles.label, textStyle(options.adLabelTextStyle)]}
            >
              {badge}
            </Text>
            {assets.advertiser !== null && (
              <Asset name="advertiser">
                <Text
                  numberOfLines={1}
                  style={[styles.shrink, textStyle(options.advertiserTextStyle)]}
                >
                  {assets.advertiser}
                </Text>
              </Asset>
            )}
          </View>
          <View style={[styles.row, styles.gap]}>
            {assets.iconUrl !== null && (
              <Asset name="icon">
                <Image source={{ uri: assets.iconUrl }} style={styles.icon} />
              </Asset>
            )}
            <Asset name="headline">
              <Text numberOfLines={2} style={[styles.shrink, textStyle(options.headlineTextStyle)]}>
                {assets.headline}
              </Text>
            </Asset>
          </View>
          <Asset name="body">
            <Text numberOfLines={2} style={[styles.gap, textStyle(options.bodyTextStyle)]}>
              {assets.body}
            </Text>
          </Asset>
        </View>
        {/* The call to action goes under the rating, store and price when they leave no room. */}
        <View style={styles.bottom}>
          <View style={styles.row}>
            {assets.starRating !== null && (
              <Asset name="starRating">
                <Text style={{ color: argbTextColour(options.ratingColor) }}>
                  {stars(assets.starRating)}
                </Text>
              </Asset>
            )}
            {assets.store !== null && (
              <Asset name="store">
                <Text style={textStyle(options.storeTextStyle)}>{assets.store}</Text>
              </Asset>
            )}
            {assets.price !== null && (
              <Asset name="price">
                <Text style={textStyle(options.priceTextStyle)}>{assets.price}</Text>
              </Asset>
            )}
          </View>
          <Asset name="callToAction">
            <Text style={[styles.action, textStyle(options.callToActionStyle)]}>
              {assets.callToAction}
            </Text>
          </Asset>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', padding: 8 },
  // The texts' column, its bottom row (rating to call to action) kept at the bottom.
  texts: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  top: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 4,
    marginTop: 4,
  },
  gap: { marginTop: 4 },
  shrink: { flexShrink: 1 },
  label: { paddingHorizontal: 4, borderRadius: 2 },
  icon: { width: 36, height: 36, borderRadius: 4 },
  media: {
    width: nativeAdMediaMinimum,
    minHeight: nativeAdMediaMinimum,
    marginRight: 8,
  },
  action: {
    marginLeft: 'auto',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
