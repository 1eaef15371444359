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

// The app's own icon family, cut down to the glyphs it draws (scripts/subset-icon-font.mjs).
export const iconFontFiles: { readonly MaterialIcons: number } = {
  MaterialIcons: require('../../fonts/MaterialIcons.subset.ttf'),
};

/** The icon faces a catalogue may name besides the Material one. */
export type CatalogueIconFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

// The faces the selected app draws, cut to its glyphs at build time; a face it draws nothing
// from is absent. scripts/prepare-app.mjs writes the module, and Metro and Jest resolve this
// name to the selected app's build folder.
export const catalogueIconFontFiles: Readonly<
  Partial<Record<CatalogueIconFamily, number>>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a generated CommonJS module
> = require('@app/iconFaces');
