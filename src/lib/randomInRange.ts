/**
 * Maps a random number from 0 up to but not including 1 onto a range of integers, with a
 * replaceable source so the outcome can be fixed.
 */
export type RandomSource = () => number;

/** Uniform integer from min to max, both ends included. */
export function randomInRange(
  min: number,
  max: number,
  random: RandomSource = Math.random,
): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`randomInRange needs integers, got ${min} and ${max}`);
  }
  if (min > max) throw new RangeError(`randomInRange: min ${min} is above max ${max}`);
  // The + 1 makes max reachable: from 2 to 5, 0.99 gives 2 + floor(3.96) = 5.
  return min + Math.floor(random() * (max - min + 1));
}
