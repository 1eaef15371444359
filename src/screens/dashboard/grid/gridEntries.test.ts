/*
 * Checks how the grid's entry list becomes tiles and React keys, and how it shrinks when an ad
 * card is removed. Positions come from the real layout function, so the tests show the effect on
 * screen as well as on the list.
 */
import type { ItemDefinition, NativeAdCard, TitleListGroup } from '@/catalogue/types';

import { entryKeys, gridEntriesReducer, gridTiles } from './gridEntries';
import { layoutStaggeredGrid } from './layoutStaggeredGrid';

const edge = { left: 0, top: 0, right: 0, bottom: 0 };
const heading = (key: string): TitleListGroup => ({
  kind: 'heading',
  key,
  title: key,
  spacing: edge,
  span: { columns: 3 },
});
/**
 * The page is never read by these tests, so the cast only satisfies the type.
 */
const ad = (key: string): NativeAdCard => ({
  kind: 'nativeAdCard',
  key,
  page: undefined as never,
  span: { columns: 3, cells: 2 },
  background: 'transparent',
  shape: { radius: 5, side: { colour: 'transparent', width: 0, style: 'none' } },
  margin: edge,
});

/**
 * Top edges in a grid of 3 columns, 300 wide, so one cell is 100 tall.
 */
const tops = (entries: readonly ItemDefinition[], measured = new Map<ItemDefinition, number>()) =>
  layoutStaggeredGrid(3, 300, gridTiles(entries, measured))
    .all()
    .map((p) => p.y);

describe('grid entries', () => {
  const h1 = heading('h1');
  const ad1 = ad('ad1');
  const h2 = heading('h2');
  const ad2 = ad('ad2');
  const measured = new Map<ItemDefinition, number>([
    [h1, 40],
    [h2, 30],
  ]);

  it('re-flows the items after a removed ad card up into its place, one failure at a time', () => {
    const entries = [h1, ad1, h2, ad2];
    // The ad is 2 cells, so 200 tall: h2 starts at 40 + 200 = 240 and ad2 at 240 + 30 = 270.
    expect(tops(entries, measured)).toEqual([0, 40, 240, 270]);

    const once = gridEntriesReducer(entries, { type: 'remove', item: ad1 });
    expect(once).toEqual([h1, h2, ad2]);
    // Without the first ad, h2 moves up to 40 and ad2 to 40 + 30 = 70.
    expect(tops(once, measured)).toEqual([0, 40, 70]);

    const twice = gridEntriesReducer(once, { type: 'remove', item: ad2 });
    expect(twice).toEqual([h1, h2]);
    // The reducer returns new lists and leaves the one it was given as it was.
    expect(entries).toEqual([h1, ad1, h2, ad2]);
  });

  it('removes only the first of an item listed twice, and ignores one it does not hold', () => {
    const entries = [ad1, h1, ad1];
    expect(gridEntriesReducer(entries, { type: 'remove', item: ad1 })).toEqual([h1, ad1]);
    // The very same array comes back, so React sees no change of state.
    expect(gridEntriesReducer(entries, { type: 'remove', item: ad2 })).toBe(entries);
  });

  it('gives fitted tiles their measured height, or none before measuring', () => {
    expect(gridTiles([h1, ad1, h2], new Map([[h1, 40]]))).toEqual([
      { columns: 3, measuredHeight: 40 },
      { columns: 3, cells: 2 },
      { columns: 3, measuredHeight: 0 },
    ]);
  });

  it('keys a repeated item apart', () => {
    // The first use keeps the plain key, so only the repeat is numbered.
    expect(entryKeys([ad1, h1, ad1])).toEqual(['ad1', 'h1', 'ad1#1']);
  });
});
