/**
 * A browser's GET. A browser follows redirects itself: with redirect 'manual' it would hand
 * back an opaque answer that hides both the status and where it points, so the caller can only
 * check the address the answer finally came from (`url`, `redirected`).
 */
export function httpGet(url: string, init: { signal?: AbortSignal }): Promise<Response> {
  return fetch(url, { ...init, redirect: 'follow' });
}
