/** Structural equality of catalogue values (records, lists, maps); functions by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // NaN equals itself here, while 0 and -0 differ. Distinct functions fall to the next line, which
  // rejects them.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    // Keys are looked up with has, so object keys match by identity; values are compared deeply.
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  // The own-key check keeps { x: undefined } and { y: undefined } apart, though both lookups give
  // undefined.
  return ka.every(
    (key) => Object.prototype.hasOwnProperty.call(rb, key) && valueEquals(ra[key], rb[key]),
  );
}
