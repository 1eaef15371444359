import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { IconStyle } from '@/catalogue/theme';
import type { HeaderAction } from '@/catalogue/types';
import { cssColour, withOpacity } from '@/lib/colour';
import { useServices } from '@/services/ServicesContext';

import { splitHeaderActions } from './headerRules';
import { usePageTheme } from './PageThemeContext';
import { MaterialIcon } from './ui/MaterialIcon';
import { materialGlyphs } from './ui/materialGlyphs';

const overflowGlyph = materialGlyphs.overflow;

// Actions push their route directly, past the navigation listeners.
function useRunAction(): (action: HeaderAction) => void {
  const { rootNavigation } = useServices();
  return (action) => rootNavigation.push(action.route);
}

function ActionButton({ action, icon }: { action: HeaderAction; icon: IconStyle }) {
  const run = useRunAction();
  return (
    <Pressable
      testID={`header-action-${action.key}`}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={() => run(action)}
      style={[styles.button, { padding: action.icon.padding }]}
    >
      <MaterialIcon
        codePoint={action.icon.codePoint}
        size={action.icon.size}
        colour={cssColour(withOpacity(icon.colour, icon.opacity))}
      />
    </Pressable>
  );
}

function OverflowMenu({ actions, icon }: { actions: readonly HeaderAction[]; icon: IconStyle }) {
  const run = useRunAction();
  const [open, setOpen] = useState(false);
  const theme = usePageTheme();
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: cssColour(theme.colourScheme.background), padding: 8 }}
      anchor={
        <Pressable
          testID="header-overflow"
          accessibilityRole="button"
          accessibilityLabel="More options"
          onPress={() => setOpen(true)}
          style={[styles.button, { padding: 8 }]}
        >
          <MaterialIcon
            codePoint={overflowGlyph}
            size={24}
            colour={cssColour(withOpacity(icon.colour, icon.opacity))}
          />
        </Pressable>
      }
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.key}
          testID={`header-menu-${action.key}`}
          title={action.label}
          style={{ height: action.menuEntryHeight }}
          onPress={() => {
            setOpen(false);
            run(action);
          }}
        />
      ))}
    </Menu>
  );
}

/** The header's trailing controls: buttons, with an overflow menu when there are many. */
export function HeaderActions({
  actions,
  icon,
}: {
  actions: readonly HeaderAction[] | undefined;
  icon: IconStyle;
}) {
  const { buttons, overflow } = splitHeaderActions(actions);
  return (
    <View style={styles.row}>
      {buttons.map((action) => (
        <ActionButton key={action.key} action={action} icon={icon} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} icon={icon} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 48 },
});
