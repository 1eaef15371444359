/*
 * Draws the controls at the trailing end of the header. `splitHeaderActions` decides which actions
 * get a button of their own and which go behind the overflow button. A button opens its route
 * through the navigator at once, while the overflow button first measures its place in the window
 * and then opens the page menu there with the remaining actions.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderAction } from '@/catalogue/types';
import { useAppConfig, useServices } from '@/services/ServicesContext';

import type { HeaderIcon } from '../ui/drawableTheme';
import { IconButton } from '../ui/IconButton';
import { materialGlyphs } from '../ui/materialGlyphs';
import { splitHeaderActions } from './headerRules';
import { useOpenPageMenu } from './PageMenu';

/**
 * Glyph, size and padding come from the action, but the colour comes from the header, so that all
 * the buttons match.
 */
function ActionButton({ action, icon }: { action: HeaderAction; icon: HeaderIcon }) {
  const { navigator } = useServices();
  return (
    <IconButton
      testID={`header-action-${action.key}`}
      label={action.label}
      onPress={() => navigator.openActionPage(action.route)}
      style={[styles.button, { padding: action.icon.padding }]}
      codePoint={action.icon.codePoint}
      fontFamily={action.icon.fontFamily}
      size={action.icon.size}
      colour={icon.colour}
    />
  );
}

// The menu opens this far below the top of its button.
const menuOffset = 50;

function OverflowMenu({ actions, icon }: { actions: readonly HeaderAction[]; icon: HeaderIcon }) {
  const openMenu = useOpenPageMenu();
  const { moreOptions } = useAppConfig().words;
  const button = useRef<View>(null);
  // The button is measured at each press, so the menu follows its current place: a top at y 44
  // puts the menu at y 94. `collapsable={false}` below keeps Android from flattening the wrapper
  // away, which would leave nothing to measure.
  const open = () =>
    button.current?.measureInWindow((x, y) =>
      openMenu({ actions, anchor: { x, y: y + menuOffset } }),
    );
  return (
    <View ref={button} collapsable={false}>
      <IconButton
        testID="header-overflow"
        label={moreOptions}
        onPress={open}
        style={[styles.button, { padding: 8 }]}
        codePoint={materialGlyphs.overflow}
        colour={icon.colour}
      />
    </View>
  );
}

/** The header's trailing controls: buttons, with an overflow menu when there are many. */
export function HeaderActions({
  actions,
  icon,
}: {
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
 * The minimum keeps small icons easy to hit: a 24 glyph with padding 8 needs only 40, but still
 * gets 48.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  button: { minWidth: 48, minHeight: 48 },
});
