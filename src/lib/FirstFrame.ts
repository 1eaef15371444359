/** Callbacks that wait for the app's first frame to be drawn. */
export class FirstFrame {
  private waiting: (() => void)[] | undefined = [];

  /** Runs the callback once the first frame is drawn (at once if it already is). */
  whenDrawn(callback: () => void): void {
    if (this.waiting) this.waiting.push(callback);
    else callback();
  }

  /** The root reports its first frame; later reports change nothing. */
  drawn(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    waiting.forEach((callback) => callback());
  }
}
