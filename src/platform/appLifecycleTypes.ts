/**
 * Gives both platforms' lifecycle sources one shape; subscribe() returns the function that
 * unsubscribes.
 */
export type AppLifecycleState = 'paused' | 'resumed' | 'other';

export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
