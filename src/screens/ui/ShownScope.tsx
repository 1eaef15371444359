import { Activity, createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { nextTask } from '@/platform/nextTask';

const ShownContext = createContext(true);

/**
 * False while the page is drawn ahead, out of sight: what must not happen for a page nobody sees
 * (asking for an ad) waits for it to be shown.
 */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

// A page drawn ahead tells its ads it is shown in the task after its first frame on screen, so
// the tap that shows it pays for the page alone. A page shown from its first render tells at once.
function useShownAfterFirstFrame(shown: boolean): boolean {
  const [told, setTold] = useState(shown);
  useEffect(() => {
    if (!shown || told) return undefined;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void nextTask().then(() => live && setTold(true));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [shown, told]);
  return shown && told;
}

/**
 * A route's page. Drawn ahead (`shown` false), it renders out of sight at low priority and asks
 * for no ads; once shown, it comes up from what was drawn.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <ShownContext.Provider value={useShownAfterFirstFrame(shown)}>
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </ShownContext.Provider>
  );
}
