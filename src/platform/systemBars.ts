// A browser has no system bars to hide.

/** Hides the status bar and, on Android, the navigation bar. */
export function hideSystemBars(): void {}

/** Shows the system bars again. */
export function showSystemBars(): void {}
