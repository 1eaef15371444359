import { IBMPlexSansArabic_300Light } from '@expo-google-fonts/ibm-plex-sans-arabic/300Light';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

// One module per weight, so only the faces in use are bundled.
export const textFontFiles = {
  Lato_300Light,
  Lato_700Bold,
  Roboto_300Light,
  Roboto_700Bold,
  IBMPlexSansArabic_300Light,
  IBMPlexSansArabic_700Bold,
} as const;

// The only icon family the app draws glyphs from, cut down to those glyphs
// (scripts/subset-icon-font.mjs).
export const iconFontFiles: { readonly MaterialIcons: number } = {
  MaterialIcons: require('../../fonts/MaterialIcons.subset.ttf'),
};
