/** One-shot timers, as services and screens receive them. */
export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Milliseconds since the epoch. */
export type Clock = () => number;
