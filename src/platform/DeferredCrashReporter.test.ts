/*
 * Exercises the crash reporter through its waiting phase and the hand-over to the SDK, using a
 * fake window, a settable clock and a client that records calls as small arrays. Tests feed the
 * reporter before the loader's promise resolves, let it settle, then compare what reached the
 * client and in which order. Since an error starts the load by itself, several cases depend on
 * everything fed in the same synchronous stretch still being queued.
 */
import type { CrashClient, StartCrashClient } from './crashClient';
import type { CrashReporterOptions } from './crashReporterTypes';
import { DeferredCrashReporter, type ErrorSource } from './DeferredCrashReporter';

type Listener = (event: Event) => void;

function fakeWindow() {
  const listeners = new Map<string, Set<Listener>>();
  const source: ErrorSource = {
    // `Set.add` returns the set, so the first listener of a type creates the set and stores it in
    // one expression. Removal goes by identity, so it works only with the very function that was
    // added.
    addEventListener: (type, l) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
    removeEventListener: (type, l) => listeners.get(type)?.delete(l),
  };
  const fire = (type: string, event: object) =>
    listeners.get(type)?.forEach((l) => l(event as Event));
  // Sums the listeners of both event types: 2 while the reporter listens, 0 once it has let go.
  return { source, fire, count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) };
}

function recordingClient() {
  const calls: unknown[][] = [];
  const client: CrashClient = {
    setUser: (id) => calls.push(['user', id]),
    setTag: (k, v) => calls.push(['tag', k, v]),
    addBreadcrumb: (c) => calls.push(['crumb', c.data.to, c.timestamp]),
    captureException: (e, unhandled) => calls.push(['error', (e as Error).message, unhandled]),
  };
  return { client, calls };
}

const options: CrashReporterOptions = {
  dsn: 'https://k@o.example.com/1',
  release: 'r1',
  beforeSend: (e) => e,
};

function setUp(load: () => Promise<StartCrashClient>) {
  const win = fakeWindow();
  // Milliseconds, whereas the recorded breadcrumbs carry seconds: 5000 is expected back as 5, and
  // as 5.25 after a tick of 250.
  let now = 5000;
  const reporter = new DeferredCrashReporter({ load, errors: win.source, now: () => now });
  return { reporter, win, tick: (ms: number) => (now += ms) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredCrashReporter', () => {
  it('hands the SDK everything from before its chunk loaded, in order, then passes calls straight on', async () => {
    const { client, calls } = recordingClient();
    const started: CrashReporterOptions[] = [];
    const { reporter, win, tick } = setUp(async () => (o) => (started.push(o), client));

    reporter.init(options);
    reporter.addNavigationBreadcrumb(undefined, '/splash');
    reporter.setUser('104729');
    reporter.setTag('appId', 'com.example');
    tick(250);
    reporter.captureException(new Error('caught early'));
    win.fire('error', { error: new Error('thrown early'), message: 'thrown early' });
    win.fire('unhandledrejection', { reason: new Error('rejected early') });
    reporter.addNavigationBreadcrumb('/splash', '/entrance');
    // The error above has already started the load, but its promise cannot resolve during
    // synchronous code, so nothing has been delivered.
    expect(calls).toEqual([]);

    reporter.firstPageShown();
    // Neither call starts another load, because one is under way; `started` below therefore holds
    // a single entry.
    reporter.firstPageShown();
    await settle();
    expect(started).toEqual([options]);
    // User and tag come first although the "/splash" breadcrumb was recorded before them: they are
    // kept apart from the queue and set before it is replayed. The queue keeps its own order, and
    // breadcrumbs keep the time they were recorded, not the time of delivery.
    expect(calls).toEqual([
      ['user', '104729'],
      ['tag', 'appId', 'com.example'],
      ['crumb', '/splash', 5],
      ['error', 'caught early', false],
      ['error', 'thrown early', true],
      ['error', 'rejected early', true],
      ['crumb', '/entrance', 5.25],
    ]);
    // The SDK's own handlers catch uncaught errors from now on.
    expect(win.count()).toBe(0);

    calls.length = 0;
    reporter.setTag('activity', 'x');
    reporter.captureException(new Error('later'));
    expect(calls).toEqual([
      ['tag', 'activity', 'x'],
      ['error', 'later', false],
    ]);
  });

  it('keeps what waits when the chunk fails to load, and delivers it on the next try', async () => {
    const { client, calls } = recordingClient();
    const load = jest
      .fn<Promise<StartCrashClient>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => client);
    const { reporter, win } = setUp(load);
    reporter.firstPageShown(); // before init: nothing to set up yet
    expect(load).not.toHaveBeenCalled();

    reporter.init(options);
    // With no error object on the event, the reporter builds one from the message. Queuing it also
    // starts the first load, the one that rejects, so the `firstPageShown` below adds none.
    win.fire('error', { error: undefined, message: 'Script error.' });
    reporter.firstPageShown();
    await settle();
    expect(calls).toEqual([]);
    // Both listeners stay on after the failed load, so later uncaught errors would still be
    // queued.
    expect(win.count()).toBe(2);

    // The failure cleared the loading flag, which lets this call try again; the queued error
    // survived in between.
    reporter.firstPageShown();
    await settle();
    expect(calls).toEqual([['error', 'Script error.', true]]);
  });

  it('loads the SDK at the first error, when no page has shown (a first page that fails to draw)', async () => {
    const { client, calls } = recordingClient();
    const load = jest.fn(async () => () => client);
    const { reporter } = setUp(load);
    reporter.init(options);
    reporter.addNavigationBreadcrumb(undefined, '/entrance');
    expect(load).not.toHaveBeenCalled();
    reporter.captureException(new Error('page failed to draw'));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['crumb', '/entrance', 5],
      ['error', 'page failed to draw', false],
    ]);
  });

  it('waits for at most a hundred items, dropping the oldest breadcrumbs before any error', async () => {
    const { client, calls } = recordingClient();
    const { reporter } = setUp(async () => () => client);
    reporter.init(options);
    reporter.captureException(new Error('first'));
    // The error and /p0 to /p98 fill the hundred places. Each of the 51 breadcrumbs from /p99 on
    // pushes out the oldest one, /p0 to /p50, leaving the error and /p51 to /p149. The loop is
    // synchronous, so the load begun by the error cannot finish midway.
    for (let i = 0; i < 150; i++) reporter.addNavigationBreadcrumb(undefined, `/p${i}`);
    reporter.firstPageShown();
    await settle();
    expect(calls).toHaveLength(100);
    expect(calls[0]).toEqual(['error', 'first', false]);
    expect(calls[1]![1]).toBe('/p51');
    expect(calls[99]![1]).toBe('/p149');
  });
});
