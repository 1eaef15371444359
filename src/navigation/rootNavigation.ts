import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { NavigationPort } from './PageNavigator';

export type RootStackParams = Record<string, undefined>;

/** What the closing drawer needs from the navigation: see `OpenDrawer`. */
interface DrawerCloser {
  close(): void;
}

/** The app's one stack navigator, as the page navigator and direct pushes reach it. */
export class RootNavigation implements NavigationPort {
  /** Given to the navigation container, which attaches itself to it. */
  readonly container = createNavigationContainerRef<RootStackParams>();
  private pending: (() => void)[] = [];

  constructor(private readonly drawer: DrawerCloser) {}

  /**
   * Pushes `route` as it is, past the navigation listeners: what the page navigator does once
   * they have had their say, and what the header actions and the drawer's About row do.
   */
  pushDirect(route: string): void {
    this.whenReady(() => this.container.dispatch(StackActions.push(route)));
  }

  /** Draws `route` ahead, out of sight, so that a later push of it shows at once. */
  preload(route: string): void {
    this.whenReady(() => this.container.dispatch(CommonActions.preload(route)));
  }

  closeDrawer(): void {
    this.drawer.close();
  }

  replaceStack(route: string): void {
    this.whenReady(() =>
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    );
  }

  /** Called by the navigation container once it can take actions. */
  readonly ready = (): void => {
    const actions = this.pending;
    this.pending = [];
    actions.forEach((action) => action());
  };

  // A page may ask to navigate while the container is still mounting (the first route's
  // effects run before it is ready): such actions wait for `ready`.
  private whenReady(action: () => void): void {
    if (this.container.isReady()) action();
    else this.pending.push(action);
  }
}
