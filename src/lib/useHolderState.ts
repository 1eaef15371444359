import { useSyncExternalStore } from 'react';

import type { StateHolder } from '@/lib/StateHolder';

/** The current state of a holder, re-rendering on every delivered change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}
