/*
 * Checks how answers fetched ahead are kept and handed over. A fake `fetch` records each address
 * it is asked for, so `asked` tells whether a call started a request or found a waiting answer.
 * Fake timers move through the idle wait and the two keep times, 5 seconds for a tap and 30 for a
 * card.
 */
import type * as PagePrefetch from './pagePrefetch';

/**
 * Builds the address the way the module does: answers are filed under the full address, not the
 * path.
 */
const page = (path: string) => new URL('/' + path, window.location.origin).href;
// jsdom has no Response: the module only hands the answer over.
const answerOf = (body: string) => ({ ok: true, text: () => Promise.resolve(body) }) as Response;

describe('a page fetched ahead by the tap', () => {
  let asked: string[];
  // What the module keeps lives as long as it does: each case starts with a fresh one.
  let prefetchPage: typeof PagePrefetch.prefetchPage;
  let prefetchPageWhenIdle: typeof PagePrefetch.prefetchPageWhenIdle;
  let takePrefetched: typeof PagePrefetch.takePrefetched;
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      ({ prefetchPage, prefetchPageWhenIdle, takePrefetched } =
        jest.requireActual<typeof PagePrefetch>('./pagePrefetch'));
    });
    asked = [];
    globalThis.fetch = ((url: string) => {
      asked.push(url);
      return url.includes('gone')
        ? Promise.reject(new TypeError('offline'))
        : Promise.resolve(answerOf('<h1>page</h1>'));
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('is asked for once, and handed over once, to the address it was asked for', async () => {
    prefetchPage('pages/a.html');
    prefetchPage('pages/a.html');
    expect(asked).toEqual([page('pages/a.html')]);
    expect(takePrefetched(page('pages/b.html'))).toBeUndefined();
    const answer = await takePrefetched(page('pages/a.html'));
    expect(await answer?.text()).toBe('<h1>page</h1>');
    expect(takePrefetched(page('pages/a.html'))).toBeUndefined();
  });

  it('answers undefined for a failed request, so the view shows its error page', async () => {
    // The failure is caught where the fetch starts, so what waits is a promise of undefined, not
    // the plain undefined of an address never fetched.
    prefetchPage('pages/gone.html');
    await expect(takePrefetched(page('pages/gone.html'))).resolves.toBeUndefined();
  });

  it('is dropped when no page takes it, and a later tap asks again', () => {
    prefetchPage('pages/c.html');
    jest.advanceTimersByTime(5000);
    expect(takePrefetched(page('pages/c.html'))).toBeUndefined();
    prefetchPage('pages/c.html');
    expect(asked).toHaveLength(2);
  });

  it('for a card on screen, is asked for once idle and waits longer for a tap; a card gone first asks nothing', () => {
    const cancel = prefetchPageWhenIdle('pages/gone-card.html');
    cancel();
    prefetchPageWhenIdle('pages/d.html');
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(asked).toEqual([page('pages/d.html')]);
    // The tap on it finds the answer instead of asking again.
    jest.advanceTimersByTime(20000);
    // 22 seconds in, this is past the 5 that a tap's own fetch is kept but within the 30 of an
    // idle one.
    prefetchPage('pages/d.html');
    expect(asked).toHaveLength(1);
    expect(takePrefetched(page('pages/d.html'))).toBeDefined();
  });

  it('fetched while idle, is dropped when no tap comes', () => {
    prefetchPageWhenIdle('pages/e.html');
    // The 30 seconds start only when the idle fetch does, so both waits are added.
    jest.advanceTimersByTime(2000 + 30000);
    expect(takePrefetched(page('pages/e.html'))).toBeUndefined();
  });

  it('fetches at most eight pages ahead at a time, the cards drawn first', () => {
    for (let i = 0; i < 12; i++) prefetchPageWhenIdle(`pages/many-${i}.html`);
    jest.advanceTimersByTime(2000);
    expect(asked).toEqual(Array.from({ length: 8 }, (_, i) => page(`pages/many-${i}.html`)));
    // A place is freed by its 30-second timer alone, not by a page taking the answer, so only now
    // can one of the four cards turned away be fetched, as the ninth request.
    jest.advanceTimersByTime(30000);
    prefetchPageWhenIdle('pages/many-11.html');
    jest.advanceTimersByTime(2000);
    expect(asked).toHaveLength(9);
  });
});
