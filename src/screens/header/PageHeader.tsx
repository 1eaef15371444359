import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageConfig } from '@/catalogue/types';

import { SearchBox } from '../search/SearchBox';
import { usePageTheme } from '../ui/PageThemeContext';
import { barShadow, toolbarHeight } from './headerBar';
import { HeaderToolbar } from './HeaderToolbar';

/**
 * The header of a framed page: its colour also covers the status bar above the toolbar. The
 * search box slides over the toolbar where some page can be found.
 */
export function PageHeader({ page, searchable }: { page: PageConfig; searchable: boolean }) {
  const { top } = useSafeAreaInsets();
  const look = usePageTheme().header;
  return (
    <View
      testID="page-header"
      style={[
        styles.header,
        {
          height: toolbarHeight + top,
          paddingTop: top,
          backgroundColor: look.background,
          ...barShadow(look.mayElevate),
        },
      ]}
    >
      <View style={styles.row}>
        <HeaderToolbar
          title={page.title}
          showTitle={page.showTitle}
          leadingAction={page.leadingAction}
          actions={page.headerActions}
          look={look}
        />
        {searchable && <SearchBox />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', overflow: 'hidden', zIndex: 1 },
  row: { height: toolbarHeight },
});
