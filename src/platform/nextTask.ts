/**
 * Resolves in a task of its own, after the one that asked: the browser counts each task's
 * length, and work started from here is not added to the asking one's.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
