/**
 * How often the view lets its documents refresh: `most` times within any `windowMs`, after
 * which a refresh is refused (and the document it came from stays). Returns whether a refresh
 * asked for now may go ahead. Measured on a monotonic clock: with the device's time set back,
 * the wall clock would refuse every refresh until it caught up, and set forward, lift the limit.
 */
export function refreshLimit(
  monotonicNow: () => number = () => performance.now(),
  most = 5,
  windowMs = 10_000,
): () => boolean {
  const times: number[] = [];
  return () => {
    const now = monotonicNow();
    while (times.length > 0 && now - times[0]! >= windowMs) times.shift();
    if (times.length >= most) return false;
    times.push(now);
    return true;
  };
}
