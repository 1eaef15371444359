import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { PageNavigator, type NavigationPort } from '@/catalogue/PageNavigator';

export type RootStackParams = Record<string, undefined>;

export const navigationRef = createNavigationContainerRef<RootStackParams>();

let drawerCloser: (() => void) | undefined;

/** The drawer of the shown page registers how to close it while it is open. */
export function setOpenDrawerCloser(close: (() => void) | undefined): void {
  drawerCloser = close;
}

const port: NavigationPort = {
  push: (route) => navigationRef.dispatch(StackActions.push(route)),
  closeDrawer: () => drawerCloser?.(),
  replaceStack: (route) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
};

/** The app-wide page navigator. */
export const pageNavigator = new PageNavigator(() => (navigationRef.isReady() ? port : undefined));

/** A direct push that bypasses the navigation listeners (the About action). */
export function pushRoute(route: string): void {
  if (navigationRef.isReady()) port.push(route);
}
