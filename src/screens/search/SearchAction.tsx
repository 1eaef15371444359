/*
 * Draws the header's search button and ties it to the screen's search scope. A press opens the box
 * through the controller, and the button registers its own view as the opener, so the focus can
 * return to it when the box closes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { hasSearchablePages } from '@/search/hasSearchablePages';
import { useAppConfig } from '@/services/ServicesContext';

import { IconButton } from '../ui/IconButton';
import { materialGlyphs } from '../ui/materialGlyphs';
import { useSearchScope } from './SearchScope';

/** The header control that opens the search box; only shown when some page can be found. */
export function SearchAction({ colour }: { colour: string }) {
  const { pages, words } = useAppConfig();
  const { controller, attachOpener } = useSearchScope();
  const searchable = useMemo(() => hasSearchablePages(pages), [pages]);
  // Comes after the hooks, so their order is the same whether or not the button is drawn.
  if (!searchable) return null;
  return (
    <IconButton
      testID="header-action-search"
      ref={attachOpener}
      label={words.search}
      onPress={() => controller.openSearch()}
      style={styles.button}
      codePoint={materialGlyphs.search}
      colour={colour}
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, minWidth: 48, minHeight: 48 },
});
