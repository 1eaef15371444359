/*
 * Draws the control at the start of a page's header: a menu button that opens the drawer, a back
 * arrow, or nothing. The choice depends on the page's setting, on whether the stack has a page to
 * return to, and on whether a drawer opener is available.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconStyle } from '@/catalogue/theme';
import type { LeadingAction } from '@/catalogue/types';
import { cssColour, withOpacity } from '@/lib/colour';

import { useOpenDrawer } from './drawer/DrawerControl';
import { leadingControl } from './headerRules';
import { MaterialIcon } from './ui/MaterialIcon';
import { materialGlyphs } from './ui/materialGlyphs';

const backArrow = materialGlyphs.back;
const menuGlyph = materialGlyphs.menu;

/** The header's leading control for the page's leadingAction; nothing when there is none. */
export function HeaderLeading({
  leadingAction,
  icon,
}: {
  leadingAction: LeadingAction;
  icon: IconStyle;
}) {
  const navigation = useNavigation();
  const openDrawer = useOpenDrawer();
  const control = leadingControl(leadingAction, navigation.canGoBack());
  // A page may ask for the drawer where no opener exists; a button that does nothing would be
  // worse than none. The return stands after the hooks, which must run in the same order on every
  // render.
  if (control === 'none' || (control === 'drawer' && !openDrawer)) return null;
  const drawer = control === 'drawer';
  return (
    <Pressable
      testID={drawer ? 'header-drawer' : 'header-back'}
      accessibilityRole="button"
      accessibilityLabel={drawer ? 'Open navigation menu' : 'Back'}
      onPress={() => (drawer ? openDrawer?.() : navigation.goBack())}
      style={styles.box}
    >
      <View style={styles.centre}>
        <MaterialIcon
          codePoint={drawer ? menuGlyph : backArrow}
          size={Math.min(icon.size, 40)}
          colour={cssColour(withOpacity(icon.colour, icon.opacity))}
        />
      </View>
    </Pressable>
  );
}

/**
 * The box is fixed and the icon is capped at 40, so at least (56 - 40) / 2 = 8 stays free on each
 * side; an icon of 24 leaves 16.
 */
const styles = StyleSheet.create({
  box: { width: 56, height: 56 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
