/**
 * Decides when an interstitial may be shown before a page opens. Created at start-up with
 * nothing registered; the reporting client tunes its minimum interval from ping answers.
 */
export class InterstitialScheduler {
  readonly units: string[] = [];
  /** Minimum time between two interstitials, in milliseconds. */
  minInterval = 0;
  /** When the last interstitial was shown (ms since the epoch); 0 means never. */
  lastShown = 0;
  navigationCount = 0;
  navigationCountGate = false;
  navigationCountThreshold = 0;
}
