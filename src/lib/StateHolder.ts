export type StateListener<S> = (state: S) => void;

/**
 * Holds one state and tells subscribers when it changes. A state equal to the
 * current one is dropped, except the first one set after creation, so the
 * first emit always reaches listeners even if it repeats the initial state.
 */
export class StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private readonly listeners: StateListener<S>[] = [];
  private readonly pending: S[] = [];
  private delivering = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Returns the matching unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.push(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: StateListener<S>): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  protected emit(state: S): void {
    if (this.hasEmitted && this.equals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.pending.push(state);
    // A listener that emits again is queued, so every listener sees states in emit order.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const next = this.pending.shift() as S;
        for (const listener of [...this.listeners]) listener(next);
      }
    } finally {
      this.delivering = false;
      this.pending.length = 0;
    }
  }
}
