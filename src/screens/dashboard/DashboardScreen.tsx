/*
 * Puts a dashboard's items in a scrolling grid, either bare or under a collapsing header with
 * search. Both forms pass each scroll event to the offset keeper and to the grid's reach, so tiles
 * are drawn before they come into view. In the header form the same event also drives an animated
 * offset that the header turns into its height and position. Search state, read from the
 * surrounding scope, shrinks the header and swaps the grid for the results.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardPageConfig, ItemDefinition } from '@/catalogue/types';
import { useHolderState } from '@/lib/useHolderState';
import { useServices } from '@/services/ServicesContext';

import { DashboardGrid, useGridReach } from './DashboardGrid';
import type { GridReach } from './grid/GridReach';
import { DashboardHeader } from './DashboardHeader';
import { toolbarHeight } from '../header/headerBar';
import { PageShell } from '../page/PageShell';
import { ResultsOverlay } from '../search/ResultsOverlay';
import { SearchScope, useSearchScope } from '../search/SearchScope';
import { CrossFade } from '../ui/CrossFade';
import { useKeptScrollOffset } from './useKeptScrollOffset';

/** The scroll listener that keeps the grid drawn one screen past what shows. */
function drawAhead(reach: GridReach, e: NativeSyntheticEvent<NativeScrollEvent>): void {
  const { contentOffset, layoutMeasurement } = e.nativeEvent;
  // At offset 300 in a view 800 high, the visible part ends at 1100 and the reach becomes 1900.
  // Under a header the grid starts below the spacer, so there the reach runs further ahead by the
  // spacer's height.
  reach.extendTo(contentOffset.y + 2 * layoutMeasurement.height);
}

function useDashboardItems(page: DashboardPageConfig): readonly ItemDefinition[] {
  const { config, unresolvedEntries } = useServices();
  const resolved = config.pages.resolvedItems(page);
  // Memoised so that an unchanged list keeps its identity, which lets the memoised grid skip a
  // render, and so that gaps are not reported on every render.
  return useMemo(() => {
    const present: ItemDefinition[] = [];
    // The index counts the gaps too, so it still points at the matching entry in the page's own
    // list.
    resolved.forEach((item, index) => {
      if (item) present.push(item);
      else unresolvedEntries.report(page.route, index, page.items[index]!);
    });
    return present;
  }, [resolved, page, unresolvedEntries]);
}

/** 0 at rest, 1 while the search box is open: drives the header's shrink to the toolbar. */
function useSearchShrink(): Animated.Value {
  const { controller } = useSearchScope();
  const open = useHolderState(controller).kind === 'SearchOpen';
  const [shrink] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starting a new timing on the same value takes over from the running one at its current
    // point, so closing the box halfway eases back from there. The native driver is off because
    // the value feeds the header's height, a layout property that driver cannot animate.
    Animated.timing(shrink, {
      toValue: open ? 1 : 0,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [open, shrink]);
  return shrink;
}

function HeaderForm({
  page,
  items,
}: {
  page: DashboardPageConfig;
  items: readonly ItemDefinition[];
}) {
  const { top } = useSafeAreaInsets();
  const { results } = useSearchScope();
  // This waits for matches, not just for an open box: the header can already be shrunk while the
  // grid is still showing.
  const showResults = useHolderState(results).kind === 'SearchMatches';
  const searchShrink = useSearchShrink();
  // Held in state so the scroll event and the header share one value for the component's lifetime;
  // writing to it moves the header without rendering this component.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolled, setScrolled] = useState(false);
  const { attach, onScroll: keepOffset, keeper } = useKeptScrollOffset();
  const reach = useGridReach();
  // The same sum as the header's own expanded height. The two must agree, or the first tiles would
  // sit under the header or leave a strip below it.
  const expanded = page.headerHeight + top;
  const grid = (
    <Animated.ScrollView
      ref={attach}
      testID="dashboard-scroll"
      style={styles.fill}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          keepOffset(e);
          drawAhead(reach, e);
          const under = e.nativeEvent.contentOffset.y > 0;
          // State changes only when the offset crosses zero: going from 0 to 12 renders once,
          // going on from 12 to 40 does not.
          if (under !== scrolled) setScrolled(under);
        },
      })}
    >
      {/* The room the header covers at rest. */}
      <View style={{ height: expanded }} />
      <DashboardGrid items={items} columns={page.columns} reach={reach} />
    </Animated.ScrollView>
  );
  // The header comes after the cross-fade and is absolutely placed, so it paints over both the
  // grid and the results.
  return (
    <View style={styles.fill}>
      {keeper}
      <CrossFade
        showSecond={showResults}
        first={grid}
        // Results show while the box is open, under the header shrunk to its toolbar.
        second={<ResultsOverlay topSpace={toolbarHeight + top} rowHeight={48} />}
      />
      <DashboardHeader
        page={page}
        scrollY={scrollY}
        searchShrink={searchShrink}
        topInset={top}
        scrolledUnder={scrolled && !showResults}
      />
    </View>
  );
}

/**
 * No header follows the offset here, so a plain scroll view with an ordinary handler is enough,
 * and the grid starts at the very top.
 */
function BareForm({
  page,
  items,
}: {
  page: DashboardPageConfig;
  items: readonly ItemDefinition[];
}) {
  const { attach, onScroll: keepOffset, keeper } = useKeptScrollOffset();
  const reach = useGridReach();
  return (
    <>
      {keeper}
      <ScrollView
        ref={attach}
        testID="dashboard-scroll"
        style={styles.fill}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e) => {
          keepOffset(e);
          drawAhead(reach, e);
        }}
      >
        <DashboardGrid items={items} columns={page.columns} reach={reach} />
      </ScrollView>
    </>
  );
}

/** A dashboard: its grid, bare or under a collapsing header. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  const items = useDashboardItems(page);
  // HeaderForm calls the search hooks itself, so the scope has to be placed above it, not inside
  // it.
  return (
    <PageShell page={page}>
      {page.showHeader ? (
        <SearchScope>
          <HeaderForm page={page} items={items} />
        </SearchScope>
      ) : (
        <BareForm page={page} items={items} />
      )}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
