/*
 * Draws a horizontally scrolling strip of tile cards whose height follows the offered width. Card
 * references are resolved through the page registry, and one that resolves to nothing is reported
 * and takes no room. The strip's height is also the unit for card lengths.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { itemSpan, type CarouselGroup, type ItemDefinition } from '@/catalogue/types';
import { useServices } from '@/services/ServicesContext';

import { carouselHeight } from './grid/carouselHeight';
import { TileCardView } from './TileCardView';

function CarouselCard({ item }: { item: ItemDefinition }) {
  // Another kind of item draws nothing, though its box in the strip still takes up room.
  return item.kind === 'pageCard' || item.kind === 'linkCard' ? <TileCardView card={item} /> : null;
}

/** A sideways-scrolling row of cards, as tall as its share of the offered width. */
export function CarouselGroupView({ carousel, width }: { carousel: CarouselGroup; width: number }) {
  const { config, unresolvedEntries } = useServices();
  // Resolved once for the element's lifetime.
  const [cards] = useState(() =>
    carousel.cards.map((ref, index) => {
      const item = config.pages.tryResolve(ref);
      // Reporting inside the state initializer keeps later renders from reporting the same entry
      // again. The empty slot stays in the list, so an index still means the position in the
      // carousel.
      if (!item) unresolvedEntries.report(carousel.key, index, ref);
      return item;
    }),
  );
  const side = carouselHeight(
    carousel.heightCells,
    carousel.widthColumns,
    width,
    carousel.heightFactor,
  );
  // With a side of 258, a two-cell card is 516 long, and an item without a cell count is treated
  // as one cell. The index in the key keeps a card listed twice apart.
  return (
    <View style={{ width, height: side }} testID={`carousel-${carousel.key}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {cards.map((item, index) =>
          item ? (
            // As tall as the strip, and as long as its height cells.
            <View
              key={`${item.key}#${index}`}
              testID="carousel-card"
              style={{ width: (itemSpan(item).cells ?? 1) * side, height: side }}
            >
              <CarouselCard item={item} />
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
});
