/*
 * Runs the real browser client against a replaced `window.fetch` and reads back what it would have
 * posted. A breadcrumb and two events go in, one through the returned client and one through the
 * SDK's own `captureEvent`, which reaches the same client because starting it sets it on the
 * current scope. The posted bodies collect in `posted`, and `sentEvents` picks the events out of
 * them once `flush` has let the sending finish.
 */
import { captureEvent, flush } from '@sentry/browser';

import { navigationBreadcrumb } from './crashEvents';
import { startSentryBrowser } from './sentryBrowserClient';

const APP_KEY = '3f2c9a1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b';
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.com/1234567';

interface SentEvent {
  readonly request?: { url?: string; query_string?: unknown };
  readonly breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
  readonly sdk?: { settings?: { infer_ip?: string } };
  readonly exception?: unknown;
}

// What the browser SDK posts to the ingest host: the events of its envelopes.
const posted: string[] = [];
const originalFetch = window.fetch;
beforeAll(() => {
  Object.defineProperty(window, 'fetch', {
    configurable: true,
    writable: true,
    value: async (_url: string, init: { body: string }) => {
      posted.push(String(init.body));
      return new Response('{}', { status: 200 });
    },
  });
});
afterAll(() => {
  Object.defineProperty(window, 'fetch', {
    configurable: true,
    writable: true,
    value: originalFetch,
  });
});

function sentEvents(): SentEvent[] {
  return posted.flatMap((body) => {
    const lines = body.split('\n');
    const events: SentEvent[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') {
        events.push(JSON.parse(lines[i + 1]!) as SentEvent);
      }
    }
    return events;
  });
}

it('sends crash events whose addresses keep no query, and lets the server infer no IP address', async () => {
  const client = startSentryBrowser({ dsn: DSN, release: 'r', beforeSend: (e) => e });
  client.addBreadcrumb(
    navigationBreadcrumb('/?ads=fail-show', `/dashboard_1?a=${APP_KEY}#cards`, Date.now()),
  );
  client.captureException(new Error('boom'), false);
  // An event that names the page, as the SDK's page context would.
  captureEvent({
    message: 'with a page',
    request: { url: `https://app.example/recipes/?a=${APP_KEY}#top`, query_string: `a=${APP_KEY}` },
  });
  await flush(2000);

  const events = sentEvents();
  expect(events).toHaveLength(2);
  for (const event of events) {
    // Searching the whole event as text catches the key in whichever field it turns up.
    expect(JSON.stringify(event)).not.toContain(APP_KEY);
    expect(event.sdk?.settings?.infer_ip).toBe('never');
    expect(event.breadcrumbs?.find((crumb) => crumb.category === 'navigation')?.data).toEqual({
      from: '/',
      to: '/dashboard_1',
    });
  }
  expect(events[1]!.request).toEqual({ url: 'https://app.example/recipes/' });
});
