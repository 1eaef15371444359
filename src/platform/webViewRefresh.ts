/**
 * How often the view lets its documents refresh: `most` times within any `windowMs`, after
 * which a refresh is refused (and the document it came from stays). Returns whether the
 * refresh asked for at `now` may go ahead.
 */
export function refreshLimit(most = 5, windowMs = 10_000): (now: number) => boolean {
  const times: number[] = [];
  return (now) => {
    while (times.length > 0 && now - times[0]! >= windowMs) times.shift();
    if (times.length >= most) return false;
    times.push(now);
    return true;
  };
}
