import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ScreenSize } from './screenSizeTypes';

/** The app's drawing area: on a phone, the whole window. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height, left: 0, windowWidth: width }), [width, height]);
}
