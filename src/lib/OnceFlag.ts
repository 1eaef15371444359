import { StateHolder } from './StateHolder';

/** A flag raised once, for good; subscribers hear the raise. */
export class OnceFlag extends StateHolder<boolean> {
  constructor() {
    super(false, (a, b) => a === b);
  }

  raise(): void {
    this.emit(true);
  }
}
