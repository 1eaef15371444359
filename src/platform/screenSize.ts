import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ScreenSize } from './screenSizeTypes';

/** The widest the app is drawn in a browser: a large phone's width, so pages keep their phone layout. */
export const phoneColumnWidth = 430;

/**
 * The app's drawing area: the window up to a phone's width, else the phone column centred in
 * it (what `PhoneColumn` draws).
 */
export function useScreenSize(): ScreenSize {
  const { width: windowWidth, height } = useWindowDimensions();
  return useMemo(() => {
    const width = Math.min(windowWidth, phoneColumnWidth);
    return { width, height, left: (windowWidth - width) / 2, windowWidth };
  }, [windowWidth, height]);
}
