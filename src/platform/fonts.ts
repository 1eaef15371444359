import { Lato_300Light, Lato_700Bold } from '@expo-google-fonts/lato';
import { Roboto_300Light, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';

// Icon fonts: only the two families the app draws glyphs from.
const iconFonts = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  FontAwesome5: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

/** Loads the bundled fonts; true once they can be drawn (or failed, so text falls back). */
export function useBundledFonts(): boolean {
  const [loaded, error] = useFonts({
    Lato_300Light,
    Lato_700Bold,
    Roboto_300Light,
    Roboto_700Bold,
    ...iconFonts,
  });
  return loaded || error != null;
}
