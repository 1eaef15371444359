import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ItemDefinition } from '@/catalogue/types';

import { GridItem } from './GridItem';

export interface GridTileProps {
  readonly item: ItemDefinition;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** Undefined for a tile as tall as its content, which reports its height. */
  readonly height: number | undefined;
  readonly onMeasured: (item: ItemDefinition, height: number) => void;
}

/**
 * One tile of the grid, absolutely placed. It renders again only when its own box changes: the
 * grid renders for every slice it draws, for every measured height and for the screen around it.
 */
export const GridTile = memo(function GridTile({
  item,
  x,
  y,
  width,
  height,
  onMeasured,
}: GridTileProps) {
  return (
    <View
      style={[styles.tile, { left: x, top: y, width }, height === undefined ? null : { height }]}
      onLayout={
        height === undefined
          ? (e: LayoutChangeEvent) => {
              // No width: the screen is hidden, not the tile empty.
              const { width: shown, height: drawn } = e.nativeEvent.layout;
              if (shown > 0) onMeasured(item, drawn);
            }
          : undefined
      }
    >
      <GridItem item={item} width={width} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
