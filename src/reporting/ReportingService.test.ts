/*
 * Runs the real service, transport and server settings against a faked fetch, clock and lifecycle,
 * so a ping is followed from the address it asks to the settings the app would read. The first
 * group varies the answer's body, the second the way it travels, and the third the moments at
 * which pings start and finish. Each test builds its own world with `setUp`, so flags, timers and
 * listeners do not carry over. Pings started by the lifecycle or a timer return no promise to the
 * test, which therefore awaits `settle()` before looking at their effects.
 */
import { ServerSettings } from '@/serverSettings/ServerSettings';

import type { HttpGet } from './HttpGet';
import { ReportingService } from './ReportingService';
import { ReportingTransport } from './ReportingTransport';
import {
  FakeClock,
  FakeLifecycle,
  redirect,
  response,
  settle,
  type FakeResponse,
} from './testing/fakes';

const APP_KEY = '3f2c9a1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b';
const SIGNING_KEY = '9e8d7c6b';
const START = 1_712_345_678_901;
/**
 * Differs from the intervals the answers below carry (5000, 60000, 120000), so an answer that was
 * applied cannot be mistaken for one that was not.
 */
const INITIAL_INTERVAL = 1000;
// Thirty minutes, written out so that a wrong constant in the code shows.
const REFRESH_INTERVAL_MS = 1_800_000;

type FetchMock = jest.Mock<ReturnType<HttpGet>, Parameters<HttpGet>>;
const fetchMock = (impl?: HttpGet): FetchMock =>
  jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>(impl);

/**
 * The default base address has capitals, a port, a path and a query, while `pingUrl` expects only
 * the lower-case host followed by the ping path. Tests that compare whole addresses thus also
 * check that clean-up.
 */
function setUp(options: { fetch?: FetchMock; baseUrl?: string } = {}) {
  const fetch: FetchMock = options.fetch ?? fetchMock(async () => response('{}'));
  const clock = new FakeClock(START);
  const lifecycle = new FakeLifecycle();
  const server = new ServerSettings();
  // What the scheduler would hold: its own value until an answer sets one.
  let minInterval = INITIAL_INTERVAL;
  server.onInterstitialInterval((ms) => (minInterval = ms));
  const log: string[] = [];
  const service = new ReportingService({
    transport: new ReportingTransport({ fetch, timers: clock }),
    serverSettings: server,
    now: clock.now,
    timers: clock,
    log: (line) => log.push(line),
    lifecycle,
    // Fixes the splash delay at the middle of its bounds: 2000 to 4000 gives 3000, and equal
    // bounds of 2000 give 2000.
    random: () => 0.5,
    settings: {
      baseUrl: options.baseUrl ?? 'https://Reports.Example.com:8443/ignored/path?x=1',
      appKey: APP_KEY,
      signingKey: SIGNING_KEY,
    },
  });
  // The first root's splash, listening from the start.
  const delays: number[] = [];
  // The settings accept one splash listener at a time, so a test that wants its own must call
  // `stopSplash` first.
  const stopSplash = server.listenSplashDelays((delay) => delays.push(delay));
  const state = () => ({
    ads: server.isNetworkEnabled('admob'),
    minInterval,
    delays,
  });
  return { fetch, clock, lifecycle, log, service, server, stopSplash, state };
}

/**
 * Spells out the parameters in the order the service sends them, since addresses are compared as
 * whole strings. `cb` defaults to START because most pings go out before the test advances the
 * clock.
 */
const pingUrl = (l: string, f: string, cb = START) =>
  `https://reports.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=${l}&f=${f}&_cb=${cb}`;

function queryOf(fetch: FetchMock, call: number): Record<string, string> {
  const query = fetch.mock.calls[call][0].split('?')[1];
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
}

