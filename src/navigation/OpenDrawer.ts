/** The drawer of the shown page, while it is open: how a page opening from it closes it. */
export class OpenDrawer {
  private closer: (() => void) | undefined;

  /** The open drawer registers how to close it; the returned function unregisters. */
  register(close: () => void): () => void {
    this.closer = close;
    return () => {
      if (this.closer === close) this.closer = undefined;
    };
  }

  close(): void {
    this.closer?.();
  }
}
