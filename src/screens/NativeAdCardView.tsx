/*
 * Draws the empty frame for a native ad, taking margin, corners, border and background from the
 * card's configuration. It has no children and requests nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { NativeAdCard } from '@/catalogue/types';
import { cssColour } from '@/lib/colour';

/** A native ad's card frame; the ad itself is placed inside once ads are served. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const { left, top, right, bottom } = card.margin;
  // The border has a width only when its style is 'solid': a side of width 2 with another style is
  // drawn with 0.
  const { radius, side } = card.shape;
  return (
    <View
      testID={`native-ad-${card.key}`}
      style={[
        styles.fill,
        {
          marginLeft: left,
          marginTop: top,
          marginRight: right,
          marginBottom: bottom,
          borderRadius: radius,
          backgroundColor: cssColour(card.background),
          borderWidth: side.style === 'solid' ? side.width : 0,
          borderColor: cssColour(side.colour),
        },
      ]}
    />
  );
}

/**
 * Fills the room its parent leaves after the margins; hidden overflow clips content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
