/** A tile to place: `cells` gives a height in column widths; without it the tile fits its content. */
export interface GridTile {
  readonly columns: number;
  readonly cells?: number;
  /** Content height of a fitted tile; 0 until it has been measured. */
  readonly measuredHeight?: number;
}

export interface TilePosition {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The placed tiles, kept as four numbers per tile in one typed array: a large grid then costs
 * one allocation instead of one object per tile for the garbage collector to carry.
 */
export class GridLayout {
  constructor(
    private readonly boxes: Float64Array,
    readonly totalHeight: number,
  ) {}

  get count(): number {
    return this.boxes.length / 4;
  }

  position(index: number): TilePosition {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) {
      throw new RangeError(`no tile ${index} in a layout of ${this.count}`);
    }
    const at = index * 4;
    const b = this.boxes;
    return { x: b[at]!, y: b[at + 1]!, width: b[at + 2]!, height: b[at + 3]! };
  }

  /** Every tile's box, in tile order. */
  all(): TilePosition[] {
    return Array.from({ length: this.count }, (_, i) => this.position(i));
  }
}

/**
 * Places each tile at the lowest spot its span fits (ties go to the leftmost),
 * so short tiles fall back into holes left beside taller ones.
 */
export function layoutStaggeredGrid(
  columns: number,
  width: number,
  tiles: readonly GridTile[],
): GridLayout {
  if (!Number.isInteger(columns) || columns < 1) {
    throw new RangeError(`columns must be an integer >= 1, got ${columns}`);
  }
  const columnWidth = width / columns;
  const heights = new Array<number>(columns).fill(0);
  const window: number[] = [];
  const boxes = new Float64Array(tiles.length * 4);

  for (let t = 0; t < tiles.length; t++) {
    const tile = tiles[t]!;
    if (!Number.isInteger(tile.columns) || tile.columns < 1) {
      throw new RangeError(`tile columns must be an integer >= 1, got ${tile.columns}`);
    }
    const span = Math.min(columns, tile.columns);
    const height = tile.cells !== undefined ? tile.cells * columnWidth : (tile.measuredHeight ?? 0);

    // Sliding-window maximum over the column heights keeps each tile O(columns).
    window.length = 0;
    let head = 0;
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let i = 0; i < columns; i++) {
      while (window.length > head && heights[window[window.length - 1]] <= heights[i]) window.pop();
      window.push(i);
      const start = i - span + 1;
      if (start < 0) continue;
      if (window[head] < start) head++;
      const top = heights[window[head]];
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }

    const bottom = bestTop + height;
    for (let c = bestColumn; c < bestColumn + span; c++) heights[c] = bottom;
    boxes[t * 4] = bestColumn * columnWidth;
    boxes[t * 4 + 1] = bestTop;
    boxes[t * 4 + 2] = span * columnWidth;
    boxes[t * 4 + 3] = height;
  }

  return new GridLayout(boxes, Math.max(...heights));
}
