/** The phones have no long-task count to keep work apart for: it goes on at once. */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
