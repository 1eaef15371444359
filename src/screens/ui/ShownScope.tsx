import { Activity, createContext, useContext, type ReactNode } from 'react';

const ShownContext = createContext(true);

/**
 * False while the page is drawn ahead, out of sight: what must not happen for a page nobody sees
 * (asking for an ad) waits for it to be shown.
 */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/**
 * A route's page. Drawn ahead (`shown` false), it renders out of sight at low priority and its
 * effects wait; once shown, it comes up from what was drawn.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <ShownContext.Provider value={shown}>
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </ShownContext.Provider>
  );
}
