import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { itemSpan, type ItemDefinition } from '@/catalogue/types';
import { useHolderState } from '@/lib/useHolderState';
import { afterIdle } from '@/platform/afterIdle';
import { useScreenSize } from '@/platform/screenSize';

import { entryKeys, gridEntriesReducer, gridTiles } from './grid/gridEntries';
import { GridReach } from './grid/GridReach';
import { layoutStaggeredGrid } from './grid/layoutStaggeredGrid';
import { GridTile } from './GridTile';
import { RemoveItemContext } from './RemoveItemContext';

export interface DashboardGridProps {
  readonly items: readonly ItemDefinition[];
  readonly columns: number;
  /** How far down to draw; the scroll view extends it as the user scrolls. */
  readonly reach?: GridReach;
}

// A snapshot is enough: the reach only has to start near the screen's size, and grows anyway.
const screenHeight = () => Dimensions.get('window').height;

/** A grid's reach, starting at the first screenful plus one screen below. */
export function useGridReach(): GridReach {
  const [reach] = useState(() => new GridReach(2 * screenHeight()));
  return reach;
}

/**
 * Grows the reach by half a screen each time the app is idle, until the whole grid is drawn: the
 * tap that opens a dashboard pays for its first screenful only, and each slice's commit stays
 * short enough not to hold up a tap.
 */
function useDrawnReach(reach: GridReach, totalHeight: number): number {
  const drawn = useHolderState(reach);
  useEffect(() => {
    if (drawn >= totalHeight) return undefined;
    return afterIdle(() => startTransition(() => reach.extendTo(drawn + screenHeight() / 2)), 1000);
  }, [reach, drawn, totalHeight]);
  return drawn;
}

/**
 * The dashboard's staggered grid; items can ask to be removed and the rest re-flow. Tiles are
 * drawn from the top down as the reach grows, each in the box the layout gives it.
 */
export const DashboardGrid = memo(function DashboardGrid({
  items,
  columns,
  reach: given,
}: DashboardGridProps) {
  const own = useGridReach();
  const reach = given ?? own;
  const [entries, dispatch] = useReducer(gridEntriesReducer, items);
  // The screen's width until the grid's own is measured: the tiles then come with the grid's
  // first frame instead of a frame after it.
  const screenWidth = useScreenSize().width;
  const [width, setWidth] = useState(screenWidth);
  const [measured, setMeasured] = useState<ReadonlyMap<ItemDefinition, number>>(new Map());

  const remove = useCallback((item: ItemDefinition) => dispatch({ type: 'remove', item }), []);
  // Unchanged sizes are not set again: React keeps every update given to a component until it
  // next renders, even one equal to its state, and a fully drawn grid may not render again while
  // each showing of its screen lays out every tile.
  const asked = useRef(new Map<ItemDefinition, number>());
  const measure = useCallback((item: ItemDefinition, height: number) => {
    if (asked.current.get(item) === height) return;
    asked.current.set(item, height);
    setMeasured((old) => new Map(old).set(item, height));
  }, []);

  const layout = useMemo(
    () => layoutStaggeredGrid(columns, width, gridTiles(entries, measured)),
    [columns, width, entries, measured],
  );
  const keys = entryKeys(entries);
  const drawn = useDrawnReach(reach, layout.totalHeight);

  return (
    <RemoveItemContext.Provider value={remove}>
      <View
        testID="dashboard-grid"
        style={[styles.grid, { height: layout.totalHeight }]}
        onLayout={(e: LayoutChangeEvent) => {
          // A hidden screen reports no size; keeping the last layout keeps its scroll range.
          const next = e.nativeEvent.layout.width;
          if (next > 0 && next !== width) setWidth(next);
        }}
      >
        {width > 0 &&
          entries.map((entry, i) => {
            const box = layout.position(i);
            // Ad cards ask for their ad when drawn: they keep asking with the first frame.
            if (box.y >= drawn && entry.kind !== 'nativeAdCard') return null;
            const fitted = itemSpan(entry).cells === undefined;
            return (
              <GridTile
                key={keys[i]}
                item={entry}
                x={box.x}
                y={box.y}
                width={box.width}
                height={fitted ? undefined : box.height}
                onMeasured={measure}
              />
            );
          })}
      </View>
    </RemoveItemContext.Provider>
  );
});

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
});
