import { StateHolder } from '@/lib/StateHolder';

/** The search field's focus, as the controller drives it (the text input's ref in the app). */
export interface FocusPort {
  focus(): void;
  blur(): void;
}

export class SearchClosed {
  readonly kind = 'SearchClosed';
  constructor(readonly focusNode: FocusPort) {}
}

export class SearchOpen {
  readonly kind = 'SearchOpen';
  constructor(readonly focusNode: FocusPort) {}
}

export type SearchBoxState = SearchClosed | SearchOpen;

export type SearchBoxEvent = 'openSearch' | 'closeSearch';

const sameBoxState = (a: SearchBoxState, b: SearchBoxState): boolean =>
  a.kind === b.kind && a.focusNode === b.focusNode;

/** Whether the search box is open; starts closed. */
export class SearchBoxController extends StateHolder<SearchBoxState> {
  private readonly queue: SearchBoxEvent[] = [];
  private handling = false;

  constructor(readonly focusNode: FocusPort) {
    super(new SearchClosed(focusNode), sameBoxState);
  }

  openSearch(): void {
    this.add('openSearch');
  }

  closeSearch(): void {
    this.add('closeSearch');
  }

  /** Events sent while one is being handled (say, by a listener) wait their turn. */
  add(event: SearchBoxEvent): void {
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      while (this.queue.length > 0) this.handle(this.queue.shift() as SearchBoxEvent);
    } finally {
      this.handling = false;
      this.queue.length = 0;
    }
  }

  private handle(event: SearchBoxEvent): void {
    // Focus moves only after listeners have seen the state, so the box is shown before the keyboard.
    if (event === 'openSearch') {
      this.emit(new SearchOpen(this.focusNode));
      this.focusNode.focus();
    } else {
      this.emit(new SearchClosed(this.focusNode));
      this.focusNode.blur();
    }
  }
}
