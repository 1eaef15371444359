import { Menu } from 'react-native-paper';

import type { ThemeSettings } from '@/catalogue/theme';
import type { HeaderAction } from '@/catalogue/types';
import { cssColour } from '@/lib/colour';

import { MaterialOverlay } from './MaterialScope';

export interface HeaderMenuSheetProps {
  readonly theme: ThemeSettings;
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
  return (
    <MaterialOverlay theme={theme} active={open} testID="page-menu">
      <Menu
        visible={open}
        onDismiss={onDismiss}
        anchor={anchor}
        contentStyle={{ backgroundColor: cssColour(theme.colourScheme.background), padding: 8 }}
      >
        {actions.map((action) => (
          <Menu.Item
            key={action.key}
            testID={`header-menu-${action.key}`}
            title={action.label}
            style={{ height: action.menuEntryHeight }}
            onPress={() => onSelect(action)}
          />
        ))}
      </Menu>
    </MaterialOverlay>
  );
}
