import { StateHolder } from '@/lib/StateHolder';
import type { Timers } from '@/lib/timers';
import type { StackTransitions } from '@/platform/stackTransitionsTypes';

/** Where the stack stands, as an opening asks it. */
export interface StackPosition {
  /** True while a push or pop moves, or another app is being opened. */
  readonly moving: boolean;
  /** Counts the times another page came on top: an opening held since then is stale. */
  readonly moves: number;
}

/**
 * Whether the app is between two screens: a push or pop on its way, or another app opening.
 * Meanwhile a back or a tap is ignored, as a phone's native stack ignores them; subscribers
 * hear each start and end.
 */
export class NavigationMotion extends StateHolder<boolean> implements StackPosition {
  private top: string | undefined;
  private changes = 0;
  private timer: unknown;

  constructor(
    private readonly timers: Timers,
    private readonly transitions: StackTransitions,
  ) {
    super(false, (a, b) => a === b);
  }

  get moving(): boolean {
    return this.state;
  }

  get moves(): number {
    return this.changes;
  }

  /** The stack's top route after its state changed; the first one seen is where it starts. */
  topIs(key: string | undefined): void {
    if (key === undefined || key === this.top) return;
    const first = this.top === undefined;
    this.top = key;
    if (first) return;
    this.changes += 1;
    if (!this.transitions.reported) this.hold();
  }

  /** The stack reports a push or pop starting. */
  transitionStarted(): void {
    this.hold();
  }

  /** The stack reports one ending. */
  transitionEnded(): void {
    this.release();
  }

  /**
   * Asks to hand the user to another app: false while moving; otherwise taps wait a while, so
   * a double tap opens it once.
   */
  launch(): boolean {
    if (this.moving) return false;
    this.hold();
    return true;
  }

  private hold(): void {
    this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => this.release(), this.transitions.durationMs);
    this.emit(true);
  }

  private release(): void {
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.emit(false);
  }
}
