import { createHmac } from 'node:crypto';

import { hexToBytes } from '@noble/hashes/utils.js';

import { eventSignature, hmacSha1 } from './signEvent';

const bytes = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each<[number, Uint8Array | string, Uint8Array | string, string]>([
    [1, bytes(0x0b, 20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, 'Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      hexToBytes('0102030405060708090a0b0c0d0e0f10111213141516171819'),
      bytes(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, bytes(0x0c, 20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 test case %i', (_case, key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });

  it('takes text as UTF-8 bytes', () => {
    expect(hex(hmacSha1('مفتاح', 'كشري'))).toBe(
      createHmac('sha1', 'مفتاح').update('كشري').digest('hex'),
    );
  });
});

describe('eventSignature', () => {
  it('is the lower-cased, unpadded base64url digest of appKey:t:admob:i', () => {
    const appKey = '3f2c9a1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b';
    const expected = createHmac('sha1', '1a2b3c4d')
      .update(`${appKey}:1700000000123:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(eventSignature('1a2b3c4d', appKey, '1700000000123')).toBe(expected);
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
