/** Whether a launch screen has gone, and the work waiting for it to go. */
export class GoneSignal {
  private goneYet = false;
  private readonly waiting = new Set<() => void>();

  get gone(): boolean {
    return this.goneYet;
  }

  /** Marks it gone and runs what waited; false when it was gone already. */
  markGone(): boolean {
    if (this.goneYet) return false;
    this.goneYet = true;
    this.waiting.forEach((then) => then());
    this.waiting.clear();
    return true;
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
