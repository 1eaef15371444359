/*
 * Checks afterIdle's setTimeout fallback under fake timers, putting the saved requestIdleCallback
 * back after each test.
 */
import { afterIdle } from './afterIdle';

describe('afterIdle', () => {
  const saved = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = saved;
    jest.useRealTimers();
  });

  it('still runs, and can be cancelled, where the browser has no requestIdleCallback', () => {
    jest.useFakeTimers();
    // Safari
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    const ran = jest.fn();
    afterIdle(ran, 2000);
    const cancelled = jest.fn();
    // Cancelled in the same statement, before the fake clock has moved.
    afterIdle(cancelled, 2000)();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
