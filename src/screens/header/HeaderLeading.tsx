/*
 * Draws the control at the start of the header: a menu button that opens the drawer, a back
 * button, or nothing. `leadingControl` chooses from the page's setting and whether the stack can
 * go back, and the drawer is reached through context.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { LeadingAction } from '@/catalogue/types';
import { useAppConfig, useServices } from '@/services/ServicesContext';

import { useDrawerControl } from '../drawer/DrawerControl';
import type { HeaderIcon } from '../ui/drawableTheme';
import { IconButton } from '../ui/IconButton';
import { materialGlyphs } from '../ui/materialGlyphs';
import { leadingControl } from './headerRules';

/** The header's leading control for the page's leadingAction; nothing when there is none. */
export function HeaderLeading({
  leadingAction,
  icon,
}: {
  leadingAction: LeadingAction;
  icon: HeaderIcon;
}) {
  // Read only: whether a page lies under this one decides the control; moving is the navigator's.
  const navigation = useNavigation();
  const { navigator } = useServices();
  const drawerControl = useDrawerControl();
  const { words } = useAppConfig();
  const control = leadingControl(leadingAction, navigation.canGoBack());
  // A page may ask for the drawer where no frame provides one; it then gets no control at all, not
  // a back button.
  if (control === 'none' || (control === 'drawer' && !drawerControl)) return null;
  // From here a defined `drawer` means the menu button and undefined means back, and the ref,
  // label, glyph and press below all follow it.
  const drawer = control === 'drawer' ? drawerControl : undefined;
  return (
    <IconButton
      ref={drawer?.opener}
      testID={drawer ? 'header-drawer' : 'header-back'}
      label={drawer ? words.openMenu : words.back}
      onPress={() => (drawer ? drawer.open() : navigator.back())}
      style={styles.box}
      codePoint={drawer ? materialGlyphs.menu : materialGlyphs.back}
      size={Math.min(icon.size, 40)}
      colour={icon.colour}
    />
  );
}

/**
 * The box is fixed at 56 and the icon is capped at 40, so at least 8 stays free on each side.
 */
const styles = StyleSheet.create({
  box: { width: 56, height: 56 },
});
