import { createContext, useContext } from 'react';

/** Opens the page's drawer; absent on pages without one. */
export const DrawerControlContext = createContext<(() => void) | undefined>(undefined);

export function useOpenDrawer(): (() => void) | undefined {
  return useContext(DrawerControlContext);
}
