import { TextDecoder as FullTextDecoder } from 'node:util';

import { charsetOf, decodeBody, type TextDecoderClass } from './decodeBody';

// Like Expo's native TextDecoder: UTF-8 or nothing.
class Utf8OnlyDecoder {
  constructor(label: string) {
    if (label.toLowerCase() !== 'utf-8') throw new RangeError(`Unknown encoding: ${label}`);
  }
  decode(): string {
    return '';
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json; foo=bar; Charset = utf8', 'utf8'],
    ['application/json', undefined],
    [null, undefined],
  ])('reads %p as %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  it.each([
    [
      'UTF-8 text',
      utf8('{"t":"كشري 😀 é"}'),
      'application/json; charset=utf-8',
      '{"t":"كشري 😀 é"}',
    ],
    [
      'bytes as code points under ISO-8859-1',
      Uint8Array.of(0x63, 0xe9, 0x80, 0xff),
      'text/plain; charset=ISO-8859-1',
      'c\u00e9\u0080\u00ff',
    ],
    ['ISO-8859-1 when no charset is given', utf8('é'), 'application/json', '\u00c3\u00a9'],
    [
      'ISO-8859-1 for a charset it does not know',
      utf8('é'),
      'text/plain; charset=x-no-such-charset',
      '\u00c3\u00a9',
    ],
    // Not windows-1252, as TextDecoder would read this label.
    ['us-ascii as byte values', Uint8Array.of(0x80), 'text/plain; charset=us-ascii', '\u0080'],
  ])('decodes %s', (_name, bytes, contentType, text) => {
    expect(decodeBody(bytes.buffer, contentType, FullTextDecoder as TextDecoderClass)).toBe(text);
  });

  // "كشري" in two charsets.
  const utf16le = Uint8Array.of(0x43, 0x06, 0x34, 0x06, 0x31, 0x06, 0x4a, 0x06);
  const windows1256 = Uint8Array.of(0xdf, 0xd4, 0xd1, 0xed);
  const asBytes = (bytes: Uint8Array) => String.fromCharCode(...bytes);

  it.each<[string, Uint8Array, TextDecoderClass | null, string]>([
    ['UTF-16LE with a decoder that knows it', utf16le, FullTextDecoder as TextDecoderClass, 'كشري'],
    [
      'windows-1256 with a decoder that knows it',
      windows1256,
      FullTextDecoder as TextDecoderClass,
      'كشري',
    ],
    ['UTF-16LE with a UTF-8-only decoder', utf16le, Utf8OnlyDecoder, asBytes(utf16le)],
    ['windows-1256 without any decoder', windows1256, null, asBytes(windows1256)],
  ])('decodes %s', (name, bytes, Decoder, text) => {
    const charset = name.split(' ')[0];
    expect(decodeBody(bytes, `text/plain; charset=${charset}`, Decoder)).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects %s in UTF-8', (_name, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes), 'text/plain; charset=utf-8')).toThrow(
      'Malformed UTF-8',
    );
  });
});
