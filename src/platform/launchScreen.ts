import { pictureUri } from './picture';
import { GoneSignal } from './GoneSignal';
import type { PictureSource } from './pictureTypes';

/** The page's own splash (assets/index.html), drawn before any script has run. */
const splashId = 'launch-splash';
// Whatever goes wrong, the page never stays hidden behind it for longer than this.
const FAILSAFE_MS = 10_000;
// A picture the page never draws (another image component) must not hold the splash forever.
const MAX_FRAMES = 60;

let handingOver = false;
let pageReady = false;
const launchScreen = new GoneSignal();

function remove(): void {
  if (launchScreen.gone) return;
  document.getElementById(splashId)?.remove();
  launchScreen.markGone();
}

const afterFrames = (frames: number, then: () => void) =>
  frames <= 0 ? then() : requestAnimationFrame(() => afterFrames(frames - 1, then));

/** Resolves the picture's path once the browser has it decoded (or could not load it). */
function decoded(picture: PictureSource): Promise<string> {
  const image = new Image();
  image.src = pictureUri(picture);
  const path = new URL(image.src, location.href).pathname;
  return image.decode().then(
    () => path,
    () => path,
  );
}

/** Whether the page under the splash draws the picture at `path` (a background or an image). */
function drawn(path: string): boolean {
  const root = document.getElementById('root');
  if (!root) return true;
  const backgrounds = Array.from(root.querySelectorAll<HTMLElement>('[style*="background-image"]'));
  const images = Array.from(root.querySelectorAll('img'));
  return (
    backgrounds.some((element) => element.style.backgroundImage.includes(path)) ||
    images.some(
      (image) =>
        image.complete &&
        image.src.includes(path) &&
        image.checkVisibility({ opacityProperty: true }),
    )
  );
}

function whenDrawn(paths: readonly string[], then: () => void, frames = 0): void {
  if (frames >= MAX_FRAMES || paths.every(drawn)) afterFrames(1, then);
  else requestAnimationFrame(() => whenDrawn(paths, then, frames + 1));
}

/**
 * The files the page's splash draws (the sizes the browser chose from its WebP copies), for the
 * app's splash to draw the same ones: already loaded, and nothing else to fetch.
 */
export function launchPictures(): { background?: PictureSource; logo?: PictureSource } {
  if (launchScreen.gone) return {};
  const file = (part: string) => {
    const image = document.querySelector<HTMLImageElement>(`#${splashId} .${part}`);
    const uri = image?.currentSrc || image?.getAttribute('src');
    return uri ? { uri } : undefined;
  };
  return { background: file('picture'), logo: file('logo') };
}

/** The entry calls this first: the page's splash stays until the app's screen replaces it. */
export function keepLaunchScreen(): void {
  setTimeout(remove, FAILSAFE_MS);
}

/**
 * The app's splash calls this once drawn: the page's splash goes when the app's one draws the
 * same pictures, so the handover shows no gap. Call the returned function when the app's splash
 * ends: one that ends before its pictures are drawn (a delay of 0) leaves it to the next page.
 */
export function handOverLaunchScreen(pictures: readonly PictureSource[]): () => void {
  if (launchScreen.gone || handingOver) return () => undefined;
  handingOver = true;
  void Promise.all(pictures.map(decoded)).then((paths) => whenDrawn(paths, remove));
  return () => {
    handingOver = false;
    if (pageReady) afterFrames(2, remove);
  };
}

/** A page that is not the splash can draw (its faces are in): unless a splash takes over. */
export function firstPageReady(): void {
  pageReady = true;
  if (!launchScreen.gone && !handingOver) afterFrames(2, remove);
}

/**
 * Runs `then` once the launch screen has gone (at once if it has): work that would hold it up
 * waits for this. Returns a function that cancels the call.
 */
export function afterLaunchScreen(then: () => void): () => void {
  return launchScreen.after(then);
}
