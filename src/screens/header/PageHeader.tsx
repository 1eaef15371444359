import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageConfig } from '@/catalogue/types';

import { HeaderToolbar } from './HeaderToolbar';
import { headerLook, toolbarHeight } from './headerStyle';
import { usePageTheme } from '../ui/PageThemeContext';
import { SearchBox } from '../search/SearchBox';

/** The header of a framed page: its colour also covers the status bar above the toolbar. */
export function PageHeader({ page }: { page: PageConfig }) {
  const { top } = useSafeAreaInsets();
  const look = headerLook(usePageTheme());
  const elevation = look.mayElevate ? 4 : 0;
  return (
    <View
      testID="page-header"
      style={[
        styles.header,
        {
          height: toolbarHeight + top,
          paddingTop: top,
          backgroundColor: look.background,
          elevation,
          boxShadow: elevation > 0 ? '0px 2px 4px rgba(0, 0, 0, 0.25)' : undefined,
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
        <SearchBox />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', overflow: 'hidden', zIndex: 1 },
  row: { height: toolbarHeight },
});
