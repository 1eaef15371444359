import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

export interface Deferred<P> {
  (props: P): ReactElement;
  /** Starts loading the code now (once); later renders then find it ready. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads when it first renders or is preloaded: on web its module
 * becomes a chunk of its own, fetched then rather than with the start bundle. Draws nothing
 * until the code is there.
 */
export function deferred<P extends object>(load: () => Promise<ComponentType<P>>): Deferred<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed fetch may be retried by the next render.
      loading = undefined;
      throw error;
    }));
  const Lazy = lazy(async () => ({ default: await get() }));
  const Shown = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  return Object.assign(Shown, { preload: get });
}
