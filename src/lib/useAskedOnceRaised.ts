import { useState } from 'react';

import type { OnceFlag } from './OnceFlag';
import { useHolderState } from './useHolderState';

/**
 * What `ask` answers, asked once for the component's life: at its first render when the flag
 * is up, or at the render the raise brings; undefined until then.
 */
export function useAskedOnceRaised<T>(flag: OnceFlag, ask: () => T): T | undefined {
  const raised = useHolderState(flag);
  const [asked, setAsked] = useState<{ readonly answer: T } | undefined>(() =>
    raised ? { answer: ask() } : undefined,
  );
  if (raised && asked === undefined) {
    // Derived state: React re-renders at once with it, before anything is drawn.
    const next = { answer: ask() };
    setAsked(next);
    return next.answer;
  }
  return asked?.answer;
}
