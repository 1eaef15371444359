import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import type { DragSurface } from '@/platform/dragSurfaceTypes';

export const drawerWidth = 304;
// How far from the start edge a drag may begin to pull the drawer out.
const edgeWidth = 20;
// Moved this far, mostly sideways, a press becomes a drag of the drawer.
const dragSlop = 5;

export interface DrawerState {
  readonly open: boolean;
  /** Drawn: open, dragged or sliding. A closed drawer is not drawn at all. */
  readonly shown: boolean;
}

/**
 * The drawer's position (0 closed, 1 open) and the drag that moves it. It lives outside React:
 * the responder reads where the drawer is while a gesture runs, between renders.
 */
export class DrawerMotion {
  readonly progress = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private state: DrawerState = { open: false, shown: false };
  // Where the drawer was when the drag took hold (it may be sliding).
  private dragStart = 0;
  // How far the press had moved when it became the drawer's drag: the drawer follows the
  // finger from where it went down, not from where the drag was recognised.
  private slopDx = 0;
  private surface: DragSurface | undefined;

  constructor(private readonly report: (state: DrawerState) => void) {
    const sideways = (dx: number, dy: number) =>
      Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy);
    this.responder = PanResponder.create({
      // Asked on the way down, before the touched control: a tap still reaches the control,
      // and only a drag from the edge (or any sideways drag while open) becomes the drawer's.
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        if (!sideways(g.dx, g.dy)) return false;
        this.slopDx = g.dx;
        if (this.state.open) return true;
        // Before the grant, dx runs from where the press began.
        const startX = g.moveX - g.dx;
        const x = this.surface?.offsetX(startX) ?? startX;
        return x >= 0 && x < edgeWidth && g.dx > 0;
      },
      onPanResponderGrant: () => {
        this.surface?.tookPress();
        this.progress.stopAnimation((value) => (this.dragStart = value));
        this.update({ open: this.state.open, shown: true });
      },
      onPanResponderMove: (_e, g) => this.progress.setValue(this.position(g.dx)),
      onPanResponderRelease: (_e, g) =>
        this.settle(g.vx > 0.3 || (g.vx > -0.3 && this.position(g.dx) > 0.5)),
      // A text selection or a scroller starting under the finger must not end the drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => this.settle(this.state.open),
    });
  }

  /** The surface the drags happen on; undefined when it goes. */
  attach(surface: DragSurface | undefined): void {
    this.surface = surface;
  }

  /** Whether a press that begins `offsetX` right of the page's left edge may drag the drawer. */
  claims(offsetX: number): boolean {
    return this.state.open || offsetX < edgeWidth;
  }

  settle(toOpen: boolean): void {
    this.update({ open: toOpen, shown: this.state.shown || toOpen });
    Animated.timing(this.progress, {
      toValue: toOpen ? 1 : 0,
      duration: 250,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !toOpen) this.update({ open: false, shown: false });
    });
  }

  /** Where a drag `dx` past its grant puts the drawer, from 0 (closed) to 1 (open). */
  private position(dx: number): number {
    return Math.min(1, Math.max(0, this.dragStart + (this.slopDx + dx) / drawerWidth));
  }

  private update(next: DrawerState): void {
    if (next.open === this.state.open && next.shown === this.state.shown) return;
    this.state = next;
    this.report(next);
  }
}
