/*
 * Checks the staggered layout in three ways: hand-worked tables of boxes, a comparison with a
 * plainly written version of the same rule on generated grids, and the rejection of bad column
 * counts. The fast version finds its spot with a sliding window, which is easy to break at the
 * edges, so the slow one acts as its reference. Sizes follow from the column width, which is the
 * grid width divided by its columns.
 */
import { type GridTile, layoutStaggeredGrid } from './layoutStaggeredGrid';

type Box = [x: number, y: number, width: number, height: number];

const boxes = (columns: number, width: number, tiles: GridTile[]): Box[] =>
  layoutStaggeredGrid(columns, width, tiles)
    .all()
    .map((p) => [p.x, p.y, p.width, p.height]);

describe('layoutStaggeredGrid', () => {
  // Each row holds a name, columns, width, tiles, expected boxes and total height. In the row
  // about the window whose highest column is lowest, the columns stand at 300, 100 and 200 before
  // the wide tile. Its two windows peak at 300 and 200, so it goes to x 100, y 200.
  it.each<[string, number, number, GridTile[], Box[], number]>([
    [
      'heading, tall card, then a row of 2 + 1 and a single below',
      3,
      300,
      [
        { columns: 3, measuredHeight: 40 },
        { columns: 3, cells: 2 },
        { columns: 2, cells: 1 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      [
        [0, 0, 300, 40],
        [0, 40, 300, 200],
        [0, 240, 200, 100],
        [200, 240, 100, 100],
        [0, 340, 100, 100],
      ],
      440,
    ],
    [
      'span wider than the grid is held to its columns',
      2,
      200,
      [
        { columns: 3, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      [
        [0, 0, 200, 100],
        [0, 100, 100, 100],
      ],
      200,
    ],
    [
      'a single tile goes back up into the hole beside a 2-tall tile',
      3,
      300,
      [
        { columns: 1, cells: 1 },
        { columns: 1, cells: 2 },
        { columns: 2, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      [
        [0, 0, 100, 100],
        [100, 0, 100, 200],
        [0, 200, 200, 100],
        [200, 0, 100, 100],
      ],
      300,
    ],
    [
      'a single tile goes up into the lower of two holes, not the leftmost',
      3,
      300,
      [
        { columns: 1, cells: 3 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 2 },
        { columns: 1, cells: 1 },
      ],
      [
        [0, 0, 100, 300],
        [100, 0, 100, 100],
        [200, 0, 100, 200],
        [100, 100, 100, 100],
      ],
      300,
    ],
    [
      'a wide tile takes the leftmost of equally low windows',
      3,
      300,
      [
        { columns: 1, cells: 1 },
        { columns: 1, cells: 3 },
        { columns: 1, cells: 2 },
        { columns: 2, cells: 1 },
      ],
      [
        [0, 0, 100, 100],
        [100, 0, 100, 300],
        [200, 0, 100, 200],
        [0, 300, 200, 100],
      ],
      400,
    ],
    [
      'a wide tile takes the window whose highest column is lowest',
      3,
      300,
      [
        { columns: 1, cells: 3 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 2 },
        { columns: 2, cells: 1 },
      ],
      [
        [0, 0, 100, 300],
        [100, 0, 100, 100],
        [200, 0, 100, 200],
        [100, 200, 200, 100],
      ],
      300,
    ],
    ['an empty list', 3, 300, [], [], 0],
    [
      'a fitted tile before measurement takes no height',
      2,
      200,
      [{ columns: 2 }, { columns: 1, cells: 1 }],
      [
        [0, 0, 200, 0],
        [0, 0, 100, 100],
      ],
      100,
    ],
  ])('%s', (_name, columns, width, tiles, expected, totalHeight) => {
    expect(boxes(columns, width, tiles)).toEqual(expected);
    // The total is the tallest column, which need not be the bottom of the last tile.
    expect(layoutStaggeredGrid(columns, width, tiles).totalHeight).toBe(totalHeight);
  });

  it('agrees with a naive scan of every start column on random layouts', () => {
    // Reference: the rule written out directly, O(columns × span) per tile.
    const naive = (columns: number, width: number, tiles: GridTile[]): Box[] => {
      // Column width, which is also the height of one cell.
      const cw = width / columns;
      const h = new Array<number>(columns).fill(0);
      return tiles.map((t) => {
        // A tile wider than the grid is held to the full width, as in the real layout.
        const span = Math.min(columns, t.columns);
        const height = t.cells !== undefined ? t.cells * cw : (t.measuredHeight ?? 0);
        let best = 0;
        // Any real top is below this, so the first window is taken at the start.
        let bestTop = Infinity;
        for (let c = 0; c + span <= columns; c++) {
          // A tile rests on the tallest column it covers.
          const top = Math.max(...h.slice(c, c + span));
          // Strictly lower, so the leftmost of equal windows wins.
          if (top < bestTop) [best, bestTop] = [c, top];
        }
        // The covered columns all rise to the tile's bottom, closing any gap beneath it.
        for (let c = best; c < best + span; c++) h[c] = bestTop + height;
        return [best * cw, bestTop, span * cw, height];
      });
    };
    // A fixed seed gives the same layouts on each run, so a failure can be repeated.
    let seed = 7;
    const rand = (n: number) => {
      // The first step gives 7724619060 modulo 2147483648 = 1282168116. That divides by 6 exactly,
      // so the first grid has 1 column.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let run = 0; run < 200; run++) {
      const columns = 1 + rand(6);
      // Up to 11 tiles, sometimes none. Spans reach 7 while grids stop at 6 columns, so spans that
      // are too wide occur as well.
      const tiles: GridTile[] = Array.from({ length: rand(12) }, () =>
        rand(4) === 0
          ? { columns: 1 + rand(7), measuredHeight: rand(90) }
          : { columns: 1 + rand(7), cells: 1 + rand(3) },
      );
      // 360 divides evenly by 1 to 6, so the values stay whole numbers and can be compared
      // exactly.
      expect(boxes(columns, 360, tiles)).toEqual(naive(columns, 360, tiles));
    }
  });

  it('measures cells in column widths, so heights follow the grid width', () => {
    const tiles: GridTile[] = [{ columns: 1, cells: 2 }];
    // Two columns are 200 wide each, so 2 cells make 400; with four columns of 100 they make 200.
    expect(layoutStaggeredGrid(2, 400, tiles).position(0).height).toBe(400);
    expect(layoutStaggeredGrid(4, 400, tiles).position(0).height).toBe(200);
  });

  it.each([0, -1, 1.5, NaN])('rejects %p grid columns', (columns) => {
    // The tile list is empty, so the error comes from the check made before any tile is placed.
    expect(() => layoutStaggeredGrid(columns, 300, [])).toThrow(RangeError);
  });

  it.each([0, 2.5])('rejects a tile spanning %p columns', (span) => {
    // Zero and fractions are rejected, whereas a whole span beyond the grid is cut down to fit.
    expect(() => layoutStaggeredGrid(3, 300, [{ columns: span, cells: 1 }])).toThrow(RangeError);
  });
});
