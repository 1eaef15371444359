/** Whether a launch screen has gone, and the work waiting for it to go. */
export class GoneSignal {
  private goneYet = false;
  private readonly waiting = new Set<() => void>();

  get gone(): boolean {
    return this.goneYet;
  }

  /** Marks it gone and runs what waited (once: a later call does nothing). */
  markGone(): void {
    if (this.goneYet) return;
    this.goneYet = true;
    this.waiting.forEach((then) => then());
    this.waiting.clear();
  }

  /** Runs `then` once gone (at once if it is); returns a function that cancels the call. */
  after(then: () => void): () => void {
    if (this.goneYet) {
      then();
      return () => undefined;
    }
    const once = () => then();
    this.waiting.add(once);
    return () => this.waiting.delete(once);
  }
}
