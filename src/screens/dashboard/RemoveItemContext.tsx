import { createContext, useContext } from 'react';

import type { ItemDefinition } from '@/catalogue/types';

export type RemoveItemNotice = (item: ItemDefinition) => void;

export const RemoveItemContext = createContext<RemoveItemNotice>(() => {});

/** Asks the grid that holds an item to drop it (a native ad that failed to load). */
export function useRemoveItem(): RemoveItemNotice {
  return useContext(RemoveItemContext);
}
