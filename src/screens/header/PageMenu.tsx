import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import type { HeaderAction } from '@/catalogue/types';
import { useServices } from '@/services/ServicesContext';

import { HeaderMenuSheet } from '../material/materialViews';
import type { DrawableTheme } from '../ui/drawableTheme';

export interface PageMenuRequest {
  readonly actions: readonly HeaderAction[];
  /** Where the menu's top-left corner goes, in window coordinates. */
  readonly anchor: { readonly x: number; readonly y: number };
}

type OpenPageMenu = (request: PageMenuRequest) => void;

const PageMenuContext = createContext<OpenPageMenu | undefined>(undefined);

/** Opens the page's overflow menu; only inside a page. */
export function useOpenPageMenu(): OpenPageMenu {
  const open = useContext(PageMenuContext);
  if (!open) throw new Error('The overflow menu is opened from inside a page');
  return open;
}

/**
 * The page's overflow menu, drawn over everything else on the page. It stays mounted once
 * opened, so that closing it animates.
 */
export function PageMenuLayer({ theme, children }: { theme: DrawableTheme; children: ReactNode }) {
  const { navigator } = useServices();
  const [menu, setMenu] = useState<{ request: PageMenuRequest; open: boolean }>();
  const open = useCallback<OpenPageMenu>((request) => setMenu({ request, open: true }), []);
  const close = () => setMenu((shown) => shown && { ...shown, open: false });
  return (
    <PageMenuContext.Provider value={open}>
      {children}
      {menu && (
        <HeaderMenuSheet
          theme={theme}
          open={menu.open}
          anchor={menu.request.anchor}
          actions={menu.request.actions}
          onDismiss={close}
          onSelect={(action) => {
            close();
            navigator.openActionPage(action.route);
          }}
        />
      )}
    </PageMenuContext.Provider>
  );
}
