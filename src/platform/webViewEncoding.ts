// How far a browser looks for a declared charset before it gives up.
const prescanBytes = 1024;

const boms: readonly [readonly number[], string][] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xfe, 0xff], 'utf-16be'],
  [[0xff, 0xfe], 'utf-16le'],
];

/** The decoder's name for a charset label, or undefined when no decoder knows it. */
function encodingOf(label: string): string | undefined {
  try {
    const encoding = new TextDecoder(label.trim()).encoding;
    // A declaration readable as ASCII cannot be UTF-16 (browsers read it as UTF-8); the
    // user-defined one is a legacy alias.
    if (encoding.startsWith('utf-16')) return 'utf-8';
    return encoding === 'x-user-defined' ? 'windows-1252' : encoding;
  } catch {
    return undefined;
  }
}

const attributePattern = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, ...values] of tag.matchAll(attributePattern)) {
    const key = name!.toLowerCase();
    if (!attributes.has(key)) attributes.set(key, values.find((v) => v !== undefined) ?? '');
  }
  return attributes;
}

/** The charset a `<meta>` declares: its charset attribute, or a content-type's charset. */
function declaredBy(tag: string): string | undefined {
  const attributes = attributesOf(tag);
  const charset = attributes.get('charset');
  if (charset !== undefined) return encodingOf(charset);
  if (attributes.get('http-equiv')?.trim().toLowerCase() !== 'content-type') return undefined;
  const match = /charset\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s;"']+))/i.exec(
    attributes.get('content') ?? '',
  );
  const label = match?.slice(1).find((v) => v !== undefined);
  return label === undefined ? undefined : encodingOf(label);
}

/**
 * The encoding a document's bytes are in, as a browser would sniff them without a transport
 * charset: a byte order mark, then the first charset a `<meta>` declares near the start, then
 * UTF-8, which every bundled page is.
 */
export function documentEncoding(bytes: Uint8Array): string {
  for (const [mark, encoding] of boms) {
    if (mark.every((byte, at) => bytes[at] === byte)) return encoding;
  }
  // Byte for byte: the markup that matters here is ASCII in every candidate encoding.
  const head = String.fromCharCode(...bytes.subarray(0, prescanBytes)).replace(
    /<!--[\s\S]*?(?:-->|$)/g,
    '',
  );
  for (const [tag] of head.matchAll(/<meta[\s/][^>]*>?/gi)) {
    const declared = declaredBy(tag.slice('<meta'.length));
    if (declared !== undefined) return declared;
  }
  return 'utf-8';
}

/** The document's text, decoded as `documentEncoding` says (its byte order mark dropped). */
export function decodeDocument(bytes: Uint8Array): string {
  return new TextDecoder(documentEncoding(bytes)).decode(bytes);
}
