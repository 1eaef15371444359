/*
 * Turns the found pages into themed list rows and hands the pressed page back to the caller.
 */
import { List } from 'react-native-paper';

import type { PageConfig } from '@/catalogue/types';

import type { DrawableTheme } from '../ui/drawableTheme';
import { MaterialTheme } from './MaterialScope';

export interface SearchResultRowsProps {
  readonly theme: DrawableTheme;
  readonly pages: readonly PageConfig[];
  /**
   * When absent or 0, the row keeps the list item's own height.
   */
  readonly rowHeight?: number;
  readonly onOpen: (page: PageConfig) => void;
}

/** One row per page the search found. */
export function SearchResultRows({ theme, pages, rowHeight, onOpen }: SearchResultRowsProps) {
  // Routes serve as keys, so a page may appear only once. The test ID drops the leading slash:
  // '/about' gives 'search-result-about'.
  return (
    <MaterialTheme theme={theme}>
      {pages.map((page) => (
        <List.Item
          key={page.route}
          testID={`search-result-${page.route.slice(1)}`}
          title={page.title}
          titleStyle={{ color: theme.colours.onBackground }}
          style={rowHeight ? { height: rowHeight, justifyContent: 'center' } : undefined}
          onPress={() => onOpen(page)}
        />
      ))}
    </MaterialTheme>
  );
}
