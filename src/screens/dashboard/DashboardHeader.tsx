import { Animated, StyleSheet } from 'react-native';

import type { DashboardPageConfig } from '@/catalogue/types';

import { barShadow, toolbarHeight } from '../header/headerBar';
import { HeaderToolbar } from '../header/HeaderToolbar';
import { usePageTheme } from '../ui/PageThemeContext';
import { SearchBox } from '../search/SearchBox';

export interface DashboardHeaderProps {
  readonly page: DashboardPageConfig;
  readonly scrollY: Animated.Value;
  /** 0 at rest, 1 while the search box is open. */
  readonly searchShrink: Animated.Value;
  readonly topInset: number;
  readonly scrolledUnder: boolean;
}

/**
 * A header that shrinks from its expanded height to the toolbar as the grid scrolls, then
 * scrolls away with it; the toolbar fades with the header's visible height.
 */
export function DashboardHeader({
  page,
  scrollY,
  searchShrink,
  topInset,
  scrolledUnder,
}: DashboardHeaderProps) {
  const look = usePageTheme().header;
  const expanded = page.headerHeight + topInset;
  const collapsed = toolbarHeight + topInset;
  const shrink = Math.max(0, expanded - collapsed);

  // While the search box is open the header eases to the toolbar and ignores the scroll.
  const atRest = Animated.subtract(1, searchShrink);
  const scrolledHeight = scrollY.interpolate({
    inputRange: [0, shrink],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  const height = Animated.add(
    Animated.multiply(scrolledHeight, atRest),
    Animated.multiply(searchShrink, collapsed),
  );
  const translateY = Animated.multiply(
    scrollY.interpolate({
      inputRange: [shrink, shrink + collapsed],
      outputRange: [0, -collapsed],
      extrapolate: 'clamp',
    }),
    atRest,
  );
  // Visible height below the status bar, over the toolbar height.
  const fullyVisibleUntil = expanded - topInset - toolbarHeight;
  const hiddenShare = scrollY.interpolate({
    inputRange: [Math.max(0, fullyVisibleUntil), Math.max(0, fullyVisibleUntil) + toolbarHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const toolbarOpacity = Animated.subtract(1, Animated.multiply(hiddenShare, atRest));

  return (
    <Animated.View
      testID="dashboard-header"
      style={[
        styles.header,
        {
          height,
          paddingTop: topInset,
          backgroundColor: look.background,
          transform: [{ translateY }],
          ...barShadow(look.mayElevate && scrolledUnder),
        },
      ]}
    >
      <Animated.View style={{ opacity: toolbarOpacity, height: toolbarHeight }}>
        <HeaderToolbar
          title={page.title}
          showTitle={page.showTitle}
          leadingAction={page.leadingAction}
          actions={page.headerActions}
          look={look}
        />
        <SearchBox />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
});
