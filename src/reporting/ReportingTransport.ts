import type { Timers } from '@/lib/timers';

import { decodeBody } from './decodeBody';
import type { HttpGet, HttpResponse } from './HttpGet';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface ReportingTransportDeps {
  readonly fetch: HttpGet;
  readonly timers: Timers;
  readonly requestTimeoutMs?: number;
}

/**
 * A redirect would send the request, and take the answer, from somewhere other than the
 * settings' https host. fetch refuses it with redirect: 'error'; a client that ignores that
 * option (React Native's) still tells us where the answer came from.
 */
function refuseRedirect(requested: string, response: HttpResponse): HttpResponse {
  const from = response.url;
  if (response.redirected || (from && new URL(from).href !== new URL(requested).href)) {
    throw new Error(`Redirected from ${requested} to ${from ?? 'another address'}`);
  }
  return response;
}

/**
 * The GETs to the reporting server: each under a timeout (the request is aborted when it
 * expires), answered only from the address asked. The answer's status is not examined.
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
    return refuseRedirect(address, await this.deps.fetch(address, { signal, redirect: 'error' }));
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
