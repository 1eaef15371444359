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

/** The stack the navigator's moves land on. */
export interface NavigationPort {
  /** Shows the route at once; the listeners have been asked before, or are skipped. */
  pushDirect(route: string): void;
  /** Closes the drawer of the current page, if one is open. */
  closeDrawer(): void;
  replaceStack(route: string): void;
  /** Takes the top page off. */
  pop(): void;
  /** Whether a page lies under the top one. */
  hasPageBelow(): boolean;
}

/** A stack that never moves: openings land as asked. */
const standingStack: StackPosition = { moving: false, moves: 0 };

export interface PageNavigatorOptions {
  /** The home page's route: where `home()` leads, and `back()` with nothing under. */
  readonly home: string;
  readonly stack?: StackPosition;
}

/**
 * The screens' one way to move: every opening, back and return home goes through here, and
 * each method says whether the navigation listeners hear it.
 */
export class PageNavigator {
  private readonly listeners: NavigationListener[] = [];
  private readonly homeRoute: string;
  private readonly stack: StackPosition;

  constructor(
    private readonly navigation: NavigationPort,
    { home, stack = standingStack }: PageNavigatorOptions,
  ) {
    this.homeRoute = home;
    this.stack = stack;
  }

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

  /**
   * Opens the route of a header action, a page-menu entry or the drawer's About row, past the
   * listeners on purpose: such openings are the user's own chrome, not content, so no
   * interstitial comes first and no opening is counted or reported. Ignored while the stack
   * moves, as an opening is.
   */
  openActionPage(route: string): void {
    if (this.stack.moving) return;
    this.navigation.pushDirect(route);
  }

  /**
   * Back from the top page (the header's back, the error screen's): pops it, or leads home when
   * nothing is under it. A pop is ignored while the stack moves, so a second back does not
   * take a second page.
   */
  back(): void {
    if (!this.navigation.hasPageBelow()) {
      this.home();
      return;
    }
    if (this.stack.moving) return;
    this.navigation.pop();
  }

  /** Replaces the whole stack with the home page (the error screen's Home), past the listeners. */
  home(): void {
    this.navigation.replaceStack(this.homeRoute);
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
