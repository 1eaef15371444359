/*
 * Feeds lists of request times in milliseconds to a limiter with the default limits and compares
 * the answers in order.
 */
import { refreshLimit } from './webViewRefresh';

describe('refreshLimit', () => {
  it.each<[string, number[], boolean[]]>([
    [
      'a page refreshing at once, over and over',
      [0, 0, 0, 0, 0, 0, 0],
      [true, true, true, true, true, false, false],
    ],
    [
      'five in ten seconds, steadily',
      [0, 2000, 4000, 6000, 8000, 10000, 12000],
      Array(7).fill(true),
    ],
    [
      'room again once the oldest is ten seconds back',
      [0, 1, 2, 3, 4, 9999, 10000],
      [true, true, true, true, true, false, true],
    ],
  ])('%s', (_name, times, expected) => {
    // A limiter remembers the times it allowed, so each row needs its own.
    const mayRefresh = refreshLimit();
    // In the last row 9999 is refused and not recorded; at 10000 the entry for 0 expires, four
    // remain and the request passes.
    expect(times.map((now) => mayRefresh(now))).toEqual(expected);
  });
});
