// A table of named measurements against expected values, checked a few rows at a time so a
// failure lists every row that is off. Numbers match within half a pixel.
import assert from 'node:assert/strict';

const close = (a, b) =>
  typeof a === 'number' && typeof b === 'number'
    ? Math.abs(a - b) <= 0.5
    : JSON.stringify(a) === JSON.stringify(b);

export function measureTable(expected) {
  const measured = {};
  function check(names) {
    const wrong = names.filter((name) => !close(measured[name], expected[name]));
    assert.deepEqual(
      wrong.map(
        (name) =>
          `${name}: ${JSON.stringify(measured[name])}, expected ${JSON.stringify(expected[name])}`,
      ),
      [],
    );
  }
  return { measured, check };
}
