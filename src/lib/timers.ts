/** One-shot timers, as services and screens receive them. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Milliseconds since the epoch. */
export type Clock = () => number;

/**
 * Milliseconds from an arbitrary origin that never go back within a run, whatever the device's
 * clock is set to: what every wait and timeout is measured on.
 */
export type MonotonicClock = () => number;
