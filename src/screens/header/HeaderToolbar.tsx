/*
 * Lays out the toolbar row from the page's settings and the header's look. The leading control
 * takes the look's `icon`, while search and the trailing actions share `actionsIcon`, so the two
 * ends can differ in colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HeaderAction, LeadingAction } from '@/catalogue/types';
import { languageOf } from '@/platform/textLanguage';

import { HeaderActions } from './HeaderActions';
import { HeaderLeading } from './HeaderLeading';
import { SearchAction } from '../search/SearchAction';
import type { HeaderLook } from '../ui/drawableTheme';
import { styleFor } from '../ui/textLook';
import { toolbarHeight } from './headerBar';

export interface HeaderToolbarProps {
  /**
   * Besides being shown, the text itself is passed to languageOf and styleFor, which supply the
   * title's language props and style.
   */
  readonly title: string;
  readonly showTitle: boolean;
  readonly leadingAction: LeadingAction;
  readonly actions: readonly HeaderAction[] | undefined;
  readonly look: HeaderLook;
}

/** The 56-high row of a header: leading control, title, trailing actions. */
export function HeaderToolbar({
  title,
  showTitle,
  leadingAction,
  actions,
  look,
}: HeaderToolbarProps) {
  // The title's box is drawn even when the title is hidden: it takes up the free width and so
  // keeps search and the actions at the trailing edge.
  return (
    <View style={styles.row}>
      <HeaderLeading leadingAction={leadingAction} icon={look.icon} />
      <View style={styles.title}>
        {showTitle && (
          <Text
            testID="page-title"
            {...languageOf(title)}
            numberOfLines={1}
            accessibilityRole="header"
            style={[styles.titleText, styleFor(look.title, title)]}
          >
            {title}
          </Text>
        )}
      </View>
      <SearchAction colour={look.actionsIcon.colour} />
      <HeaderActions actions={actions} icon={look.actionsIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  titleText: { textAlign: 'left' },
  title: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
