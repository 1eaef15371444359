import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

export interface DrawerControl {
  readonly open: () => void;
  /** The header's control that opens the drawer: the focus goes back to it on closing. */
  readonly opener: RefObject<View | null>;
}

/** The page's drawer, as its header reaches it; absent on pages without one. */
export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
