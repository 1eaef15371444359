import type { ReportingSettings } from '@/config/ReportingSettings';
import { randomInRange, type RandomSource } from '@/lib/randomInRange';
import { type Listenable, SingleSubscriptionStream } from '@/lib/SingleSubscriptionStream';
import type { Timers } from '@/lib/timers';
import type { AppLifecycle, AppLifecycleState } from '@/platform/appLifecycleTypes';

import { decodeBody } from './decodeBody';
import { requestAddress } from './requestAddress';
import { AD_NETWORK, IMPRESSION_EVENT } from './eventNames';

type EventSignature = typeof import('./signEvent').eventSignature;

export interface HttpResponse {
  readonly headers: { get(name: string): string | null };
  /** Set by clients that followed a redirect anyway (React Native's XHR-based fetch). */
  readonly redirected?: boolean;
  /** The address the answer came from; '' or absent when the client does not say. */
  readonly url?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpGetInit {
  signal?: AbortSignal;
  /** Always 'error': only the address we built may answer. */
  redirect: 'error';
}

/** The slice of the global fetch that the reporting client uses: a plain GET. */
export type HttpGet = (url: string, init: HttpGetInit) => Promise<HttpResponse>;

/** What the rest of the app asks of the reporting client. */
export interface ReportingClient {
  /**
   * Splash durations drawn from ping answers, for the current root; one listener only, earlier
   * values are held.
   */
  readonly splashDelays: Listenable<number>;
  /**
   * A root app is being created: from here `splashDelays` is its stream. The first root gets
   * the one made with the client (holding what early answers sent); a root created again in
   * the same process, after the last one closed its stream, gets a fresh one.
   */
  openSplashDelays(): void;
  /** Registers for lifecycle changes and sends the first ping, once. */
  start(): void;
  isNetworkEnabled(networkName: string): boolean;
  closeSplashDelays(): void;
  reportAdImpression(): Promise<void>;
}

/** What the ping answer tunes on the interstitial scheduler. */
export interface IntervalTarget {
  minInterval: number;
}

export interface ReportingDeps {
  readonly fetch: HttpGet;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly timers: Timers;
  /** Plain console output; these lines survive the silenced debug log. */
  readonly log: (line: string) => void;
  readonly lifecycle: AppLifecycle;
  readonly random?: RandomSource;
  readonly settings: ReportingSettings;
  readonly scheduler: IntervalTarget;
  readonly requestTimeoutMs?: number;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';
export const REFRESH_INTERVAL_MS = 30 * 60 * 1000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function errorText(error: unknown): string {
  return String(error);
}

function present(answer: Record<string, unknown>, key: string): unknown {
  const value = answer[key];
  return value === null ? undefined : value;
}

// JSON.stringify writes Infinity (what "1e400" parses to) as null; name the number itself.
function shown(value: unknown): string {
  return typeof value === 'number' ? String(value) : String(JSON.stringify(value));
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${shown(value)}`);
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

function asInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

/**
 * Client of the builder's reporting server: pings at launch, on every resume and every 30 minutes
 * (the answer switches interstitials, sets their minimum interval and the splash duration), and
 * sends a signed report for each interstitial impression.
 *
 * Creating the service does nothing by itself; `start()` registers the lifecycle listener and
 * sends the first ping without awaiting it, so the owner (and tests) decide when traffic begins.
 * Every request handles its own failures: errors are written to the log, never thrown.
 */
export class ReportingService implements ReportingClient {
  private readonly deps: ReportingDeps;
  private delays = new SingleSubscriptionStream<number>();
  private launchFlag = true;
  private foregroundFlag = false;
  private adsEnabled = true;
  private refreshTimer: { handle: unknown } | undefined;
  private started = false;

  constructor(deps: ReportingDeps) {
    this.deps = deps;
  }

  /** Splash durations drawn from ping answers; one listener only, earlier values are held. */
  get splashDelays(): Listenable<number> {
    return this.delays;
  }

  openSplashDelays(): void {
    if (this.delays.isClosed) this.delays = new SingleSubscriptionStream<number>();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.ping();
  }

  /** The server's ads switch; the same for every network name. */
  isNetworkEnabled(_networkName: string): boolean {
    return this.adsEnabled;
  }

  /** Called when the root app goes away; a later answer with splash delays then logs an error. */
  closeSplashDelays(): void {
    this.delays.close();
  }

  async ping(): Promise<void> {
    try {
      const address = this.nextPingAddress();
      this.deps.log('Ping url -> ' + address);
      const answer = await this.withTimeout(async (signal) => {
        const response = refuseRedirect(
          address,
          await this.deps.fetch(address, { signal, redirect: 'error' }),
        );
        return decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      });
      const value: unknown = JSON.parse(answer);
      this.deps.log(JSON.stringify(value));
      this.apply(value);
    } catch (error) {
      this.deps.log(errorText(error));
    } finally {
      this.armRefresh();
    }
  }

  // The signing code (HMAC-SHA1) is needed only once an ad has been seen: it loads then, as
  // a chunk of its own on web, instead of with the start bundle. A failed load is retried.
  private signer?: Promise<EventSignature>;
  private loadSigner(): Promise<EventSignature> {
    this.signer ??= import('./signEvent').then(
      (m) => m.eventSignature,
      (error: unknown) => {
        this.signer = undefined;
        throw error;
      },
    );
    return this.signer;
  }

  async reportAdImpression(): Promise<void> {
    try {
      const { settings } = this.deps;
      const t = String(Math.trunc(this.deps.now()));
      const eventSignature = await this.loadSigner();
      const address = requestAddress(settings.baseUrl, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', settings.appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', eventSignature(settings.signingKey, settings.appKey, t)],
      ]);
      this.deps.log('Report url -> ' + address);
      await this.withTimeout(async (signal) =>
        refuseRedirect(address, await this.deps.fetch(address, { signal, redirect: 'error' })),
      );
    } catch (error) {
      this.deps.log(errorText(error));
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.foregroundFlag = true;
      this.cancelRefresh();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  // The flags are consumed before anything can fail, so a lost launch ping is never re-sent as one.
  private nextPingAddress(): string {
    const launch = this.launchFlag;
    this.launchFlag = false;
    const foreground = this.foregroundFlag;
    this.foregroundFlag = false;
    const { settings } = this.deps;
    return requestAddress(settings.baseUrl, PING_PATH, [
      ['_v', PROTOCOL_VERSION],
      ['a', settings.appKey],
      ['l', launch ? '1' : '0'],
      ['f', foreground ? '1' : '0'],
      ['_cb', String(Math.trunc(this.deps.now()))],
    ]);
  }

  // Members are applied one by one; a bad one throws and leaves the earlier ones in place.
  private apply(value: unknown): void {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`Ping answer is not a JSON object: ${JSON.stringify(value)}`);
    }
    const answer = value as Record<string, unknown>;

    const isEnabled = present(answer, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.adsEnabled = isEnabled;
    }

    const interstitialDelay = present(answer, 'interstitialDelay');
    if (interstitialDelay !== undefined) {
      this.deps.scheduler.minInterval = asInteger('interstitialDelay', interstitialDelay);
    }

    const min = present(answer, 'splashDelayMin');
    const max = present(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const delay = randomInRange(
        asInteger('splashDelayMin', min),
        asInteger('splashDelayMax', max),
        this.deps.random,
      );
      this.delays.add(delay);
    }
  }

  private armRefresh(): void {
    this.cancelRefresh();
    const timer = {
      handle: this.deps.timers.setTimeout(() => {
        if (this.refreshTimer === timer) this.refreshTimer = undefined;
        void this.ping();
      }, REFRESH_INTERVAL_MS),
    };
    this.refreshTimer = timer;
  }

  private cancelRefresh(): void {
    if (this.refreshTimer) this.deps.timers.clearTimeout(this.refreshTimer.handle);
    this.refreshTimer = undefined;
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
