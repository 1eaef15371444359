import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColour, withOpacity } from '@/catalogue/colour';
import type { IconStyle } from '@/catalogue/theme';

import { leadingControl } from './headerRules';
import { MaterialIcon } from './MaterialIcon';

const backArrow = 0xe5c4;

/** The header's leading control for the page's leadingAction; nothing when there is none. */
export function HeaderLeading({ leadingAction, icon }: { leadingAction: string; icon: IconStyle }) {
  const navigation = useNavigation();
  const control = leadingControl(leadingAction, navigation.canGoBack());
  // The drawer's own control comes with the drawer; until then "drawer" pages show none.
  if (control !== 'back') return null;
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.box}
    >
      <View style={styles.centre}>
        <MaterialIcon
          codePoint={backArrow}
          size={Math.min(icon.size, 40)}
          colour={cssColour(withOpacity(icon.colour, icon.opacity))}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 56 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