function deferred() {
  let resolve!: (value: FakeResponse) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<FakeResponse>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The expected log line for an answer. The service logs the parsed value serialised again, not the
 * raw body, and a body that does not parse throws before that line is written, leaving only the
 * error.
 */
function parsedOrNothing(body: string): string[] {
  try {
    return [JSON.stringify(JSON.parse(body))];
  } catch {
    return [];
  }
}

describe('ReportingService ping answers', () => {
  interface Applied {
    ads: boolean;
    minInterval: number;
    delays: number[];
  }
  const untouched: Applied = { ads: true, minInterval: INITIAL_INTERVAL, delays: [] };
  // What remains when the splash bounds are at fault: members are read in the order isEnabled,
  // interstitialDelay, splash bounds, and those before the faulty one still apply.
  const firstTwo: Applied = { ads: false, minInterval: 60000, delays: [] };

  // Each row gives a name, a body, the resulting state and the error line, null meaning that no
  // error is logged. Rows with one malformed member carry valid ones as well, to show where
  // reading stops: a bad interstitialDelay still switches the ads off but yields no splash delay,
  // and a bad isEnabled also holds back the interval of 60000.
  it.each<[string, string, Applied, RegExp | null]>([
    ['not JSON', '<html>oops</html>', untouched, /^SyntaxError/],
    ['a JSON array', '[{"isEnabled":false}]', untouched, /not a JSON object/],
    ['JSON null', 'null', untouched, /not a JSON object/],
    ['an empty object', '{}', untouched, null],
    [
      'every member, unknown ones ignored',
      '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2000,"splashDelayMax":4000,"x":1}',
      { ads: false, minInterval: 60000, delays: [3000] },
      null,
    ],
    [
      'equal splash bounds',
      '{"splashDelayMin":2000,"splashDelayMax":2000}',
      { ...untouched, delays: [2000] },
      null,
    ],
    [
      'members that are null',
      '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":2000}',
      untouched,
      null,
    ],
    ['only one splash member', '{"splashDelayMin":2000}', untouched, null],
    [
      'isEnabled as text',
      '{"isEnabled":"false","interstitialDelay":60000}',
      untouched,
      /"isEnabled" should be a boolean/,
    ],
    [
      'isEnabled as a number',
      '{"isEnabled":0,"interstitialDelay":60000}',
      untouched,
      /"isEnabled"/,
    ],
    [
      'isEnabled as an object',
      '{"isEnabled":{},"interstitialDelay":60000}',
      untouched,
      /"isEnabled"/,
    ],
    ...[
      ['text', '"60000"', '"60000"'],
      ['a float', '1.5', '1.5'],
      ['an object', '{}', '{}'],
      // Parses to Infinity, which JSON.stringify would call null.
      ['a number beyond any double', '1e400', 'Infinity'],
    ].map(([kind, value, named]): [string, string, Applied, RegExp] => [
      `interstitialDelay as ${kind}`,
      `{"isEnabled":false,"interstitialDelay":${value},"splashDelayMin":2000,"splashDelayMax":2000}`,
      { ...untouched, ads: false },
      new RegExp(`"interstitialDelay" should be an integer, got ${named.replace('.', '\\.')}$`),
    ]),
    ...[
      ['splashDelayMin as text', '"2000"', '3000'],
      ['splashDelayMax as a float', '2000', '2500.5'],
      ['splashDelayMin as an object', '{}', '3000'],
    ].map(([name, min, max]): [string, string, Applied, RegExp] => [
      name,
      `{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":${min},"splashDelayMax":${max}}`,
      firstTwo,
      /"splashDelayM(in|ax)" should be an integer/,
    ]),
    [
      'min above max',
      '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5000,"splashDelayMax":3000}',
      firstTwo,
      /^RangeError/,
    ],
  ])('%s', async (_name, body, expected, error) => {
    const { fetch, clock, log, service, state } = setUp({
      fetch: fetchMock(async () => response(body)),
    });

    await expect(service.ping()).resolves.toBeUndefined();
    await settle();

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      'Ping url -> ' + pingUrl('1', '0'),
      ...parsedOrNothing(body),
      ...(error ? [expect.stringMatching(error)] : []),
    ]);
    expect(state()).toEqual(expected);
    // Holds for failed answers too, because the refresh is armed in the ping's `finally`. Being
    // the only entry, it also shows that the transport's timeout is no longer pending.
    expect(clock.pendingDelays()).toEqual([REFRESH_INTERVAL_MS]);
  });

  it('logs the first 2,000 characters of a 10 MB answer, says how many it left out, and applies it', async () => {
    const body = `{"isEnabled":false,"interstitialDelay":60000,"pad":"${'x'.repeat(10_000_000)}"}`;
    const { log, service, state } = setUp({ fetch: fetchMock(async () => response(body)) });

    await service.ping();

    expect(log).toHaveLength(2);
    // The body is already compact JSON, so serialising it again gives the same text and its length
    // can be used directly: 10,000,054 characters, of which 9,998,054 are reported as left out.
    expect(log[1]).toBe(`${body.slice(0, 2000)}… (${body.length - 2000} more characters left out)`);
    expect(state()).toMatchObject({ ads: false, minInterval: 60000 });
  });

  it('logs an answer of exactly 2,000 characters whole', async () => {
    // The wrapping `{"pad":""}` takes 10 characters, so 1990 of padding bring the body to the
    // limit exactly, where nothing is left over to cut.
    const body = `{"pad":"${'x'.repeat(2000 - 10)}"}`;
    const { log, service } = setUp({ fetch: fetchMock(async () => response(body)) });

    await service.ping();

    expect(body).toHaveLength(2000);
    expect(log[1]).toBe(body);
  });

  const latin1Body = Uint8Array.from(
    [...'{"isEnabled":false,"note":"caf\u00e9"}'].map((c) => c.charCodeAt(0)),
  );
  const utf8Body = new TextEncoder().encode('{"isEnabled":false,"note":"كشري é"}');

  // Each row gives the bytes, the Content-Type and the note expected after decoding. In the last
  // row é is sent as the UTF-8 bytes C3 A9; with no charset named, each byte becomes a character
  // of its own, giving two characters instead of one. The UTF-8 row also has its charset in
  // quotes, which must not hide it.
  it.each([
    ['ISO-8859-1', latin1Body, 'application/json; charset=ISO-8859-1', 'café'],
    ['UTF-8', utf8Body, 'application/json; charset="UTF-8"', 'كشري é'],
    [
      'no charset (read as ISO-8859-1)',
      new TextEncoder().encode('{"isEnabled":false,"note":"é"}'),
      'application/json',
      '\u00c3\u00a9',
    ],
  ])('decodes a body in %s', async (_name, body, contentType, note) => {
    const { log, service, state } = setUp({
      fetch: fetchMock(async () => response(body, contentType)),
    });

    await service.ping();

    expect(log[1]).toBe(JSON.stringify({ isEnabled: false, note }));
    expect(state().ads).toBe(false);
  });

  it('keeps a splash delay that arrives with no splash listening for the next one, and the earlier members', async () => {
    const { log, service, server, stopSplash, state } = setUp({
      fetch: fetchMock(async () =>
        response('{"isEnabled":false,"splashDelayMin":2000,"splashDelayMax":2000}'),
      ),
    });
    stopSplash();

    await service.ping();

    expect(log).toHaveLength(2);
    expect(state().ads).toBe(false);
    const next: number[] = [];
    // The kept delay is handed over during this call, which is why the next line can check it
    // without settling.
    server.listenSplashDelays((delay) => next.push(delay));
    expect(next).toEqual([2000]);
    expect(state().delays).toEqual([]);
  });

  it('gives a root created again splash delays of its own, still with one listener each', async () => {
    const { server, service, state, stopSplash } = setUp({
      fetch: fetchMock(async () => response('{"splashDelayMin":2000,"splashDelayMax":2000}')),
    });
    // The first root listened in setUp.
    await service.ping();
    await settle();
    expect(state().delays).toEqual([2000]);
    stopSplash();

    const second: number[] = [];
    server.listenSplashDelays((delay) => second.push(delay));
    // Refused because the second root is listening already. Had `stopSplash` not run above, the
    // listener before this one would have been refused in the same way.
    expect(() => server.listenSplashDelays(() => {})).toThrow('already been listened to');
    await service.ping();
    await settle();

    expect(second).toEqual([2000]);
    expect(state().delays).toEqual([2000]);
  });
});

