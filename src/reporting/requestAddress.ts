import { buildQuery, type QueryPairs } from './formEncode';

/** The protocol version every request names first, as "_v". */
export const PROTOCOL_VERSION = '3';

// scheme "://" [userinfo "@"] host, where host is a name, an IPv4 address or a bracketed IPv6 one.
const AUTHORITY =
  /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]+\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i;
const HOST_NAME = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?$/i;

/** The host part of an absolute address, lower-cased; throws when there is none. */
export function hostOf(baseUrl: string): string {
  const host = AUTHORITY.exec(baseUrl)?.[1];
  if (!host || (!host.startsWith('[') && !HOST_NAME.test(host))) {
    throw new Error(`No host in the reporting address "${baseUrl}"`);
  }
  return host.toLowerCase();
}

/**
 * https + the host of baseUrl + path + query. Scheme, port and path of baseUrl are dropped on
 * purpose: the server is always reached over https on its default port.
 */
export function requestAddress(baseUrl: string, path: string, pairs: QueryPairs): string {
  return `https://${hostOf(baseUrl)}${path}?${buildQuery(pairs)}`;
}
