import { useEffect } from 'react';

import { startLoadingFonts } from './fonts';
import { firstPageReady } from './launchScreen';
import { useSettled } from './useSettled';

/**
 * True once the bundled faces can be drawn (or failed, so text falls back). Pages wait for
 * them, so that is when the launch screen may go, unless the app's splash takes over.
 */
export function useBundledFonts(): boolean {
  const ready = useSettled(() => startLoadingFonts());
  useEffect(() => {
    if (ready) firstPageReady();
  }, [ready]);
  return ready;
}
