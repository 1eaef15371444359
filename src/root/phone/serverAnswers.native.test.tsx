import { buildSettings as settings } from '@/config/buildSettings';
import {
  bootPhone,
  type FetchRequest,
  type PhoneHost,
  type ServerAnswer,
} from '../testing/phoneHost';

// Rough answers from the reporting server, through the phone's own fetch: a moved endpoint
// must not cut the app off its settings, and no answered delay may keep the splash up.

let phone: PhoneHost;
afterEach(() => phone?.dispose());

const host = new URL(settings.reporting.baseUrl).host;
const movedAnswer = {
  isEnabled: true,
  interstitialDelay: 30000,
  splashDelayMin: 2000,
  splashDelayMax: 2000,
};

/** The ping moved to `to` (its query kept); the answer comes from there. */
function movedTo(to: string, status = 301) {
  return (request: FetchRequest): ServerAnswer => {
    if (request.url.startsWith(`${to}?`)) return { body: movedAnswer };
    if (request.path !== '/v3/ping/') return { body: {} };
    return { status, headers: { Location: `${to}?${request.query}` }, body: '<html>Moved</html>' };
  };
}

const pingAnswer =
  (answer: object) =>
  (request: FetchRequest): ServerAnswer => ({
    body: request.path === '/v3/ping/' ? answer : {},
  });

/** Mounts the root and lets time pass until the splash shows. */
async function mountToSplash(): Promise<void> {
  phone.mount();
  for (let waited = 0; !phone.rntl.screen.queryByTestId('splash') && waited < 1000; waited += 10) {
    await phone.advance(10);
  }
  expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();
}

/** Mounts the root, then checks the splash is still up `from` ms after it showed and gone by `to`. */
async function splashEndsBetween(from: number, to: number): Promise<void> {
  await mountToSplash();
  await phone.advance(from);
  expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();
  await phone.advance(to - from);
  expect(phone.rntl.screen.queryByTestId('splash')).toBeNull();
}

const errorLines = () =>
  phone.console.map((c) => c.line).filter((line) => /^[A-Za-z]*Error: /.test(line));

describe('a moved reporting endpoint on the phone', () => {
  it.each([
    ['a 301 to the same host over https', `https://${host}/v3/ping/moved/`, 301],
    ['a 308 to another host over https', 'https://cdn.example.net/v3/ping/', 308],
  ])('follows %s and applies its answer', async (_name, to, status) => {
    phone = await bootPhone({ server: movedTo(to, status) });
    await splashEndsBetween(1800, 2200);
    expect(phone.requests.map((r) => r.url.split('?')[0])).toEqual([
      `https://${host}/v3/ping/`,
      to,
    ]);
    expect(errorLines()).toEqual([]);
  });

  it('refuses a redirect to http, names it, and keeps the splash its own 3 to 5 s', async () => {
    phone = await bootPhone({ server: movedTo(`http://${host}/v3/ping/moved/`, 302) });
    await splashEndsBetween(2900, 5100);
    // A single request shows that the http target was never contacted.
    expect(phone.requests).toHaveLength(1);
    expect(errorLines()).toEqual([
      expect.stringMatching(
        new RegExp(
          `^Error: Redirected from https://${host}/v3/ping/\\?.+ to http://${host}/v3/ping/moved/\\?.+, which is not https$`,
        ),
      ),
    ]);
  });
});

describe('an answered splash delay past reason on the phone', () => {
  // 2 ** 31 is one more than a signed 32-bit timer delay can hold; Node's setTimeout would turn it
  // into 1 ms.
  it.each([1e300, 2 ** 31, 2 ** 53 + 2])(
    'ends the splash at the 30 s ceiling of the build settings for %d',
    async (delay) => {
      phone = await bootPhone({
        server: pingAnswer({ splashDelayMin: delay, splashDelayMax: delay }),
      });
      await splashEndsBetween(settings.splashDelayCeiling - 300, settings.splashDelayCeiling + 300);
      await phone.layout();
      expect(phone.rntl.screen.getAllByLabelText('الدخول للتطبيق').length).toBeGreaterThan(0);
    },
  );
});

describe('the device clock set during the splash on the phone', () => {
  const HOUR = 3_600_000;

  // A network time sync 1 s in, then the answer: its 3 s count from the splash's start.
  it.each([
    ['back', -HOUR],
    ['forward', HOUR],
  ])(
    'set %s an hour before a 3 s answer: the splash ends 3 s after it showed',
    async (_way, by) => {
      let answer: (reply: ServerAnswer) => void = () => {};
      phone = await bootPhone({
        server: (request) =>
          request.path === '/v3/ping/'
            ? new Promise<ServerAnswer>((resolve) => (answer = resolve))
            : { body: {} },
      });
      await mountToSplash();
      await phone.advance(1000);
      // The wall clock alone: timers and the monotonic clock run on.
      jest.setSystemTime(Date.now() + by);
      answer({ body: { splashDelayMin: 3000, splashDelayMax: 3000 } });
      await phone.advance(1700);
      expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();
      await phone.advance(500);
      expect(phone.rntl.screen.queryByTestId('splash')).toBeNull();
    },
  );
});

describe('a reporting server that never answers on the phone', () => {
  it('ends the ping at its 30 s timeout, says so in the log, and the app goes on', async () => {
    phone = await bootPhone({
      server: (request) =>
        request.path === '/v3/ping/' ? new Promise<ServerAnswer>(() => {}) : { body: {} },
    });
    const sentAt = Date.now();
    const [ping] = phone.requests;
    // The splash keeps its own 3 to 5 s meanwhile.
    await splashEndsBetween(2900, 5100);
    await phone.layout();
    expect(phone.rntl.screen.getAllByLabelText('الدخول للتطبيق').length).toBeGreaterThan(0);

    await phone.advance(sentAt + 29_900 - Date.now());
    expect(ping!.signal?.aborted).toBe(false);
    expect(errorLines()).toEqual([]);
    await phone.advance(200);
    // The request itself is ended, not only given up on.
    expect(ping!.signal?.aborted).toBe(true);
    expect(errorLines()).toEqual(['Error: Request timed out after 30000 ms']);
    expect(phone.requests).toHaveLength(1);
  });
});
