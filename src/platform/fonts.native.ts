import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { catalogueIconFontFiles, iconFontFiles, textFontFiles } from './fontFiles';
import { firstPageReady } from './launchScreen';
import { useSettled } from './useSettled';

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

/**
 * True once the bundled faces can be drawn (or failed). Pages wait for them, so that is when the
 * launch screen may go, unless the app's splash takes over.
 */
export function useBundledFonts(): boolean {
  const ready = useSettled(() => startLoadingFonts());
  useEffect(() => {
    if (ready) firstPageReady();
  }, [ready]);
  return ready;
}
