import { SplashEndTimer, indicatorAlignment } from './splashTiming';

describe('indicatorAlignment', () => {
  // The picture is 9:16 and the point lies on its vertical centre line (756 is half of 1512), so x
  // stays 0 unless a case moves the point.
  const design = { width: 1512, height: 2688, x: 756, y: 1820 };

  // For the 3:4 screen the picture is scaled by 600 / 1512 to a height of 1066.67, of which 133.33
  // is cropped at the top. The point lands at 722.22 - 133.33 = 588.89, and 2 * 588.89 / 800 - 1 =
  // 0.4722. For x 10 on the 9:20 screen, 2.98 - 45 is negative and is clamped to the left edge,
  // -1.
  it.each([
    // Same 9:16 aspect: the picture fills the screen exactly.
    ['a 9:16 screen', { width: 360, height: 640 }, design, 0, (2 * 1820) / 2688 - 1],
    // 3:4 is wider: the picture is cropped top and bottom, the point moves down the screen.
    ['a wider 3:4 screen', { width: 600, height: 800 }, design, 0, 0.4722],
    // 9:20 is narrower: cropped left and right, the vertical place is the same as 9:16.
    ['a narrower 9:20 screen', { width: 360, height: 800 }, design, 0, 0.3542],
    [
      'a point cropped off the left edge',
      { width: 360, height: 800 },
      { ...design, x: 10 },
      -1,
      0.3542,
    ],
    ['a point cropped off the bottom edge', { width: 800, height: 400 }, design, 0, 1],
    ['a screen not laid out yet', { width: 0, height: 0 }, design, 0, 0],
  ])('places the indicator on %s', (_name, screen, point, x, y) => {
    const alignment = indicatorAlignment(screen, point);
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });
});

describe('SplashEndTimer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The default build setting, written out.
  const CEILING = 30_000;

  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;

  /** `clockShift` moves the clock the timer is given; Jest's fake clock moves the wall clock. */
  function startTimer(defaultDelay: number) {
    const startedAt = performance.now();
    const endedAfter: number[] = [];
    const clock = { shift: 0 };
    const timer = new SplashEndTimer(
      {
        monotonicNow: () => performance.now() + clock.shift,
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
      CEILING,
      () => endedAfter.push(performance.now() - startedAt),
    );
    timer.start(defaultDelay);
    return { timer, endedAfter, clock };
  }

  it.each<[string, [at: number, delay: number][], number]>([
    ['the default delay without a server value', [], 4000],
    ['a server value measured from the start', [[500, 2000]], 2000],
    ['at once when the server value has already elapsed', [[1500, 1000]], 1500],
    ['at once for a server value of 0', [[700, 0]], 700],
    // 2000 at +500 leaves 1500 ms from +500; 1800 at +1000 then counts from +500: 1300 more.
    [
      'a second server value measured from the first',
      [
        [500, 2000],
        [1000, 1800],
      ],
      2300,
    ],
  ])('ends at %s', (_name, serverValues, endsAfter) => {
    const { timer, endedAfter } = startTimer(4000);
    let elapsed = 0;
    for (const [at, delay] of serverValues) {
      // `at` counts from the start, so only the difference is advanced: values at 500 and 1000
      // move the clock by 500 twice.
      jest.advanceTimersByTime(at - elapsed);
      elapsed = at;
      timer.schedule(delay);
    }
    // Far enough for any replaced timer to fire as well; the exact one-element list then proves
    // that re-arming cancelled it.
    jest.advanceTimersByTime(10_000);
    expect(endedAfter).toEqual([endsAfter]);
  });

  // Each an integer, as the answer's reading requires; past a timer's range it would fire at once.
  it.each<[string, number, [at: number, delay: number][], number]>([
    ['1e300 from the server', 4000, [[0, 1e300]], CEILING],
    ['2^31 from the server', 4000, [[0, 2 ** 31]], CEILING],
    ['2^53 + 2 from the server, late', 4000, [[2500, 2 ** 53 + 2]], CEILING],
    ['one ms past it', 4000, [[0, CEILING + 1]], CEILING],
    [
      'a second value past it, counted from the first',
      4000,
      [
        [500, 2000],
        [1000, 1e300],
      ],
      500 + CEILING,
    ],
    ['a default delay past it', 45_000, [], CEILING],
  ])('waits no longer than the ceiling for %s', (_name, defaultDelay, serverValues, endsAfter) => {
    const { timer, endedAfter } = startTimer(defaultDelay);
    let elapsed = 0;
    for (const [at, delay] of serverValues) {
      jest.advanceTimersByTime(at - elapsed);
      elapsed = at;
      timer.schedule(delay);
    }
    // For the second value past the ceiling, 30,000 - 500 = 29,500 ms remain at 1000, so the end
    // is due at 30,500. This step stops at 30,499, and the next one must end it.
    jest.advanceTimersByTime(endsAfter - elapsed - 1);
    expect(endedAfter).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(endedAfter).toEqual([endsAfter]);
  });

  // A value answered 1 s in, after the clock moved. The device's time (a network sync) moves
  // the wall clock only; a clock that goes back even so must not stretch a wait past its delay.
  it.each<[string, { wall: number; clock: number }, number, number]>([
    ['the device time set back an hour', { wall: -HOUR, clock: 0 }, 3000, 3000],
    ['the device time set forward an hour', { wall: HOUR, clock: 0 }, 3000, 3000],
    ['the device time set back a day', { wall: -DAY, clock: 0 }, 1e300, CEILING],
    ['its clock gone back an hour', { wall: 0, clock: -HOUR }, 3000, 1000 + 3000],
    [
      'its clock gone back a day, past the ceiling',
      { wall: 0, clock: -DAY },
      1e300,
      1000 + CEILING,
    ],
  ])('ends on time with %s', (_name, moved, delay, endsAfter) => {
    const { timer, endedAfter, clock } = startTimer(4000);
    jest.advanceTimersByTime(1000);
    jest.setSystemTime(Date.now() + moved.wall);
    clock.shift = moved.clock;
    timer.schedule(delay);
    jest.advanceTimersByTime(endsAfter - 1000 - 1);
    expect(endedAfter).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(endedAfter).toEqual([endsAfter]);
  });

  it('does not end once cancelled', () => {
    const { timer, endedAfter } = startTimer(3000);
    jest.advanceTimersByTime(1000);
    timer.cancel();
    // Passes 3000 ms, where the cancelled default would have ended.
    jest.advanceTimersByTime(10_000);
    expect(endedAfter).toEqual([]);
  });
});
