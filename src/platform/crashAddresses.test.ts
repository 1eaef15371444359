/*
 * Checks that queries and fragments are cut from everything a crash report carries, while the rest
 * of the data stays as it was. The cases climb from one address, through addresses inside free
 * text, to whole breadcrumbs and events, and then run the same cuts through the two hooks handed
 * to the SDK. The sample addresses at the top are shared by all these levels.
 */
import {
  breadcrumbWithoutQueries,
  eventWithoutQueries,
  textWithoutQueries,
  withoutQuery,
  type AddressedEvent,
  type CrumbFields,
} from './crashAddresses';
import { sdkBeforeBreadcrumb, sdkBeforeSend } from './crashEvents';

/**
 * Sits in the query of both sample addresses and in none of the expected results, so a query left
 * uncut makes the comparison fail.
 */
const APP_KEY = '3f2c9a1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b';
const ping = `https://reports.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1712345678901`;
/**
 * Has a fragment behind its query, so cutting the query alone would leave "#top" in the result.
 */
const event = `https://reports.example.com/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=1&_s=abc#top`;

describe('withoutQuery', () => {
  it.each([
    ['a ping', ping, 'https://reports.example.com/v3/ping/'],
    ['a fragment after the query', event, 'https://reports.example.com/v3/event/'],
    ['a fragment alone', 'https://h.example/page#part', 'https://h.example/page'],
    ['a relative address', '/v3/ping/?a=1', '/v3/ping/'],
    ['an address without query', 'https://h.example/a/b', 'https://h.example/a/b'],
    ['an empty query', 'https://h.example/?', 'https://h.example/'],
    ['a malformed address', 'https://[::1/x?a=1&b', 'https://[::1/x'],
    ['no address at all', 'not an address? a=1', 'not an address'],
    ['an empty text', '', ''],
  ])('cuts %s', (_name, address, expected) => {
    expect(withoutQuery(address)).toBe(expected);
  });
});

describe('textWithoutQueries', () => {
  it.each([
    [
      'the ping log line',
      `Ping url -> ${ping}`,
      'Ping url -> https://reports.example.com/v3/ping/',
    ],
    [
      'two addresses in one line',
      `Redirected from ${ping} to http://elsewhere.example/?x=1, which is not https`,
      'Redirected from https://reports.example.com/v3/ping/ to http://elsewhere.example/, which is not https',
    ],
    ['an address in quotes', `"url": "${event}"`, '"url": "https://reports.example.com/v3/event/"'],
    [
      'an address without query',
      'Loaded https://h.example/a.html',
      'Loaded https://h.example/a.html',
    ],
    [
      'an address ending a sentence',
      'Opened https://h.example/?a=1.',
      'Opened https://h.example/.',
    ],
    ['a question without an address', 'What? #1', 'What? #1'],
  ])('cuts %s', (_name, text, expected) => {
    expect(textWithoutQueries(text)).toBe(expected);
  });
});

describe('breadcrumbWithoutQueries', () => {
  it.each<[string, CrumbFields & Record<string, unknown>, CrumbFields & Record<string, unknown>]>([
    [
      'a fetch',
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: ping, status_code: 200 },
      },
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: 'https://reports.example.com/v3/ping/', status_code: 200 },
      },
    ],
    [
      'an xhr',
      { category: 'xhr', type: 'http', data: { method: 'GET', url: event, status_code: 500 } },
      {
        category: 'xhr',
        type: 'http',
        data: { method: 'GET', url: 'https://reports.example.com/v3/event/', status_code: 500 },
      },
    ],
    [
      "the native SDK's http request",
      {
        category: 'http',
        data: {
          url: 'https://reports.example.com/v3/ping/',
          'http.query': `_v=3&a=${APP_KEY}`,
          'http.fragment': 'top',
        },
      },
      { category: 'http', data: { url: 'https://reports.example.com/v3/ping/' } },
    ],
    [
      'a navigation',
      {
        category: 'navigation',
        data: { from: '/?ads=fail-show', to: '/dashboard_1#cards' },
        timestamp: 1,
      },
      { category: 'navigation', data: { from: '/', to: '/dashboard_1' }, timestamp: 1 },
    ],
    [
      'a navigation from nowhere',
      { category: 'navigation', data: { from: undefined, to: '/' } },
      { category: 'navigation', data: { from: undefined, to: '/' } },
    ],
    [
      'a console line naming an address',
      {
        category: 'console',
        level: 'log',
        message: `Ping url -> ${ping}`,
        data: { arguments: [`Ping url -> ${ping}`, 3], logger: 'console' },
      },
      {
        category: 'console',
        level: 'log',
        message: 'Ping url -> https://reports.example.com/v3/ping/',
        data: {
          arguments: ['Ping url -> https://reports.example.com/v3/ping/', 3],
          logger: 'console',
        },
      },
    ],
    [
      'an address without query',
      { category: 'xhr', data: { method: 'GET', url: 'https://h.example/a' } },
      { category: 'xhr', data: { method: 'GET', url: 'https://h.example/a' } },
    ],
    [
      'a malformed address',
      { category: 'fetch', data: { url: 'https://exa mple.com/%zz?a=%%' } },
      { category: 'fetch', data: { url: 'https://exa mple.com/%zz' } },
    ],
    [
      'an address that is not text',
      { category: 'fetch', data: { url: 42 } },
      { category: 'fetch', data: { url: 42 } },
    ],
    [
      'no data',
      { category: 'ui.click', message: 'button' },
      { category: 'ui.click', message: 'button' },
    ],
  ])('keeps %s without queries', (_name, crumb, expected) => {
    // The copy takes in the crumb and its data object, so a field overwritten on either of them
    // shows up below. For the row without data it gains data: undefined, which toEqual treats as
    // no key.
    const before = { ...crumb, data: crumb.data && { ...crumb.data } };
    // The native request keeps its query and fragment in fields of their own, and those go
    // entirely instead of being shortened. Values that are not text, such as the address 42, the
    // console argument 3 or an undefined "from", pass through unchanged.
    expect(breadcrumbWithoutQueries(crumb)).toEqual(expected);
    // The SDK's own object is left as it was.
    expect(crumb).toEqual(before);
  });
});

