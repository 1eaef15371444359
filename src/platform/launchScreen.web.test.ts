/**
 * Runs the browser's launch screen module against a hand-built page holding an empty root and a
 * splash element, and checks when that element leaves the document. Time is faked: a frame is a 16
 * ms timer and a picture finishes decoding only when a test settles it, so the tests move through
 * handover, drawing and removal step by step. The module keeps its state in module variables, so
 * the tests rely on the reload done before each one.
 */
type LaunchScreen = typeof import('./launchScreen');
// The registry ships no types; this is the one call used.
interface Registry {
  registerAsset(asset: object): number;
}

// The picture the app's splash draws, as the bundler registers it.
const asset = {
  __packager_asset: true,
  httpServerLocation: '/assets/pictures',
  name: 'splash',
  type: 'png',
  scales: [1],
  hash: 'abc',
  width: 10,
  height: 10,
};
let picture: number;
const picturePath = '/assets/pictures/splash.png';

/** A browser image whose decoding the test finishes (or fails) by hand. */
class FakeImage {
  /**
   * `decoded` runs for each picture inside the `handOverLaunchScreen` call itself, so the entries
   * are here, in picture order, as soon as that call returns.
   */
  static pending: { resolve: () => void; reject: () => void }[] = [];
  src = '';
  decode(): Promise<void> {
    return new Promise((resolve, reject) => FakeImage.pending.push({ resolve, reject }));
  }
}

let launch: LaunchScreen;
beforeEach(() => {
  jest.useFakeTimers();
  FakeImage.pending = [];
  Object.assign(window, {
    Image: FakeImage,
    // The 16 must match the step in `frames`, so that one step runs one frame. The module ignores
    // the timestamp, so 0 will do.
    requestAnimationFrame: (frame: FrameRequestCallback) => setTimeout(() => frame(0), 16),
  });
  document.body.innerHTML = '<div id="root"></div><div id="launch-splash"></div>';
  // A fresh module (and registry) per test: the splash goes once per page.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    launch = require('./launchScreen');
    picture = (require('@react-native/assets-registry/registry') as Registry).registerAsset(asset);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterEach(() => jest.useRealTimers());

const shown = () => document.getElementById('launch-splash') !== null;
/**
 * The async advance lets promise callbacks run between the timers: polling for the picture starts
 * only after the decode promises have settled.
 */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await jest.advanceTimersByTimeAsync(16);
};
const drawPicture = () => {
  const layer = document.createElement('div');
  layer.style.backgroundImage = `url("http://localhost${picturePath}")`;
  document.getElementById('root')!.append(layer);
};

describe('the page’s own splash', () => {
  it('goes a frame after a first page other than the splash can draw', async () => {
    launch.firstPageReady();
    expect(shown()).toBe(true);
    await frames(3);
    expect(shown()).toBe(false);
  });

  it('stays while the app’s splash takes over, until that splash draws the same picture', async () => {
    launch.handOverLaunchScreen([picture]);
    launch.firstPageReady();
    await frames(5);
    expect(shown()).toBe(true);
    FakeImage.pending[0]!.resolve();
    await frames(5);
    // Decoded, but the page does not draw it yet.
    expect(shown()).toBe(true);
    drawPicture();
    // The next poll finds the picture and one more frame removes the splash, so two of these three
    // frames are used.
    await frames(3);
    expect(shown()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['fails to load', () => FakeImage.pending[0]!.reject()],
    ['is decoded but never drawn', () => FakeImage.pending[0]!.resolve()],
  ])('goes after a bounded wait when the picture %s', async (_case, settle) => {
    launch.handOverLaunchScreen([picture]);
    settle();
    // A failed decode still resolves to the path, so both cases poll for a picture that is not
    // there. Polling gives up after 60 frames and removal takes one more, 61 in all: 30 frames are
    // too few, 30 + 40 = 70 are enough.
    await frames(30);
    expect(shown()).toBe(true);
    await frames(40);
    expect(shown()).toBe(false);
  });

  it('hands the app’s splash the files the page drew, which that splash then draws', async () => {
    document.getElementById('launch-splash')!.innerHTML =
      '<img class="picture" src="/web/splash-540w.webp"><img class="logo" src="/web/logo-80.webp">';
    const files = launch.launchPictures();
    expect(files).toEqual({
      background: { uri: '/web/splash-540w.webp' },
      logo: { uri: '/web/logo-80.webp' },
    });
    launch.handOverLaunchScreen([files.background!, files.logo!]);
    FakeImage.pending.forEach((p) => p.resolve());
    for (const file of ['/web/splash-540w.webp', '/web/logo-80.webp']) {
      const image = Object.assign(document.createElement('img'), { src: file });
      // `complete` has only a getter, so a plain assignment would throw. `drawn` wants an image
      // that is complete, visible and has the path in its address.
      Object.defineProperty(image, 'complete', { value: true });
      image.checkVisibility = () => true;
      document.getElementById('root')!.append(image);
    }
    await frames(3);
    expect(shown()).toBe(false);
    // Gone: a later splash draws the app's own pictures.
    expect(launch.launchPictures()).toEqual({});
  });

  it('goes with the next page when the app’s splash ends before its pictures are drawn', async () => {
    const splashEnded = launch.handOverLaunchScreen([picture]);
    launch.firstPageReady();
    await frames(5);
    expect(shown()).toBe(true);
    // Ending the splash clears the handover, and since the page is already ready, removal follows
    // two frames later without the picture.
    splashEnded();
    await frames(3);
    expect(shown()).toBe(false);
  });

  it('waits for the next page to be ready when the app’s splash ends first', async () => {
    const splashEnded = launch.handOverLaunchScreen([picture]);
    splashEnded();
    // No page was ready when the splash ended and the picture is still undecoded, so no removal is
    // scheduled yet.
    await frames(5);
    expect(shown()).toBe(true);
    launch.firstPageReady();
    await frames(3);
    expect(shown()).toBe(false);
  });

  it('never outstays ten seconds when no screen says it is up', async () => {
    launch.keepLaunchScreen();
    await jest.advanceTimersByTimeAsync(9_900);
    expect(shown()).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(shown()).toBe(false);
  });
});

describe('work held until the page’s own splash has gone', () => {
  it('runs once the splash goes, and at once when it already has', async () => {
    const early = jest.fn();
    launch.afterLaunchScreen(early);
    launch.firstPageReady();
    // Removal comes on the second frame after `firstPageReady`, so after one frame the callback is
    // still waiting.
    await frames(1);
    expect(early).not.toHaveBeenCalled();
    await frames(2);
    expect(shown()).toBe(false);
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    launch.afterLaunchScreen(late);
    expect(late).toHaveBeenCalledTimes(1);
    await frames(3);
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('does not run when cancelled before the splash goes', async () => {
    const cancelled = jest.fn();
    const kept = jest.fn();
    launch.afterLaunchScreen(cancelled)();
    launch.afterLaunchScreen(kept);
    launch.firstPageReady();
    await frames(3);
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
