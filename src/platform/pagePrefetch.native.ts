/** The phones load bundled pages from their own files: nothing to fetch ahead. */
export function prefetchPage(_assetPath: string): void {}

export function prefetchPageWhenIdle(_assetPath: string): () => void {
  return () => {};
}
