import { charsetOf, decodeBody } from './decodeBody';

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
      'text/plain; charset=koi8-r',
      '\u00c3\u00a9',
    ],
  ])('decodes %s', (_name, bytes, contentType, text) => {
    expect(decodeBody(bytes.buffer, contentType)).toBe(text);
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
