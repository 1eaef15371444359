import { loadAsync } from 'expo-font';

import { catalogueIconFontFiles, iconFontFiles, textFontFiles } from './fontFiles';
import { useSettled } from './useSettled';

let loading: Promise<unknown> | undefined;

/**
 * Starts loading every bundled face (once), each under its own name; the entry calls it
 * first. Settles when all have loaded or one failed (text then falls back to the system face).
 */
export function startLoadingFonts(): Promise<unknown> {
  loading ??= loadAsync({
    ...textFontFiles,
    ...iconFontFiles,
    ...catalogueIconFontFiles,
  }).catch(() => undefined);
  return loading;
}

/** True once the bundled faces can be drawn (or failed). */
export function useBundledFonts(): boolean {
  return useSettled(startLoadingFonts);
}
