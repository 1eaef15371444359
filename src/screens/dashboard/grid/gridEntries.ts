import { itemSpan, type ItemDefinition } from '@/catalogue/types';

import type { GridTile } from './layoutStaggeredGrid';
import { removeFirstEqual } from './removeFirstEqual';

export type GridEntriesAction = { readonly type: 'remove'; readonly item: ItemDefinition };

/** The grid's entries after a removal notice: the first equal entry goes, the rest stay in order. */
export function gridEntriesReducer(
  entries: readonly ItemDefinition[],
  action: GridEntriesAction,
): readonly ItemDefinition[] {
  return removeFirstEqual(entries, action.item, Object.is);
}

/** The tiles the grid lays out: each entry's span, with fitted tiles' measured heights. */
export function gridTiles(
  entries: readonly ItemDefinition[],
  measured: ReadonlyMap<ItemDefinition, number>,
): GridTile[] {
  return entries.map((entry) => {
    const span = itemSpan(entry);
    return span.cells !== undefined
      ? { columns: span.columns, cells: span.cells }
      : { columns: span.columns, measuredHeight: measured.get(entry) ?? 0 };
  });
}

/** React keys for entries; an item listed twice gets a second, distinct key. */
export function entryKeys(entries: readonly ItemDefinition[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const n = seen.get(entry.key) ?? 0;
    seen.set(entry.key, n + 1);
    return n === 0 ? entry.key : `${entry.key}#${n}`;
  });
}
