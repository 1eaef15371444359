import type { PageConfig } from '@/catalogue/types';

import type { StackPosition } from './NavigationMotion';

/** Something that acts before a page opens (an interstitial, the banner, analytics). */
export interface NavigationListener {
  /** True means: I take charge and will call `proceed` myself, exactly once. */
  claim(page: PageConfig, proceed: () => void): boolean;
  /** Called just before the page's route is pushed. */
  pageOpened(page: PageConfig): void;
}

/** How a page's route is shown. */
export type PushOperation =
  /** On top of the current page (cards, search results, internal links). */
  | 'push'
  /** Close the open drawer, then push (drawer entries). */
  | 'closeDrawerThenPush'
  /** Push and drop everything below, so Back leaves the app (end of the splash). */
  | 'replaceStack';

/** The navigator the pushes land on. */
export interface NavigationPort {
  /** Shows the route at once; the listeners have been asked before. */
  pushDirect(route: string): void;
  /** Closes the drawer of the current page, if one is open. */
  closeDrawer(): void;
  replaceStack(route: string): void;
}

/** A stack that never moves: openings land as asked. */
const standingStack: StackPosition = { moving: false, moves: 0 };

export class PageNavigator {
  private readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly navigation: NavigationPort,
    private readonly stack: StackPosition = standingStack,
  ) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Opens `page` once its listeners let it. Ignored while the stack moves (a second tap, or one
   * on the page being left); an opening held until the page the user asked from was left is
   * dropped, so it does not land on another page.
   */
  openPage(page: PageConfig, operation: PushOperation = 'push'): void {
    if (this.stack.moving) return;
    const askedAt = this.stack.moves;
    let proceeded = false;
    const proceed = () => {
      // A second call (two claimants, or a listener calling twice) must not push twice.
      if (proceeded) return;
      proceeded = true;
      if (this.stack.moves !== askedAt) return;
      for (const listener of this.listeners) listener.pageOpened(page);
      this.push(page.route, operation);
    };
    let claimed = false;
    for (const listener of this.listeners) {
      if (listener.claim(page, proceed)) claimed = true;
    }
    if (!claimed) proceed();
  }

  private push(route: string, operation: PushOperation): void {
    const navigation = this.navigation;
    switch (operation) {
      case 'push':
        navigation.pushDirect(route);
        break;
      case 'closeDrawerThenPush':
        navigation.closeDrawer();
        navigation.pushDirect(route);
        break;
      case 'replaceStack':
        navigation.replaceStack(route);
        break;
    }
  }
}
