import { useEffect, useState } from 'react';

import type { Timers } from '@/lib/timers';

/** True once `active` has held for `delayMs`; false again as soon as it stops. */
export function useShownAfter(active: boolean, delayMs: number, timers: Timers): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!active) return;
    const handle = timers.setTimeout(() => setDue(true), delayMs);
    return () => {
      timers.clearTimeout(handle);
      setDue(false);
    };
  }, [active, delayMs, timers]);
  return active && due;
}
