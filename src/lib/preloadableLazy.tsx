import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

export interface PreloadableLazy<P> {
  (props: P): ReactElement;
  /** Starts loading the code now (once); later renders then find it ready. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads when it first renders or is preloaded: on web its module
 * becomes a chunk of its own, fetched then rather than with the start bundle. Draws nothing
 * until the code is there.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableLazy<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const makeLazy = () => lazy(async () => ({ default: await get() }));
  // React keeps a failed lazy component failed: after a failure, later renders get a new one.
  let Lazy = makeLazy();
  const get = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next render or preload fetches again.
        loading = undefined;
        Lazy = makeLazy();
        throw error;
      },
    ));
  const Shown = (props: P) => {
    // Code already here is drawn at once: a suspended first render would hold the screen back
    // by React's fallback throttle (300 ms). Chosen once per instance, so it never remounts.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  return Object.assign(Shown, { preload: get });
}
