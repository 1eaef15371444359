import type { ReportingSettings } from '@/config/ReportingSettings';
import { errorText } from '@/lib/errorText';
import type { RandomSource } from '@/lib/randomInRange';
import type { Timers } from '@/lib/timers';
import type { AppLifecycle, AppLifecycleState } from '@/platform/appLifecycleTypes';
import type { ServerSettings } from '@/serverSettings/ServerSettings';

import { parsePingAnswer } from './parsePingAnswer';
import { PROTOCOL_VERSION, requestAddress } from './requestAddress';
import type { ReportingTransport } from './ReportingTransport';

/** What the rest of the app asks of the reporting client. */
export interface ReportingClient {
  /** Registers for lifecycle changes and sends the first ping, once. */
  start(): void;
}

export interface ReportingDeps {
  readonly transport: Pick<ReportingTransport, 'getText'>;
  /** Where each answer goes: the holder the ads and the splash read. */
  readonly serverSettings: Pick<ServerSettings, 'publish'>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly timers: Timers;
  /** Plain console output; these lines survive the silenced debug log. */
  readonly log: (line: string) => void;
  readonly lifecycle: AppLifecycle;
  readonly random?: RandomSource;
  readonly settings: ReportingSettings;
}

export const PING_PATH = '/v3/ping/';
export const REFRESH_INTERVAL_MS = 30 * 60 * 1000;
/** The longest piece of an answer the log line shows. */
export const LOGGED_ANSWER_LENGTH = 2000;

// A whole answer of megabytes in one console line costs the main thread more than reading it.
function loggedAnswer(text: string): string {
  const left = text.length - LOGGED_ANSWER_LENGTH;
  if (left <= 0) return text;
  return `${text.slice(0, LOGGED_ANSWER_LENGTH)}… (${left} more characters left out)`;
}

/**
 * Client of the builder's reporting server: pings at launch, on every resume and every 30 minutes,
 * and publishes what each answer says (the ads switch, the interstitial interval, a splash delay).
 *
 * Creating the service does nothing by itself; `start()` registers the lifecycle listener and
 * sends the first ping without awaiting it, so the owner (and tests) decide when traffic begins.
 * A ping handles its own failures: errors are written to the log, never thrown. Answers can
 * come out of order (a slow launch ping, a quick resume ping after it): one to a request sent
 * before that of an answer already applied is dropped, so the server's older word never lands
 * last.
 */
export class ReportingService implements ReportingClient {
  private launchFlag = true;
  private foregroundFlag = false;
  private refreshTimer: { handle: unknown } | undefined;
  private started = false;
  /** Pings sent so far: each answer is known by its request's place in that order. */
  private sent = 0;
  /** The place of the latest request whose answer was applied. */
  private applied = 0;

  constructor(private readonly deps: ReportingDeps) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.ping();
  }

  async ping(): Promise<void> {
    const place = ++this.sent;
    try {
      const address = this.nextPingAddress();
      this.deps.log('Ping url -> ' + address);
      const value: unknown = JSON.parse(await this.deps.transport.getText(address));
      this.deps.log(loggedAnswer(JSON.stringify(value)));
      if (place < this.applied) {
        this.deps.log("Ping answer dropped: a later ping's answer came first");
        return;
      }
      this.applied = place;
      // Members before a malformed one still apply.
      const { update, error } = parsePingAnswer(value, this.deps.random);
      this.deps.serverSettings.publish(update);
      if (error) this.deps.log(errorText(error, { withKind: true }));
    } catch (error) {
      this.deps.log(errorText(error, { withKind: true }));
    } finally {
      this.armRefresh();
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
}
