import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { PageNavigator, type NavigationPort } from './PageNavigator';

export type RootStackParams = Record<string, undefined>;

export const navigationRef = createNavigationContainerRef<RootStackParams>();

let drawerCloser: (() => void) | undefined;

/** The drawer of the shown page registers how to close it while it is open. */
export function setOpenDrawerCloser(close: (() => void) | undefined): void {
  drawerCloser = close;
}

export function closeOpenDrawer(): void {
  drawerCloser?.();
}

let pending: (() => void)[] = [];

// A page may ask to navigate while the container is still mounting (the first route's
// effects run before it is ready): such actions wait for `navigationReady`.
function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the navigation container once it can take actions. */
export function navigationReady(): void {
  const actions = pending;
  pending = [];
  actions.forEach((action) => action());
}

const port: NavigationPort = {
  push: (route) => whenReady(() => navigationRef.dispatch(StackActions.push(route))),
  closeDrawer: closeOpenDrawer,
  replaceStack: (route) =>
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    ),
};

/** The app-wide page navigator. */
export const pageNavigator = new PageNavigator(port);

/** A direct push that bypasses the navigation listeners (the About action). */
export function pushRoute(route: string): void {
  port.push(route);
}
