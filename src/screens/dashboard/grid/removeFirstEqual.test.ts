/*
 * Checks that a removal takes out just the first match, leaves the input as it was and gives back
 * the same list when nothing matches. The last case lays out the shortened lists to show later
 * items moving up.
 */
import { layoutStaggeredGrid } from './layoutStaggeredGrid';
import { removeFirstEqual } from './removeFirstEqual';

interface Item {
  readonly id: string;
  readonly columns: number;
  readonly cells: number;
}

const sameId = (a: Item, b: Item) => a.id === b.id;

describe('removeFirstEqual', () => {
  const a: Item = { id: 'a', columns: 1, cells: 1 };
  // Shares its id with ad2 but has another width, so the result shows that the earlier entry went,
  // even though ad2 is the one passed in.
  const ad1: Item = { id: 'ad', columns: 1, cells: 1 };
  const ad2: Item = { id: 'ad', columns: 2, cells: 1 };
  const b: Item = { id: 'b', columns: 3, cells: 1 };

  it('removes only the first equal entry and leaves the input untouched', () => {
    const list = [a, ad1, ad2, b];
    expect(removeFirstEqual(list, ad2, sameId)).toEqual([a, ad2, b]);
    expect(list).toEqual([a, ad1, ad2, b]);
  });

  it('returns the same list when no entry is equal', () => {
    const list = [a, b];
    expect(removeFirstEqual(list, ad1, sameId)).toBe(list);
  });

  it('re-flows the grid as one, then a second, item is removed', () => {
    const layout = (items: readonly Item[]) =>
      layoutStaggeredGrid(3, 300, items)
        .all()
        .map((p) => [p.x, p.y]);
    const failed1: Item = { id: 'native-1', columns: 3, cells: 1 };
    const failed2: Item = { id: 'native-2', columns: 2, cells: 1 };
    const c: Item = { id: 'c', columns: 1, cells: 1 };
    const start = [a, failed1, failed2, c, b];

    // Three columns share 300, so x moves in steps of 100. native-2 takes two columns and leaves x
    // 200 for c.
    expect(layout(start)).toEqual([
      [0, 0],
      [0, 100],
      [0, 200],
      [200, 200],
      [0, 300],
    ]);

    const once = removeFirstEqual(start, failed1, sameId);
    expect(once.map((i) => i.id)).toEqual(['a', 'native-2', 'c', 'b']);
    // Without native-1, a (one column) and native-2 (two) fill the first row together.
    expect(layout(once)).toEqual([
      [0, 0],
      [100, 0],
      [0, 100],
      [0, 200],
    ]);

    const twice = removeFirstEqual(once, failed2, sameId);
    expect(twice.map((i) => i.id)).toEqual(['a', 'c', 'b']);
    expect(layout(twice)).toEqual([
      [0, 0],
      [100, 0],
      [0, 100],
    ]);
  });
});
