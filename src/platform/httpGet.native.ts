/**
 * The phones' GET (Expo's native fetch). Asked for redirect 'manual', it hands a redirect back
 * as it is, status and Location, so the caller checks and counts each hop itself.
 */
export function httpGet(url: string, init: { signal?: AbortSignal }): Promise<Response> {
  return fetch(url, { ...init, redirect: 'manual' });
}