describe('ReportingService ping transport', () => {
  // Settles only when its signal aborts. The timeout row still expects the transport's own
  // message, so the "aborted" error raised here must not replace it.
  const neverAnswers: HttpGet = (_url, { signal }) =>
    new Promise((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  const moved = '{"isEnabled":true,"interstitialDelay":5000}';
  /** Redirects to each Location in turn, as a client that hands them back sees them, then answers. */
  const redirecting =
    (locations: string[], status = 301): HttpGet =>
    async () => {
      // Takes from the row's own array, so each list serves a single run. Once it is empty the
      // next request gets the real answer; a list of five therefore means six requests.
      const location = locations.shift();
      return location === undefined ? response(moved) : redirect(location, status);
    };
  const hop = (n: number) => `https://reports.example.com/v3/ping/${n}/`;
  const applied = { ads: true, minInterval: 5000 };
  // The state left by the first ping of each row, not the initial one. It is the opposite of
  // `applied` in both members, so a refused second answer shows up in either.
  const untouched = { ads: false, minInterval: 60000 };

  // Each row describes the second ping: how its request is met, the error line if there is one,
  // and the state afterwards. Redirects come in two forms, handed back as a status with a
  // Location, or already followed by the client and reported through `redirected` and `url`. In
  // both, a target that is not https, or cannot be determined, discards the answer.
  it.each<[string, HttpGet, RegExp | null, { ads: boolean; minInterval: number }]>([
    [
      'the request failing',
      () => Promise.reject(new TypeError('Network request failed')),
      /^TypeError: Network request failed$/,
      { ads: false, minInterval: 60000 },
    ],
    [
      'a 500 carrying a JSON answer (status is not examined)',
      async () => response('{"isEnabled":true,"interstitialDelay":5000}', 'application/json', 500),
      null,
      { ads: true, minInterval: 5000 },
    ],
    [
      'a 301 to the same host over https',
      redirecting([pingUrl('0', '0').replace('/v3/ping/', '/v3/ping')]),
      null,
      applied,
    ],
    [
      'a 308 to another host over https',
      redirecting(['https://cdn.example.net/p'], 308),
      null,
      applied,
    ],
    ['a relative Location', redirecting(['/moved/ping?x=1'], 302), null, applied],
    ['five redirects over https', redirecting([1, 2, 3, 4, 5].map(hop), 307), null, applied],
    [
      'a sixth redirect',
      redirecting([1, 2, 3, 4, 5, 6].map(hop)),
      /^Error: More than 5 redirects from https:\/\/reports\.example\.com\/v3\/ping\/\?_v=3/,
      untouched,
    ],
    [
      'a redirect to http, after one over https',
      redirecting([hop(1), 'http://reports.example.com/v3/ping/'], 302),
      /^Error: Redirected from https:\/\/reports\.example\.com\/v3\/ping\/1\/ to http:\/\/reports\.example\.com\/v3\/ping\/, which is not https$/,
      untouched,
    ],
    ...['ftp://reports.example.com/ping', 'market://details?id=x', 'javascript:alert(1)'].map(
      (location): [string, HttpGet, RegExp, typeof untouched] => [
        `a redirect to ${location.split(':')[0]}`,
        redirecting([location]),
        new RegExp(`to ${location.replace(/[.?()/]/g, '\\$&')}, which is not https$`),
        untouched,
      ],
    ),
    [
      'a redirect to an unreadable Location',
      redirecting(['https://[reports'], 303),
      /^Error: Redirected from .* to an unreadable address "https:\/\/\[reports"$/,
      untouched,
    ],
    [
      'a redirect a browser followed to another host over https',
      async () => ({ ...response(moved), redirected: true, url: 'https://cdn.example.net/p' }),
      null,
      applied,
    ],
    [
      'a redirect a browser followed without naming where to',
      async () => ({ ...response(moved), redirected: true, url: '' }),
      /^Error: Redirected from .* to an address the client does not name$/,
      untouched,
    ],
    [
      'a redirect the client followed to another host over http',
      async () => ({
        ...response('{"isEnabled":true,"interstitialDelay":5000}'),
        redirected: true,
        url: 'http://elsewhere.example/v3/ping/',
      }),
      /^Error: Redirected from https:\/\/reports\.example\.com\/v3\/ping\/.* to http:\/\/elsewhere/,
      { ads: false, minInterval: 60000 },
    ],
    [
      'an answer from the requested address itself',
      async () => ({ ...response('{"isEnabled":true}'), url: pingUrl('0', '0') }),
      null,
      { ads: true, minInterval: 60000 },
    ],
    [
      'no answer within 30 s',
      neverAnswers,
      /^Error: Request timed out after 30000 ms$/,
      { ads: false, minInterval: 60000 },
    ],
  ])('handles %s', async (_name, second, error, expected) => {
    const fetch: FetchMock = fetchMock()
      .mockResolvedValueOnce(response('{"isEnabled":false,"interstitialDelay":60000}'))
      .mockImplementation(second);
    const { clock, log, service, state } = setUp({ fetch });
    await service.ping();
    // Empties the array in place because the service's log callback holds this same array; the
    // first ping's lines would otherwise come first in the checks below.
    log.length = 0;

    const ping = service.ping();
    await settle();
    // Reaches the transport's 30 s limit for the row that never answers. The other rows have
    // finished by now, and 30 s is far short of the 30-minute refresh, so no third ping starts.
    clock.advance(30_000);
    await expect(ping).resolves.toBeUndefined();

    expect(log[0]).toBe('Ping url -> ' + pingUrl('0', '0'));
    // Rows without an error also log the answer itself, which is left to the state check.
    if (error) expect(log).toEqual([log[0], expect.stringMatching(error)]);
    expect(state()).toMatchObject(expected);
    expect(clock.pendingDelays()).toEqual([REFRESH_INTERVAL_MS]);
  });

  // From `/v3/ping/1/` the Location `../2/` leads to `/v3/ping/2/`, and the last one, starting
  // with a slash, replaces the whole path. Only the first address is logged, however many hops
  // follow.
  it('asks each hop at the address its Location names, a relative one read from the hop before', async () => {
    const fetch = fetchMock(redirecting([hop(1), '../2/', '/v3/ping/3/?q=1']));
    const { log, service, state } = setUp({ fetch });

    await service.ping();

    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      pingUrl('1', '0'),
      hop(1),
      hop(2),
      'https://reports.example.com/v3/ping/3/?q=1',
    ]);
    expect(log).toEqual(['Ping url -> ' + pingUrl('1', '0'), JSON.stringify(JSON.parse(moved))]);
    expect(state()).toMatchObject(applied);
  });

  it('aborts a request that timed out', async () => {
    const fetch: FetchMock = fetchMock(neverAnswers);
    const { clock, service } = setUp({ fetch });

    const ping = service.ping();
    // No settling is needed first: `ping()` runs synchronously into the transport, and the test
    // relies on the timeout being armed by the time that call returns.
    clock.advance(30_000);
    await ping;

    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  it('logs a base address without a host as that ping failing', async () => {
    const { fetch, clock, log, service } = setUp({ baseUrl: 'reports.example.com' });

    await service.ping();

    expect(fetch).not.toHaveBeenCalled();
    // The address is built before the "Ping url" line is logged, so the error is the only line.
    expect(log).toEqual([expect.stringMatching(/No host/)]);
    expect(clock.pendingDelays()).toEqual([REFRESH_INTERVAL_MS]);
  });
});

describe('ReportingService lifecycle', () => {
  it('flags the launch ping, the ping after a return to the foreground, and timed pings', async () => {
    const { fetch, clock, lifecycle, service } = setUp();

    service.start();
    await settle();
    expect(fetch.mock.calls[0][0]).toBe(pingUrl('1', '0'));

    lifecycle.emit('paused');
    // The pause cancels the refresh, so the half hour that passes next sends nothing. It still
    // moves the clock, which is why the timed ping further down carries START plus two intervals.
    expect(clock.pendingDelays()).toEqual([]);
    clock.advance(REFRESH_INTERVAL_MS);
    expect(fetch).toHaveBeenCalledTimes(1);

    lifecycle.emit('resumed');
    await settle();
    expect(queryOf(fetch, 1)).toMatchObject({ l: '0', f: '1' });

    clock.advance(REFRESH_INTERVAL_MS);
    await settle();
    expect(queryOf(fetch, 2)).toMatchObject({
      l: '0',
      f: '0',
      _cb: String(START + 2 * REFRESH_INTERVAL_MS),
    });

    lifecycle.emit('other');
    // Still sends a ping, but with `f` at 0, since only a pause sets that flag and the previous
    // resume used it up. The refresh already pending is replaced rather than joined by another.
    lifecycle.emit('resumed'); // resumed without a pause: not a return from the background
    await settle();
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(queryOf(fetch, 3)).toMatchObject({ l: '0', f: '0' });
    expect(clock.pendingDelays()).toEqual([REFRESH_INTERVAL_MS]);
  });

  it('starts once: a second start sends no second launch ping, and a resume pings once', async () => {
    const { fetch, lifecycle, service } = setUp();

    service.start();
    // Without the guard this would subscribe a second listener as well, and the resume below would
    // then send two pings.
    service.start();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('consumes the launch flag even when the launch ping fails', async () => {
    const fetch: FetchMock = fetchMock()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(response('{}'));
    const { lifecycle, service } = setUp({ fetch });

    service.start();
    await settle();
    // The launch flag is cleared while the address is built, before the request can fail, so this
    // ping has `l` at 0.
    lifecycle.emit('resumed');
    await settle();

    expect(queryOf(fetch, 1)).toMatchObject({ l: '0' });
  });

  it('arms the refresh when a ping that was in flight at pause completes', async () => {
    const answer = deferred();
    const { clock, lifecycle, service } = setUp({ fetch: fetchMock(() => answer.promise) });

    service.start();
    // No refresh exists yet, so this pause has nothing to cancel. The ping arms one when it ends,
    // whether or not the app is paused.
    lifecycle.emit('paused');
    answer.resolve(response('{}'));
    await settle();

    expect(clock.pendingDelays()).toEqual([REFRESH_INTERVAL_MS]);
  });

  // The launch ping, then a resume ping while it is in flight; their answers in either order.
  const every =
    '{"isEnabled":false,"interstitialDelay":120000,"splashDelayMin":9000,"splashDelayMax":9000}';
  // The columns are the launch answer's body, the resume ping's outcome, which of the two is
  // answered first, the final state, and whether an answer is dropped. The launch ping has place 1
  // and the resume ping place 2. Once the resume answer is applied, even an empty one, place 1 is
  // behind it and is dropped. A resume ping that fails, or whose answer does not parse, never
  // records its place, so the launch answer still applies.
  it.each<[string, string, FakeResponse | Error, 'launch' | 'resume', object, boolean]>([
    [
      'the launch answer late: dropped, every member',
      every,
      response('{"isEnabled":true}'),
      'resume',
      { ads: true, minInterval: INITIAL_INTERVAL, delays: [] },
      true,
    ],
    [
      'the launch answer late after an empty resume answer: dropped',
      '{"isEnabled":false}',
      response('{}'),
      'resume',
      { ads: true },
      true,
    ],
    [
      'in order: both applied, the resume answer last',
      every,
      response('{"isEnabled":true,"interstitialDelay":60000}'),
      'launch',
      { ads: true, minInterval: 60000, delays: [9000] },
      false,
    ],
    [
      'the launch answer late after the resume ping failed: applied',
      every,
      new TypeError('Network request failed'),
      'resume',
      { ads: false, minInterval: 120000, delays: [9000] },
      false,
    ],
    [
      'the launch answer late after a resume answer that is not JSON: applied',
      '{"isEnabled":false}',
      response('<html>oops</html>'),
      'resume',
      { ads: false },
      false,
    ],
  ])(
    'overlapping answers, %s; one refresh pending',
    async (_name, launchBody, resumeAnswer, firstAnswered, expected, dropped) => {
      const launch = deferred();
      const resume = deferred();
      const fetch: FetchMock = fetchMock()
        .mockReturnValueOnce(launch.promise)
        .mockReturnValueOnce(resume.promise);
      const { clock, lifecycle, log, service, state } = setUp({ fetch });
      const answer = {
        launch: () => launch.resolve(response(launchBody)),
        resume: () =>
          resumeAnswer instanceof Error
            ? resume.reject(resumeAnswer)
            : resume.resolve(resumeAnswer),
      };

      service.start();
      lifecycle.emit('paused');
      // Nothing is awaited since `start()`, so the launch ping is still unanswered when this one
      // is sent.
      lifecycle.emit('resumed');
      answer[firstAnswered]();
      await settle();
      answer[firstAnswered === 'launch' ? 'resume' : 'launch']();
      await settle();

      expect(state()).toMatchObject(expected);
      expect(log.includes("Ping answer dropped: a later ping's answer came first")).toBe(dropped);
      // Both pings arm a refresh as they end, and the later one cancels the earlier timer first,
      // so overlapping pings do not multiply the timed ones.
      expect(clock.pendingDelays()).toEqual([REFRESH_INTERVAL_MS]);
    },
  );
});