describe('the SDK hooks', () => {
  it('drops a silenced debug line and cuts the addresses of every other breadcrumb', () => {
    // null tells the SDK to discard the breadcrumb. The level decides: the same message at "log"
    // is kept, with its address cut.
    expect(sdkBeforeBreadcrumb({ category: 'console', level: 'debug', message: ping })).toBeNull();
    expect(sdkBeforeBreadcrumb({ category: 'console', level: 'log', message: ping })).toEqual({
      category: 'console',
      level: 'log',
      message: 'https://reports.example.com/v3/ping/',
    });
  });

  it("runs the app's hook, then cuts the page address and the breadcrumbs of the event", () => {
    const beforeSend = sdkBeforeSend({
      // Writes the hint it receives into a tag, so the result shows what was passed on. The tag
      // reads "opening a page", not "[object Object]", so the app's hook gets the hint's data and
      // not the hint object.
      beforeSend: (e, hint) => ({ ...e, tags: { activity: String(hint) } }),
    });
    const sent = beforeSend(
      {
        request: {
          url: 'https://app.example/recipes/?ads=fail-show#x',
          query_string: 'ads=fail-show',
          headers: { 'User-Agent': 'UA', Referer: 'https://app.example/?from=mail' },
        },
        breadcrumbs: [{ category: 'fetch', data: { url: ping } }],
      },
      { data: 'opening a page' },
    );
    // query_string holds nothing but a query and disappears, while the page address and the
    // Referer header are cut and User-Agent is left alone. The tag shows that what the app's hook
    // added survives the cutting.
    expect(sent).toEqual({
      request: {
        url: 'https://app.example/recipes/',
        headers: { 'User-Agent': 'UA', Referer: 'https://app.example/' },
      },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://reports.example.com/v3/ping/' } }],
      tags: { activity: 'opening a page' },
    });
  });

  it('leaves an event without addresses as it is', () => {
    const tagged: AddressedEvent & { tags: Record<string, string> } = { tags: { a: '1' } };
    // The request, message, exception, breadcrumbs and extras may all be absent, and none of them
    // turns up in the result with a value.
    expect(eventWithoutQueries(tagged)).toEqual({ tags: { a: '1' } });
  });
});

describe('the texts of an event', () => {
  // The double slash before "about" belongs to the path and has to survive, so the address must
  // not be normalised on the way.
  const page = 'http://127.0.0.1:8081//about?ads=fail-banner#cards';
  // Three quoted addresses in one browser message: the first has a query, the second is a bare
  // origin that must stay as it is, and the third has a query and a fragment followed by a quote
  // and a full stop that must remain.
  const refused =
    "Failed to execute 'replaceState' on 'History': A history state object with URL " +
    `'http://about/?ads=fail-banner' cannot be created in a document with origin ` +
    `'http://127.0.0.1:8081' and URL '${page}'.`;
  const refusedCut =
    "Failed to execute 'replaceState' on 'History': A history state object with URL " +
    `'http://about/' cannot be created in a document with origin ` +
    `'http://127.0.0.1:8081' and URL 'http://127.0.0.1:8081//about'.`;

  it('cuts the addresses in the message, every exception text and the extras at any depth', () => {
    const sent = eventWithoutQueries({
      message: `Loading ${page} failed`,
      exception: {
        values: [
          { type: 'SecurityError', value: refused, mechanism: { handled: false } },
          { type: 'Error', value: `cause: ${ping}` },
          { type: 'Error' },
        ],
      },
      extra: {
        page,
        tries: 2,
        answer: { from: event, steps: [page, null] },
      },
    });
    // Each exception in the list is treated, not just the first, and the one without a value stays
    // without. In the extras the cut goes through nested objects and arrays, while the number 2
    // and null keep their value and place.
    expect(sent).toEqual({
      message: 'Loading http://127.0.0.1:8081//about failed',
      exception: {
        values: [
          { type: 'SecurityError', value: refusedCut, mechanism: { handled: false } },
          { type: 'Error', value: 'cause: https://reports.example.com/v3/ping/' },
          { type: 'Error' },
        ],
      },
      extra: {
        page: 'http://127.0.0.1:8081//about',
        tries: 2,
        answer: {
          from: 'https://reports.example.com/v3/event/',
          steps: ['http://127.0.0.1:8081//about', null],
        },
      },
    });
  });

  it('reaches both SDKs through their event hook', () => {
    // The app's hook returns the event untouched, so the cuts seen below come from the wrapper
    // around it. The empty hint shows that its data may be missing.
    const sent = sdkBeforeSend({ beforeSend: (e) => e })(
      { exception: { values: [{ value: refused }] }, extra: { page } },
      {},
    );
    expect(sent).toEqual({
      exception: { values: [{ value: refusedCut }] },
      extra: { page: 'http://127.0.0.1:8081//about' },
    });
  });
});
