import { createContext, useContext } from 'react';

import type { DrawableTheme } from './drawableTheme';

export const PageThemeContext = createContext<DrawableTheme | undefined>(undefined);

/** The theme the shown page draws in (made and set by its PageShell). */
export function usePageTheme(): DrawableTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme needs a PageShell above it');
  return theme;
}
