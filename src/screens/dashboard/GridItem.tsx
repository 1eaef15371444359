import { memo } from 'react';

import type { ItemDefinition } from '@/catalogue/types';

import { CarouselGroupView } from './CarouselGroupView';
import { TitleListGroupView } from './TitleListGroupView';
import { NativeAdCardFrame } from './NativeAdCardFrame';
import { TileCardView } from './TileCardView';

/**
 * The element of one grid item, given the width its tile offers; a tile moved by the layout
 * draws its item again only when its width changes.
 */
export const GridItem = memo(function GridItem({
  item,
  width,
}: {
  item: ItemDefinition;
  width: number;
}) {
  switch (item.kind) {
    case 'pageCard':
    case 'linkCard':
      return <TileCardView card={item} />;
    case 'heading':
      return <TitleListGroupView group={item} />;
    case 'carousel':
      return <CarouselGroupView carousel={item} width={width} />;
    case 'nativeAdCard':
      return <NativeAdCardFrame card={item} />;
  }
});
