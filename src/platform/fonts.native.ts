import { useFonts } from 'expo-font';

import { iconFontFiles, textFontFiles } from './fontFiles';

const allFonts = { ...textFontFiles, ...iconFontFiles };

/**
 * Loads the bundled faces, each under its own name; true once they can be drawn (or failed,
 * so text falls back to the system face).
 */
export function useBundledFonts(): boolean {
  const [loaded, error] = useFonts(allFonts);
  return loaded || error != null;
}
