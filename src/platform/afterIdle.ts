/**
 * Runs `task` once the app is idle (at the latest after `timeoutMs`); returns a cancel. Safari
 * has no requestIdleCallback, so there it waits for the next turn of the event loop instead.
 */
export function afterIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}
