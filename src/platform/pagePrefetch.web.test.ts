import { prefetchPage, takePrefetched } from './pagePrefetch';

const page = (path: string) => new URL('/' + path, window.location.origin).href;
// jsdom has no Response: the module only hands the answer over.
const answerOf = (body: string) => ({ ok: true, text: () => Promise.resolve(body) }) as Response;

describe('a page fetched ahead by the tap', () => {
  let asked: string[];
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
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
});
