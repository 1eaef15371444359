import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { setOpenDrawerCloser } from '@/app/navigation';

import { DrawerControlContext } from './DrawerControl';
import { NavigationDrawer } from './NavigationDrawer';

/** Wraps a page in the navigation drawer, opened by the header control or an edge swipe. */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);

  // While open, a page opening from the drawer knows how to close it.
  useEffect(() => {
    if (!open) return undefined;
    setOpenDrawerCloser(close);
    return () => setOpenDrawerCloser(undefined);
  }, [open, close]);

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={close}
      direction="ltr"
      drawerType="front"
      swipeEnabled
      drawerStyle={{ width: 304, backgroundColor: 'transparent' }}
      renderDrawerContent={() => <NavigationDrawer open={open} close={close} />}
    >
      <DrawerControlContext.Provider value={openDrawer}>{children}</DrawerControlContext.Provider>
    </Drawer>
  );
}
