/*
 * Checks the charset sniffing on pages built byte by byte, then the decoding that rests on it. The
 * helpers join text and raw numbers into one byte array, so a row can put a byte order mark,
 * filler or foreign bytes around a small page. The second table ends its pages with the same
 * Arabic word in three encodings and expects the same text back from each.
 */
import { decodeDocument, documentEncoding } from './webViewEncoding';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Uint8Array keeps only the low eight bits of a number, so strings passed here must be ASCII;
 * Arabic text comes in as ready-made bytes.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));
/**
 * Low byte first: 'ك' is U+0643 and becomes 0x43, 0x06.
 */
const utf16le = (text: string) =>
  Array.from(text, (c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]).flat();

const head = (meta: string) => `<!doctype html><html><head>${meta}<title>t</title></head>`;

describe('documentEncoding', () => {
  // In the last row the comment takes 4 + 1030 + 3 = 1037 bytes, so the 1024-byte prescan ends
  // inside it. The unclosed comment is dropped up to the cut and the declaration behind it is not
  // seen.
  it.each<[string, Uint8Array, string]>([
    ['nothing declared', bytesOf(head('')), 'utf-8'],
    ['a UTF-8 byte order mark', bytesOf([0xef, 0xbb, 0xbf], head('')), 'utf-8'],
    ['a UTF-16LE byte order mark', bytesOf([0xff, 0xfe], utf16le(head(''))), 'utf-16le'],
    ['a UTF-16BE byte order mark', bytesOf([0xfe, 0xff], head('')), 'utf-16be'],
    [
      'the byte order mark over a declaration',
      bytesOf([0xef, 0xbb, 0xbf], head('<meta charset="windows-1256">')),
      'utf-8',
    ],
    ['meta charset', bytesOf(head('<meta charset="windows-1256">')), 'windows-1256'],
    ['meta charset unquoted, any case', bytesOf(head('<META CharSet=ISO-8859-6>')), 'iso-8859-6'],
    [
      'a content-type declaration',
      bytesOf(head('<meta http-equiv="Content-Type" content="text/html; charset=windows-1256">')),
      'windows-1256',
    ],
    [
      'a quoted charset inside content',
      bytesOf(head(`<meta content='text/html; charset="cp1256"' http-equiv='content-type'>`)),
      'windows-1256',
    ],
    [
      'content of another http-equiv',
      bytesOf(head('<meta http-equiv="refresh" content="0; charset=windows-1256">')),
      'utf-8',
    ],
    [
      'an unknown label, then a known one',
      bytesOf(head('<meta charset="no-such-thing"><meta charset="windows-1256">')),
      'windows-1256',
    ],
    [
      'a declaration inside a comment',
      bytesOf(head('<!-- <meta charset="windows-1256"> -->')),
      'utf-8',
    ],
    // Such a declaration was read as ASCII, so the document is not UTF-16.
    ['UTF-16 declared', bytesOf(head('<meta charset="utf-16">')), 'utf-8'],
    [
      'a declaration past the first 1024 bytes',
      bytesOf(`<!--${' '.repeat(1030)}-->`, head('<meta charset="windows-1256">')),
      'utf-8',
    ],
  ])('%s', (_name, bytes, expected) => {
    expect(documentEncoding(bytes)).toBe(expected);
  });
});

describe('decodeDocument', () => {
  it.each<[string, Uint8Array]>([
    ['UTF-8 without a declaration', new TextEncoder().encode(head('') + 'كشري')],
    ['windows-1256', bytesOf(head('<meta charset="windows-1256">'), [0xdf, 0xd4, 0xd1, 0xed])],
    ['UTF-16LE after its mark', bytesOf([0xff, 0xfe], utf16le(head('') + 'كشري'))],
  ])('%s', (_name, bytes) => {
    const text = decodeDocument(bytes);
    // A mark left in the text would put U+FEFF before the doctype and fail this.
    expect(text.startsWith('<!doctype html>')).toBe(true);
    expect(text.endsWith('كشري')).toBe(true);
  });
});
