/*
 * Drives the limiter at its default five refreshes per ten seconds, through two clocks. The first
 * group injects a clock set by hand before each call; the second uses the default monotonic one
 * under Jest's fake timers while the device time is moved.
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
    let now = 0;
    const mayRefresh = refreshLimit(() => now);
    // In the last case 9999 is refused and not recorded; at 10000 the entry from 0 ages out,
    // leaving four and room for one.
    expect(
      times.map((time) => {
        now = time;
        return mayRefresh();
      }),
    ).toEqual(expected);
  });

  describe('with the device time set after five refreshes', () => {
    beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
    afterEach(() => jest.useRealTimers());

    const HOUR = 3_600_000;

    // Jest's fake clock moves the wall clock alone when the time is set.
    it.each<[string, number, number, boolean]>([
      ['back an hour, ten seconds on', -HOUR, 10_000, true],
      ['back a day, ten seconds on', -24 * HOUR, 10_000, true],
      ['forward an hour, at once', HOUR, 0, false],
      ['forward an hour, a second on', HOUR, 1000, false],
    ])('%s: a sixth may go ahead %p', (_name, by, after, expected) => {
      const mayRefresh = refreshLimit();
      for (let i = 0; i < 5; i++) expect(mayRefresh()).toBe(true);
      // The five entries keep their monotonic times, so only the advance below ages them: 10000
      // drops all, 1000 none.
      jest.setSystemTime(Date.now() + by);
      jest.advanceTimersByTime(after);
      expect(mayRefresh()).toBe(expected);
    });
  });
});
