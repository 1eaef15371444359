import * as SplashScreen from 'expo-splash-screen';

import { GoneSignal } from './GoneSignal';
import type { PictureSource } from './pictureTypes';

// Whatever goes wrong, the app never stays hidden behind the launch screen for longer than this.
const FAILSAFE_MS = 10_000;

let handingOver = false;
let pageReady = false;
const launchScreen = new GoneSignal();

function hide(): void {
  if (launchScreen.gone) return;
  try {
    SplashScreen.hide();
  } finally {
    // Work waiting for the launch screen runs even when the native hide threw.
    launchScreen.markGone();
  }
}

const afterFrames = (frames: number, then: () => void) =>
  frames <= 0 ? then() : requestAnimationFrame(() => afterFrames(frames - 1, then));

/**
 * The entry calls this first: the system's launch screen (the splash picture and colour) stays
 * past the first React frame, until the app's screen replaces it.
 */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  setTimeout(hide, FAILSAFE_MS);
}

/** The system's launch screen draws from the app's own files: the splash draws its own. */
export function launchPictures(): { background?: PictureSource; logo?: PictureSource } {
  return {};
}

/**
 * The app's splash calls this once drawn; its pictures are local files, drawn in a frame. The
 * returned function is for when that splash ends; the launch screen is gone by then anyway.
 */
export function handOverLaunchScreen(_pictures: readonly PictureSource[]): () => void {
  if (launchScreen.gone || handingOver) return () => undefined;
  handingOver = true;
  afterFrames(2, hide);
  return () => {
    handingOver = false;
    if (pageReady) afterFrames(2, hide);
  };
}

/** A page that is not the splash can draw (its faces are in): unless a splash takes over. */
export function firstPageReady(): void {
  pageReady = true;
  if (!launchScreen.gone && !handingOver) afterFrames(2, hide);
}

/**
 * Runs `then` once the launch screen has gone (at once if it has): work that would hold it up
 * waits for this. Returns a function that cancels the call.
 */
export function afterLaunchScreen(then: () => void): () => void {
  return launchScreen.after(then);
}
