import { createContext, useContext } from 'react';

import type { ThemeSettings } from '@/catalogue/theme';

export const PageThemeContext = createContext<ThemeSettings | undefined>(undefined);

/** The theme the shown page draws in (set by its PageShell). */
export function usePageTheme(): ThemeSettings {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme needs a PageShell above it');
  return theme;
}
