import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { HeaderAction } from '@/catalogue/types';
import { useScreenSize } from '@/platform/screenSize';
import { languageOf } from '@/platform/textLanguage';

import type { DrawableTheme } from '../ui/drawableTheme';
import { MaterialOverlay } from './MaterialScope';

export interface HeaderMenuSheetProps {
  readonly theme: DrawableTheme;
  readonly open: boolean;
  /** Where the menu's top-left corner goes, in window coordinates. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly actions: readonly HeaderAction[];
  readonly onDismiss: () => void;
  readonly onSelect: (action: HeaderAction) => void;
}

/** The header's overflow menu, drawn over the page. */
export function HeaderMenuSheet({
  theme,
  open,
  anchor,
  actions,
  onDismiss,
  onSelect,
}: HeaderMenuSheetProps) {
  const screen = useScreenSize();
  // Paper keeps the menu within the window's width counted from its host's left edge. A host
  // as wide as the window whose right edge is the screen's keeps it within the screen (the
  // phone column of a wide browser window); on a phone that host is the page itself.
  const hostLeft = screen.left + screen.width - screen.windowWidth;
  // Paper measures again whenever the anchor object changes.
  const inHost = useMemo(() => ({ x: anchor.x - hostLeft, y: anchor.y }), [anchor, hostLeft]);
  return (
    <View style={[styles.host, { width: screen.windowWidth }]} pointerEvents="box-none">
      <MaterialOverlay theme={theme} active={open} testID="page-menu">
        <Menu
          visible={open}
          onDismiss={onDismiss}
          anchor={inHost}
          contentStyle={{ backgroundColor: theme.colours.background, padding: 8 }}
        >
          {actions.map((action) => (
            <Menu.Item
              key={action.key}
              testID={`header-menu-${action.key}`}
              title={<Text {...languageOf(action.label)}>{action.label}</Text>}
              style={{ height: action.menuEntryHeight }}
              onPress={() => onSelect(action)}
            />
          ))}
        </Menu>
      </MaterialOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  // The page's right edge is the screen's.
  host: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
