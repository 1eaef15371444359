/*
 * Lets reporting code run in tests without real time, a phone's lifecycle events or a network. One
 * FakeClock serves a client as its time source, its timers and its transport's timers, so a single
 * advance moves all three together. Replies are plain objects that offer just a status, a header
 * lookup and the body bytes, and answeredClient builds a new one from its callback for each
 * request.
 */
import type { Timers } from '@/lib/timers';
import type { AppLifecycle, AppLifecycleState } from '@/platform/appLifecycleTypes';
import type { ServerSettings } from '@/serverSettings/ServerSettings';

import type { HttpResponse } from '../HttpGet';
import { ReportingService } from '../ReportingService';
import { ReportingTransport } from '../ReportingTransport';

interface PendingTimer {
  readonly id: number;
  readonly due: number;
  readonly delay: number;
  readonly fn: () => void;
}

/** A clock and one-shot timers that move only when the test says so. */
export class FakeClock implements Timers {
  private time: number;
  private nextId = 1;
  private timers: PendingTimer[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  readonly now = (): number => this.time;

  setTimeout(fn: () => void, ms: number): unknown {
    const timer = { id: this.nextId++, due: this.time + ms, delay: ms, fn };
    this.timers.push(timer);
    return timer.id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }

  /** Delays of the timers still pending, in the order they were armed. */
  pendingDelays(): number[] {
    return this.timers.map((timer) => timer.delay);
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The earliest due goes first, and the stable sort keeps equal ones in the order they were
      // armed. The list is read again on each pass, so a timer armed by a callback can still fire
      // in this call: one that re-arms itself every 10 ms fires at 10 and 20 during advance(25).
      const due = this.timers.filter((timer) => timer.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!due) break;
      // Taken out before it runs, so a callback that throws or advances the clock itself does not
      // fire it twice.
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = due.due;
      due.fn();
    }
    this.time = end;
  }
}

export class FakeLifecycle implements AppLifecycle {
  private listeners: ((state: AppLifecycleState) => void)[] = [];

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Builds a new array, so a listener that unsubscribes during emit does not make the running
      // loop skip its neighbour.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(state: AppLifecycleState): void {
    this.listeners.forEach((listener) => listener(state));
  }
}

export type FakeResponse = HttpResponse;

export function response(
  body: string | Uint8Array,
  contentType: string | null = 'application/json; charset=utf-8',
  status = 200,
  headers: Readonly<Record<string, string>> = {},
): FakeResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const named: Record<string, string | null> = { 'content-type': contentType };
  // Names are lower-cased here and in get, so lookups ignore case; a content-type given in headers
  // replaces the contentType argument.
  for (const [name, value] of Object.entries(headers)) named[name.toLowerCase()] = value;
  return {
    status,
    headers: { get: (name) => named[name.toLowerCase()] ?? null },
    // The copy matters for a view into a larger buffer, whose own buffer would expose bytes
    // outside the body.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** A redirect handed back as it is, as the phones' fetch does: status and Location. */
export function redirect(location: string, status = 301): FakeResponse {
  return response('<html>Moved</html>', 'text/html', status, { Location: location });
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A reporting client whose every ping is answered with `body()`, publishing into the holder. */
export function answeredClient(
  serverSettings: Pick<ServerSettings, 'publish'>,
  body: () => string,
): ReportingService {
  const clock = new FakeClock();
  return new ReportingService({
    transport: new ReportingTransport({ fetch: async () => response(body()), timers: clock }),
    serverSettings,
    now: clock.now,
    timers: clock,
    log: () => {},
    lifecycle: new FakeLifecycle(),
    settings: { baseUrl: 'https://reports.example.com', appKey: 'k', signingKey: '0' },
  });
}
