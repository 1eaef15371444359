import { loadAsync } from 'expo-font';

import { catalogueIconFontFiles, iconFontFiles, textFontFiles } from './fontFiles';

let loading: Promise<unknown> | undefined;

/**
 * Starts loading every bundled face (once), each under its own name; the entry calls it
 * first. Settles when all have loaded or one failed (text then falls back to the system face).
 */
/** The phones read every face from the app itself: all of them load, whatever the texts hold. */
export function startLoadingFonts(_options?: { readonly drawsArabic: boolean }): Promise<unknown> {
  loading ??= loadAsync({
    ...textFontFiles,
    ...iconFontFiles,
    ...catalogueIconFontFiles,
  }).catch(() => undefined);
  return loading;
}
