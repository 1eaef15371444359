/** Drops the first entry equal to `item`; returns `list` itself when none is, so callers can skip a re-render. */
export function removeFirstEqual<T>(
  list: readonly T[],
  item: T,
  equals: (a: T, b: T) => boolean,
): readonly T[] {
  const index = list.findIndex((entry) => equals(entry, item));
  if (index < 0) return list;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
