/** Where a new document goes in the frame's history. */
export type Placement = 'first' | 'push' | 'replace';

/**
 * The documents loaded into the web face's frame, in the order of its history entries, and
 * which one it shows. A document no entry can reach any more is revoked at once.
 */
export class FrameHistory {
  private documents: string[] = [];
  private shown = -1;

  constructor(private readonly revoke: (document: string) => void) {}

  /** The documents, one per entry, oldest first. */
  get entries(): readonly string[] {
    return this.documents;
  }

  /** Whether an entry of the frame's own lies behind the one shown. */
  get canGoBack(): boolean {
    return this.shown > 0;
  }

  /** The document the frame should be showing: the first until one has said it shows. */
  get current(): string | undefined {
    return this.documents[Math.max(this.shown, 0)];
  }

  /** The entry a document placed `how` takes; the document carries it to say it shows. */
  indexFor(how: Placement): number {
    if (how === 'first') return 0;
    return how === 'push' ? this.shown + 1 : Math.max(this.shown, 0);
  }

  /** A document says it shows: after a load of ours, or the browser's back or forward. */
  showing(index: number): void {
    this.shown = index;
  }

  /** Records `document` at the entry `how` gives it. */
  place(document: string, how: Placement): void {
    const index = this.indexFor(how);
    if (how === 'replace') {
      // The entries ahead of this one stay in the browser's history, and so do their documents.
      const replaced = this.documents[index];
      this.documents[index] = document;
      if (replaced) this.revoke(replaced);
      return;
    }
    // Entries from this one on are gone from the frame's history.
    for (const dropped of this.documents.splice(index)) this.revoke(dropped);
    this.documents.push(document);
  }

  /** The frame is gone: every document is freed, and the history starts again empty. */
  clear(): void {
    this.documents.forEach((document) => this.revoke(document));
    this.documents = [];
    this.shown = -1;
  }
}
