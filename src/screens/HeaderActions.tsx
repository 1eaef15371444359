/*
 * Draws the controls at the end of a page's header. The page's actions are split into those shown
 * as buttons and those kept in a menu, and both kinds end in the same push through the root
 * navigation. Whether the menu is open is state of the menu component alone, so opening it leaves
 * the buttons untouched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { HeaderAction } from '@/catalogue/types';
import { cssColour } from '@/lib/colour';
import { useServices } from '@/services/ServicesContext';

import { splitHeaderActions } from './headerRules';
import type { HeaderIcon } from './headerStyle';
import { usePageTheme } from './PageThemeContext';
import { IconButton } from './ui/IconButton';
import { materialGlyphs } from './ui/materialGlyphs';

// Actions push their route directly, past the navigation listeners.
function useRunAction(): (action: HeaderAction) => void {
  // The services come from a hook, so this must be called at the top of a component; the function
  // it returns is a plain one that press handlers can call later.
  const { rootNavigation } = useServices();
  return (action) => rootNavigation.push(action.route);
}

function ActionButton({ action, icon }: { action: HeaderAction; icon: HeaderIcon }) {
  const run = useRunAction();
  return (
    <IconButton
      testID={`header-action-${action.key}`}
      label={action.label}
      onPress={() => run(action)}
      style={[styles.button, { padding: action.icon.padding }]}
      codePoint={action.icon.codePoint}
      size={action.icon.size}
      colour={icon.colour}
    />
  );
}

function OverflowMenu({ actions, icon }: { actions: readonly HeaderAction[]; icon: HeaderIcon }) {
  const run = useRunAction();
  // Menu is controlled: it shows only what this flag says, so the anchor, a tap outside and a
  // chosen entry must each set it.
  const [open, setOpen] = useState(false);
  const theme = usePageTheme();
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: cssColour(theme.colourScheme.background), padding: 8 }}
      anchor={
        <IconButton
          testID="header-overflow"
          label="More options"
          onPress={() => setOpen(true)}
          style={[styles.button, { padding: 8 }]}
          codePoint={materialGlyphs.overflow}
          colour={icon.colour}
        />
      }
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.key}
          testID={`header-menu-${action.key}`}
          title={action.label}
          style={{ height: action.menuEntryHeight }}
          onPress={() => {
            // Choosing an entry does not close the menu by itself. Without this line `open` would
            // stay true and the menu would still be showing after the push.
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
  /**
   * May be undefined for a page without header actions; it is passed on as it is, and
   * splitHeaderActions returns both lists.
   */
  actions: readonly HeaderAction[] | undefined;
  icon: HeaderIcon;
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

/**
 * The minimums keep a small icon easy to hit: size 24 with padding 8 on both sides comes to 40 and
 * is raised to 48, while size 40 comes to 56 and fills the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  button: { minWidth: 48, minHeight: 48 },
});
