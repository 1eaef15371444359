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

export interface GridLayout {
  readonly positions: readonly TilePosition[];
  readonly totalHeight: number;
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
  const positions: TilePosition[] = [];

  for (const tile of tiles) {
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
    positions.push({ x: bestColumn * columnWidth, y: bestTop, width: span * columnWidth, height });
  }

  return { positions, totalHeight: Math.max(...heights) };
}
