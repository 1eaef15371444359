import type { MonotonicClock, Timers } from '@/lib/timers';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The splash picture's pixel size and the point on it where the progress indicator sits. */
export interface IndicatorDesign {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
}

/** Alignment in -1..1 on both axes: -1 top/left edge, 0 centre, 1 bottom/right edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Where the indicator goes so that it stays on its point of the background picture, which is
 * scaled to cover the screen and cropped evenly on the overflowing axis.
 */
export function indicatorAlignment(screen: ScreenSize, design: IndicatorDesign): Alignment {
  const { width: w, height: h } = screen;
  if (w <= 0 || h <= 0) return { x: 0, y: 0 }; // not laid out yet
  const pictureAspect = design.width / design.height;
  const screenAspect = w / h;
  let coverWidth = w;
  let coverHeight = h;
  if (pictureAspect > screenAspect) coverWidth = pictureAspect * h;
  else if (pictureAspect < screenAspect) coverHeight = w / pictureAspect;
  const scale = coverWidth / design.width;
  const x = clamp(design.x * scale - (coverWidth - w) / 2, w);
  const y = clamp(design.y * scale - (coverHeight - h) / 2, h);
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}

export type SplashTimerDeps = Timers & { readonly monotonicNow: MonotonicClock };

/**
 * Decides when the splash ends. The default delay counts from the start; each later delay (from
 * the server) counts from the moment the previous one was applied, so a late answer only gets
 * the time that is left, and nothing when that is used up. No delay is longer than the ceiling
 * (a build setting, at most a timer's 2^31 - 1 ms): one absurd server value would otherwise keep
 * every user on the splash. Time is read on a monotonic clock, so a device clock set during the
 * splash (a network time sync) neither stretches nor cuts a wait; should that clock go back all
 * the same, it counts as no time passed, and no wait outlasts its capped delay.
 */
export class SplashEndTimer {
  private readonly deps: SplashTimerDeps;
  private readonly ceiling: number;
  private readonly onEnd: () => void;
  private referenceInstant: number | undefined;
  private handle: unknown;
  private pending = false;

  constructor(deps: SplashTimerDeps, ceiling: number, onEnd: () => void) {
    this.deps = deps;
    this.ceiling = ceiling;
    this.onEnd = onEnd;
  }

  start(defaultDelay: number): void {
    this.schedule(defaultDelay);
  }

  schedule(delay: number): void {
    const now = this.deps.monotonicNow();
    const capped = Math.min(delay, this.ceiling);
    const elapsed = this.referenceInstant === undefined ? 0 : now - this.referenceInstant;
    const remaining = Math.max(0, capped - Math.max(0, elapsed));
    this.referenceInstant = now;
    this.cancel();
    this.pending = true;
    this.handle = this.deps.setTimeout(() => {
      this.pending = false;
      this.onEnd();
    }, remaining);
  }

  cancel(): void {
    if (this.pending) this.deps.clearTimeout(this.handle);
    this.pending = false;
  }
}
