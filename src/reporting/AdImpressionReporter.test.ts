/*
 * Runs the reporter over a real ReportingTransport, with a mocked fetch below it and one fake
 * clock as both time source and request timer. The tests compare the requested addresses and the
 * collected log lines with expected values. The signature is recomputed with Node's own crypto, so
 * the check does not lean on the code under test.
 */
import { createHmac } from 'node:crypto';

import { AdImpressionReporter } from './AdImpressionReporter';
import type { HttpGet } from './HttpGet';
import { ReportingTransport } from './ReportingTransport';
import { FakeClock, response, settle } from './testing/fakes';

const APP_KEY = '3f2c9a1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b';
const SIGNING_KEY = '9e8d7c6b';
const START = 1_712_345_678_901;

type FetchMock = jest.Mock<ReturnType<HttpGet>, Parameters<HttpGet>>;
const fetchMock = (impl?: HttpGet): FetchMock =>
  jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>(impl);

function setUp(options: { fetch?: FetchMock } = {}) {
  const fetch: FetchMock = options.fetch ?? fetchMock(async () => response('{}'));
  const clock = new FakeClock(START);
  const log: string[] = [];
  const reporter = new AdImpressionReporter({
    transport: new ReportingTransport({ fetch, timers: clock }),
    now: clock.now,
    log: (line) => log.push(line),
    settings: {
      baseUrl: 'https://Reports.Example.com:8443/ignored/path?x=1',
      appKey: APP_KEY,
      signingKey: SIGNING_KEY,
    },
  });
  return { fetch, clock, log, reporter };
}

describe('AdImpressionReporter', () => {
  it('sends the signed event request a server can verify, whatever the answer', async () => {
    const fetch: FetchMock = fetchMock(async () => response('ignored', null, 500));
    const { log, reporter } = setUp({ fetch });

    await reporter.reportAdImpression();

    const t = String(START);
    // The digest is lower-cased after the base64url encoding, so it can no longer be decoded: a
    // server has to compute the same text and compare.
    const s = createHmac('sha1', SIGNING_KEY)
      .update(`${APP_KEY}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    // Of the configured base URL only the host is kept, in lower case: port 8443, the path and the
    // query are gone.
    const address = `https://reports.example.com/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${s}`;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(address);
    expect(log).toEqual(['Report url -> ' + address]);
  });

  it('sends two identical requests for two impressions in the same millisecond', async () => {
    const { fetch, reporter } = setUp();

    // The clock stands still, so both requests carry the same `t` and hence the same signature;
    // nothing may merge them.
    await Promise.all([reporter.reportAdImpression(), reporter.reportAdImpression()]);

    expect(fetch.mock.calls[0][0]).toBe(fetch.mock.calls[1][0]);
  });

  it.each<[string, HttpGet, RegExp]>([
    [
      'a network error',
      () => Promise.reject(new TypeError('Network request failed')),
      /^TypeError: Network request failed$/,
    ],
    [
      'a synchronous throw',
      () => {
        throw new Error('boom');
      },
      /^Error: boom$/,
    ],
    ['no answer in time', () => new Promise<never>(() => {}), /timed out after 30000 ms/],
    [
      'a redirect the client followed to http',
      async () => ({ ...response(''), redirected: true, url: 'http://elsewhere.example/' }),
      /^Error: Redirected from .* to http:\/\/elsewhere\.example\/, which is not https$/,
    ],
  ])('logs %s once and does not retry', async (_name, impl, errorLine) => {
    const fetch: FetchMock = fetchMock(impl);
    const { clock, log, reporter } = setUp({ fetch });

    const report = reporter.reportAdImpression();
    await settle();
    // The reporter awaits its signing import before it sends, so the settle has to come first: a
    // timeout armed after this step would not fire, and the unanswered case would hang.
    clock.advance(30_000);
    await expect(report).resolves.toBeUndefined();

    expect(log).toEqual([
      expect.stringMatching(/^Report url -> https:\/\/reports\.example\.com\/v3\/event\/\?/),
      expect.stringMatching(errorLine),
    ]);
    // A retry scheduled within this hour would show as a second fetch, a later one as a pending
    // delay.
    clock.advance(60 * 60 * 1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(clock.pendingDelays()).toEqual([]);
  });
});
