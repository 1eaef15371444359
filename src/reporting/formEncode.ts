// The platform's encoder: the hashing library's one would bring its helpers into the start bundle.
const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isKept(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Percent-encodes a query key or value the way HTML forms do: unreserved characters stay,
 * a space becomes "+", every other UTF-8 byte becomes %XX. Unlike encodeURIComponent this
 * also escapes ! ' ( ) *, so the server sees one canonical form.
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isKept(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 0x0f];
  }
  return out;
}

export type QueryPairs = readonly (readonly [string, string])[];

/** Joins the pairs, in the order given, as key=value&key=value. */
export function buildQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}
