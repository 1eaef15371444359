/**
 * An address's path with each run of slashes folded to one and no slash at its end (but for
 * "/"), its query and fragment left as they are. The linking writes the path it was given back
 * into the history, and a path that starts with "//" names another host there ("//about" is
 * http://about/), which the browser refuses with an error nothing recovers from.
 */
export function foldSlashes(path: string): string {
  const end = path.search(/[?#]/);
  const route = end < 0 ? path : path.slice(0, end);
  return route.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1') + path.slice(route.length);
}
