import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

import { focusedView, focusView } from '@/platform/focusView';
import { isBrowserBack } from '@/platform/systemBack';

import type { NavigationMotion } from './NavigationMotion';
import type { NavigationPort } from './PageNavigator';

export type RootStackParams = Record<string, undefined>;

/** What the closing drawer needs from the navigation: see `OpenDrawer`. */
interface DrawerCloser {
  close(): void;
}

/** The app's one stack navigator, as the page navigator and the root app reach it. */
export class RootNavigation implements NavigationPort {
  /** Given to the navigation container, which attaches itself to it. */
  readonly container = createNavigationContainerRef<RootStackParams>();
  private pending: (() => void)[] = [];
  /** The control each page below the top was left from, by route key. */
  private readonly openers = new Map<string, object>();

  constructor(
    private readonly drawer: DrawerCloser,
    readonly motion: NavigationMotion,
  ) {}

  /**
   * Pushes `route` as it is: what the page navigator does once the listeners have had their say,
   * or for an opening that skips them. Not while the stack moves: that tap was on a page being
   * left.
   */
  pushDirect(route: string): void {
    if (this.motion.moving) return;
    this.whenReady(() => {
      this.rememberOpener();
      this.container.dispatch(StackActions.push(route));
    });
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

  // The stack's top page, not the caller's: while nothing moves, they are the same page.
  pop(): void {
    if (this.container.isReady()) this.container.dispatch(CommonActions.goBack());
  }

  hasPageBelow(): boolean {
    return this.container.isReady() && this.container.canGoBack();
  }

  /** Called by the navigation container once it can take actions. */
  readonly ready = (): void => {
    this.stateChanged();
    const actions = this.pending;
    this.pending = [];
    actions.forEach((action) => action());
  };

  /** Called by the navigation container after each change of its state. */
  readonly stateChanged = (): void => {
    const top = this.container.getCurrentRoute()?.key;
    this.motion.topIs(top);
    const kept = new Set(this.container.getRootState()?.routes.map((route) => route.key));
    for (const key of this.openers.keys()) if (!kept.has(key)) this.openers.delete(key);
    // Back on a page: the keyboard goes on from the control that left it.
    const opener = top === undefined ? undefined : this.openers.get(top);
    if (top !== undefined && opener !== undefined) {
      this.openers.delete(top);
      focusView(opener);
    }
  };

  /**
   * Whether a back now is ignored: a push or pop still moves, as on a phone's stack. The
   * stack's own pop (a dismissal the native side made) and the browser's back (the address
   * has moved) go through.
   */
  holdsBack(action: NavigationAction): boolean {
    return this.motion.moving && action.type === 'GO_BACK' && !isBrowserBack();
  }

  private rememberOpener(): void {
    const top = this.container.getCurrentRoute()?.key;
    const focused = focusedView();
    if (top !== undefined && focused !== null) this.openers.set(top, focused);
  }

  // A page may ask to navigate while the container is still mounting (the first route's
  // effects run before it is ready): such actions wait for `ready`.
  private whenReady(action: () => void): void {
    if (this.container.isReady()) action();
    else this.pending.push(action);
  }
}
