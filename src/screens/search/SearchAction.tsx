import { Pressable, StyleSheet } from 'react-native';

import type { IconStyle } from '@/catalogue/theme';
import { cssColour, withOpacity } from '@/lib/colour';
import { hasSearchablePages } from '@/search/searchForRegistry';
import { useAppConfig } from '@/services/ServicesContext';

import { MaterialIcon } from '../ui/MaterialIcon';
import { materialGlyphs } from '../ui/materialGlyphs';
import { useSearchScope } from './SearchScope';

/** The header control that opens the search box; only shown when some page can be found. */
export function SearchAction({ icon }: { icon: IconStyle }) {
  const { pages } = useAppConfig();
  const { controller } = useSearchScope();
  if (!hasSearchablePages(pages)) return null;
  return (
    <Pressable
      testID="header-action-search"
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={() => controller.openSearch()}
      style={styles.button}
    >
      <MaterialIcon
        codePoint={materialGlyphs.search}
        size={24}
        colour={cssColour(withOpacity(icon.colour, icon.opacity))}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 8,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
