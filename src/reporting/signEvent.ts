import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

import { AD_NETWORK, IMPRESSION_EVENT } from './eventNames';

function bytesOf(input: Uint8Array | string): Uint8Array {
  return typeof input === 'string' ? utf8ToBytes(input) : input;
}

/** HMAC-SHA1 (RFC 2104); text inputs are taken as their UTF-8 bytes. */
export function hmacSha1(key: Uint8Array | string, message: Uint8Array | string): Uint8Array {
  return hmac(sha1, bytesOf(key), bytesOf(message));
}

/**
 * Signature of an interstitial impression at time text t: lower-cased, unpadded base64url of
 * HMAC-SHA1 over "appKey:t:admob:i". The server recomputes it from the query, so t must be the
 * exact text sent as "t".
 */
export function eventSignature(signingKey: string, appKey: string, t: string): string {
  const message = `${appKey}:${t}:${AD_NETWORK}:${IMPRESSION_EVENT}`;
  return base64urlnopad.encode(hmacSha1(signingKey, message)).toLowerCase();
}
