import type { Timers } from '@/lib/timers';

import { decodeBody } from './decodeBody';
import type { HttpGet, HttpResponse } from './HttpGet';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface ReportingTransportDeps {
  readonly fetch: HttpGet;
  readonly timers: Timers;
  readonly requestTimeoutMs?: number;
}

/** Redirects followed for one request; one more is refused. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function refused(from: string, to: string): Error {
  return new Error(`Redirected from ${from} to ${to}, which is not https`);
}

/** Where a redirect's Location leads from `from`; only an https address is followed. */
function nextHop(from: string, location: string): string {
  let to: URL;
  try {
    to = new URL(location, from);
  } catch {
    throw new Error(`Redirected from ${from} to an unreadable address "${location}"`);
  }
  if (to.protocol !== 'https:') throw refused(from, to.href);
  return to.href;
}

/**
 * A client that followed redirects itself (a browser) shows only where the answer came from,
 * not the hops on the way: that address must be https.
 */
function checkArrival(requested: string, response: HttpResponse): HttpResponse {
  const arrived = response.url;
  if (arrived) {
    if (new URL(arrived).protocol !== 'https:') throw refused(requested, arrived);
  } else if (response.redirected) {
    throw new Error(`Redirected from ${requested} to an address the client does not name`);
  }
  return response;
}

/**
 * The GETs to the reporting server: each under a timeout (the request is aborted when it
 * expires). Redirects are followed while they stay on https, at most MAX_REDIRECTS of them
 * where the client hands each one back; a redirect to anything else fails the request. Apart
 * from redirects, the answer's status is not examined.
 */
export class ReportingTransport {
  constructor(private readonly deps: ReportingTransportDeps) {}

  /** The answer's body as text, decoded by the charset its Content-Type names. */
  getText(address: string): Promise<string> {
    return this.withTimeout(async (signal) => {
      const response = await this.get(address, signal);
      return decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    });
  }

  /** Sends the request; the answer's body is not read. */
  async send(address: string): Promise<void> {
    await this.withTimeout((signal) => this.get(address, signal));
  }

  private async get(address: string, signal: AbortSignal): Promise<HttpResponse> {
    let current = address;
    for (let hops = 0; ; hops++) {
      const response = await this.deps.fetch(current, { signal });
      const location = REDIRECT_STATUSES.has(response.status)
        ? response.headers.get('location')
        : null;
      if (location === null) return checkArrival(current, response);
      if (hops === MAX_REDIRECTS) {
        throw new Error(`More than ${MAX_REDIRECTS} redirects from ${address}`);
      }
      current = nextHop(current, location);
    }
  }

  /** Runs one request under the timeout; on expiry the request is aborted and this rejects. */
  private async withTimeout<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const ms = this.deps.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    const controller = new AbortController();
    let handle: unknown;
    const expiry = new Promise<never>((_resolve, reject) => {
      handle = this.deps.timers.setTimeout(() => {
        controller.abort();
        reject(new Error(`Request timed out after ${ms} ms`));
      }, ms);
    });
    try {
      return await Promise.race([request(controller.signal), expiry]);
    } finally {
      this.deps.timers.clearTimeout(handle);
    }
  }
}
