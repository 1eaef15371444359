import { StateHolder } from '@/lib/StateHolder';

/**
 * How far down a grid has to be drawn, in its own coordinates: the furthest point the user has
 * scrolled to, plus what is ahead. It only grows, so a tile once drawn stays drawn (its images,
 * its ad and its measured height with it).
 */
export class GridReach extends StateHolder<number> {
  constructor(initial: number) {
    super(initial, (a, b) => a === b);
  }

  /** Draw at least down to `y`; a point above the current reach changes nothing. */
  extendTo(y: number): void {
    if (y > this.state) this.emit(y);
  }
}
