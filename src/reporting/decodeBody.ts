const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;

/** The charset parameter of a Content-Type value, lower-cased, or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  return contentType ? CHARSET.exec(contentType)?.[1]?.toLowerCase() : undefined;
}

// Byte-to-code-point, as HTTP's historical default. Not TextDecoder('latin1'): WHATWG maps that
// label to windows-1252, which differs in 0x80..0x9F.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function malformed(at: number): Error {
  return new Error(`Malformed UTF-8 at byte ${at}`);
}

// Strict decoder written out because TextDecoder is not present on every JS engine we run on.
function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      parts.push(String.fromCharCode(lead));
      i += 1;
      continue;
    }
    let need: number;
    let codePoint: number;
    let least: number;
    if (lead >= 0xc2 && lead <= 0xdf) [need, codePoint, least] = [1, lead & 0x1f, 0x80];
    else if (lead >= 0xe0 && lead <= 0xef) [need, codePoint, least] = [2, lead & 0x0f, 0x800];
    else if (lead >= 0xf0 && lead <= 0xf4) [need, codePoint, least] = [3, lead & 0x07, 0x10000];
    else throw malformed(i);
    for (let k = 1; k <= need; k++) {
      const next = i + k < bytes.length ? bytes[i + k] : 0;
      if ((next & 0xc0) !== 0x80) throw malformed(i);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < least || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw malformed(i);
    }
    parts.push(String.fromCodePoint(codePoint));
    i += need + 1;
  }
  return parts.join('');
}

// Names of the byte-to-code-point reading. TextDecoder would read them as windows-1252.
const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii']);

/** The shape of the platform's TextDecoder; Expo's native one knows UTF-8 only. */
export type TextDecoderClass = new (
  label: string,
  options: { fatal: boolean },
) => { decode(bytes: Uint8Array): string };

const platformTextDecoder: TextDecoderClass | null =
  typeof TextDecoder === 'function' ? TextDecoder : null;

function decoderFor(charset: string, Decoder: TextDecoderClass | null) {
  if (!Decoder) return undefined;
  try {
    return new Decoder(charset, { fatal: true });
  } catch {
    return undefined; // a label it does not know
  }
}

/**
 * Decodes a response body by the charset its Content-Type declares. Other charsets than UTF-8
 * and ISO-8859-1 are read with the platform's decoder where it knows them; no charset, or one
 * it cannot decode, means ISO-8859-1, the HTTP/1.1 default for text.
 */
export function decodeBody(
  body: ArrayBuffer | Uint8Array,
  contentType: string | null,
  Decoder: TextDecoderClass | null = platformTextDecoder,
): string {
  const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  const decoder = charset && !latin1Names.has(charset) ? decoderFor(charset, Decoder) : undefined;
  return decoder ? decoder.decode(bytes) : decodeLatin1(bytes);
}
