import { useCallback, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { itemSpan, type ItemDefinition } from '@/catalogue/types';

import { entryKeys, gridEntriesReducer, gridTiles } from './grid/gridEntries';
import { layoutStaggeredGrid } from './grid/layoutStaggeredGrid';
import { GridItem } from './GridItem';
import { RemoveItemContext } from './RemoveItemContext';

export interface DashboardGridProps {
  readonly items: readonly ItemDefinition[];
  readonly columns: number;
}

/** The dashboard's staggered grid; items can ask to be removed and the rest re-flow. */
export function DashboardGrid({ items, columns }: DashboardGridProps) {
  const [entries, dispatch] = useReducer(gridEntriesReducer, items);
  const [width, setWidth] = useState(0);
  const [measured, setMeasured] = useState<ReadonlyMap<ItemDefinition, number>>(new Map());

  const remove = useCallback((item: ItemDefinition) => dispatch({ type: 'remove', item }), []);
  const measure = useCallback((item: ItemDefinition, height: number) => {
    setMeasured((old) => {
      if (old.get(item) === height) return old;
      const next = new Map(old);
      next.set(item, height);
      return next;
    });
  }, []);

  const layout = useMemo(
    () => layoutStaggeredGrid(columns, width, gridTiles(entries, measured)),
    [columns, width, entries, measured],
  );
  const keys = entryKeys(entries);

  return (
    <RemoveItemContext.Provider value={remove}>
      <View
        testID="dashboard-grid"
        style={[styles.grid, { height: layout.totalHeight }]}
        onLayout={(e: LayoutChangeEvent) => {
          // A hidden screen reports no size; keeping the last layout keeps its scroll range.
          const next = e.nativeEvent.layout.width;
          if (next > 0) setWidth(next);
        }}
      >
        {width > 0 &&
          entries.map((entry, i) => {
            const box = layout.position(i);
            const fitted = itemSpan(entry).cells === undefined;
            return (
              <View
                key={keys[i]}
                style={[
                  styles.tile,
                  { left: box.x, top: box.y, width: box.width },
                  fitted ? null : { height: box.height },
                ]}
                onLayout={
                  fitted
                    ? (e: LayoutChangeEvent) => {
                        // No width: the screen is hidden, not the tile empty.
                        const { width: shown, height } = e.nativeEvent.layout;
                        if (shown > 0) measure(entry, height);
                      }
                    : undefined
                }
              >
                <GridItem item={entry} width={box.width} />
              </View>
            );
          })}
      </View>
    </RemoveItemContext.Provider>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  tile: { position: 'absolute' },
});
