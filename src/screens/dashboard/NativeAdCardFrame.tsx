import { StyleSheet, View } from 'react-native';

import type { NativeAdCard } from '@/catalogue/types';
import { useAskedOnceRaised } from '@/lib/useAskedOnceRaised';
import { useServices } from '@/services/ServicesContext';

import { usePageShown } from '../ui/ShownScope';
import { NativeAdContent } from './NativeAdContent';
import { useRemoveItem } from './RemoveItemContext';

/**
 * The frame of a native-ad card (margins, background, outline) around its content. The card's
 * ad lives as long as the card is in the grid (re-renders and scrolling keep it); an ad that
 * fails to load takes the card out of the grid.
 */
export function NativeAdCardFrame({ card }: { card: NativeAdCard }) {
  const shown = usePageShown();
  const { left, top, right, bottom } = card.margin;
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
          backgroundColor: card.background,
        },
      ]}
    >
      {/* A grid drawn ahead asks for its ads once it shows. */}
      {shown && <NativeAdOfCard card={card} />}
      {/* The outline is drawn over the ad. */}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: radius,
            borderWidth: side.style === 'solid' ? side.width : 0,
            borderColor: side.colour,
          },
        ]}
      />
    </View>
  );
}

function NativeAdOfCard({ card }: { card: NativeAdCard }) {
  const { nativeAdProvider } = useServices().ads;
  // The grid's remove operation is the same for the grid's whole life.
  const removeItem = useRemoveItem();
  const slot = useAskedOnceRaised(nativeAdProvider.started, () =>
    nativeAdProvider.adFor(card.page, () => removeItem(card)),
  );
  return slot ? <NativeAdContent slot={slot} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
