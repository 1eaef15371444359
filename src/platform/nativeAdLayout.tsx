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

/**
 * Where this is combined with a fixed style it comes last, so it wins. A hidden text stays mounted
 * but takes no room, unlike a null asset, which is not rendered at all.
 */
function textStyle(style: NativeTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: argbTextColour(style.color),
    backgroundColor:
      style.backgroundColor === null ? undefined : argbTextColour(style.backgroundColor),
    display: style.isVisible ? 'flex' : 'none',
  };
}

function stars(rating: number): string {
  // Rounds to whole stars and clamps to 0 to 5, which keeps `repeat` from throwing on a negative
  // count: 3.4 gives three full and two empty, 4.5 gives five full, and so does 7.
  const full = Math.max(0, Math.min(5, Math.round(rating)));
  return '★'.repeat(full) + '☆'.repeat(5 - full);
}

/**
 * Only the middle of the column stretches: when the media is off, an empty view takes its place,
 * so the body and bottom row stay at the lower edge. In the bottom row another filler pushes the
 * call to action to the right. The rating takes only a colour from the options, so a null
 * `starRating` is what hides it.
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
  return (
    <View
      testID="native-ad-content"
      style={[
        styles.content,
        background === null ? null : { backgroundColor: argbTextColour(background) },
      ]}
    >
      <View style={styles.row}>
        <Text {...languageOf('Ad')} style={[styles.label, textStyle(options.adLabelTextStyle)]}>
          Ad
        </Text>
        {assets.advertiser !== null && (
          <Asset name="advertiser">
            <Text numberOfLines={1} style={[styles.shrink, textStyle(options.advertiserTextStyle)]}>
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
      {options.showMediaContent ? <Media style={styles.media} /> : <View style={styles.fill} />}
      <Asset name="body">
        <Text numberOfLines={2} style={textStyle(options.bodyTextStyle)}>
          {assets.body}
        </Text>
      </Asset>
      <View style={[styles.row, styles.gap]}>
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
        <View style={styles.fill} />
        <Asset name="callToAction">
          <Text style={[styles.action, textStyle(options.callToActionStyle)]}>
            {assets.callToAction}
          </Text>
        </Asset>
      </View>
    </View>
  );
}

/**
 * `shrink` is needed because a React Native text does not shrink in a row by default; with it a
 * long headline or advertiser is cut at its line limit instead of running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gap: { marginTop: 6 },
  shrink: { flexShrink: 1 },
  label: { paddingHorizontal: 4, borderRadius: 2 },
  icon: { width: 36, height: 36, borderRadius: 4 },
  media: { flex: 1, marginVertical: 6 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
