import { isBundledFamily } from '@/platform/fontFaces';

import type { TextStyle } from './styles';

/** The base style drawn in `family`; fails for a family the app does not bundle. */
export function fontLookup(family: string, base: TextStyle = {}): TextStyle {
  if (!isBundledFamily(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...base, fontFamily: family };
}
