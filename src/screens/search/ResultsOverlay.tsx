/*
 * Draws the outcome of the last search as a layer over a page. The scope's results holder supplies
 * the state, and a change to it redraws either the rows or the no-match words. Pressing a row
 * hands its page to the navigator, while a press elsewhere only dismisses the keyboard.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/lib/useHolderState';
import { languageOf } from '@/platform/textLanguage';
import { useAppConfig, useServices } from '@/services/ServicesContext';

import { SearchResultRows } from '../material/materialViews';
import { usePageTheme } from '../ui/PageThemeContext';
import { styleFor } from '../ui/textLook';
import { useSearchScope } from './SearchScope';

/** The list of pages the last query found, or the builder's words for none. */
export function ResultsOverlay({
  topSpace = 0,
  rowHeight,
}: {
  /**
   * Goes inside the scrolled content, not around the list: with 56 the first row starts at 64, and
   * rows can still scroll up through that space.
   */
  topSpace?: number;
  rowHeight?: number;
}) {
  const { navigator } = useServices();
  const { noMatches } = useAppConfig().words;
  const { results } = useSearchScope();
  const state = useHolderState(results);
  const theme = usePageTheme();
  // Each state other than SearchMatches counts as no pages and so shows the no-match words;
  // whether the overlay is mounted at all is up to its parent.
  const pages = state.kind === 'SearchMatches' ? state.pages : [];
  return (
    // Taps that miss a row drop the keyboard, and never reach the body below.
    <Pressable
      testID="search-results"
      style={styles.layer}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      tabIndex={-1}
    >
      {pages.length === 0 ? (
        <View style={[styles.empty, { paddingTop: topSpace }]}>
          <Text {...languageOf(noMatches)} style={styleFor(theme.text.subtitle2, noMatches)}>
            {noMatches}
          </Text>
        </View>
      ) : (
        <ScrollView
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: topSpace + 8, paddingBottom: 8 }}
        >
          <SearchResultRows
            theme={theme}
            pages={pages}
            rowHeight={rowHeight}
            onOpen={(page) => navigator.openPage(page)}
          />
        </ScrollView>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
