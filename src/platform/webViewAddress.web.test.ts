/*
 * Checks how a raw address from a bundled page becomes the text the app decides on and the address
 * to load, and how the page's HTML is rebuilt for the frame. Both halves share one scope and page
 * address, so relative links and bases resolve from the same folder. Rebuilt HTML is parsed again
 * and examined as a DOM, so the tests need an environment with DOMParser.
 */
import { resolveNavigation } from './webViewAddress';
import { frameDocument, parseRefresh } from './webViewDocument';

/**
 * The root ending in a slash matches as a prefix, the other only as a whole path, so
 * downloaded_assets_x/a.html falls under neither and gives null.
 */
const scope = { origin: 'http://app.test', roots: ['downloaded_assets/', 'error_page.html'] };
const page = 'http://app.test/downloaded_assets/custompage_1/index.html';

describe('resolveNavigation', () => {
  it.each<[string, string, string, { decide: string; load: string } | null]>([
    [
      'a written scheme keeps its letter case',
      'VELMORAV3://x',
      page,
      { decide: 'VELMORAV3://x', load: 'VELMORAV3://x' },
    ],
    [
      'a web address keeps its text',
      'HTTPS://Example.com/A',
      page,
      { decide: 'HTTPS://Example.com/A', load: 'HTTPS://Example.com/A' },
    ],
    [
      'spaces around an address are dropped',
      '  tel:1 \n',
      page,
      { decide: 'tel:1', load: 'tel:1' },
    ],
    [
      'a sibling file is content',
      'b.html?x#y',
      page,
      {
        decide: 'downloaded_assets/custompage_1/b.html?x#y',
        load: 'http://app.test/downloaded_assets/custompage_1/b.html?x#y',
      },
    ],
    [
      'so is the error page, as script hands it over',
      'http://app.test/error_page.html',
      page,
      { decide: 'error_page.html', load: 'http://app.test/error_page.html' },
    ],
    [
      'protocol-relative is a web address',
      '//host.example/p',
      page,
      { decide: 'http://host.example/p', load: 'http://host.example/p' },
    ],
    [
      'relative under another base',
      'p.html',
      'https://other.example/d/',
      { decide: 'https://other.example/d/p.html', load: 'https://other.example/d/p.html' },
    ],
    ['the app itself is blocked', '/', page, null],
    ['its scripts are blocked', '../../_expo/static/js/web/entry.js', page, null],
    ['a lookalike of a content folder is blocked', '/downloaded_assets_x/a.html', page, null],
    ['empty is no address', '', page, { decide: '', load: '' }],
  ])('%s', (_name, raw, base, expected) => {
    // Null means blocked without asking. The empty address differs: it returns before URL parsing,
    // which would have resolved it to the page itself.
    expect(resolveNavigation(raw, base, scope)).toEqual(expected);
  });
});

describe('frameDocument', () => {
  const info = { token: 'abc', index: 0, url: page, scope };
  const parse = (html: string) =>
    new DOMParser().parseFromString(frameDocument(html, info), 'text/html');

  it('puts the policy, the base and the frame script ahead of the page', () => {
    const doc = parse(
      '<!doctype html><html><head><script>evil()</script></head><body>x</body></html>',
    );
    // Order matters: a policy in a meta tag does not govern scripts that precede it. The page's
    // own script stays in the head, fourth and without the nonce.
    const first = Array.from(doc.head.children)
      .slice(0, 3)
      .map((el) => el.tagName);
    expect(first).toEqual(['META', 'BASE', 'SCRIPT']);
    expect(doc.querySelector('meta')?.getAttribute('content')).toMatch(
      /script-src 'nonce-abc'; .*frame-src 'none'/,
    );
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(page);
    expect(doc.querySelectorAll('script[nonce="abc"]')).toHaveLength(1);
  });

  it("keeps the page's own base, made absolute, and takes out its refresh", () => {
    const doc = parse(
      '<head><base href="../other/"><meta http-equiv="REFRESH" content="1;url=next.html"></head>',
    );
    // Browsers take the first base with an href, so a generated one placed ahead would override
    // the page's own.
    expect(Array.from(doc.querySelectorAll('base'), (b) => b.getAttribute('href'))).toEqual([
      'http://app.test/downloaded_assets/other/',
    ]);
    expect(doc.querySelector('meta[http-equiv="REFRESH"]')).toBeNull();
    // The address stays relative here; the frame script later sends it along with
    // document.baseURI. Key order counts, since this matches JSON text.
    expect(doc.querySelector('script')?.textContent).toContain(
      '"refresh":{"seconds":1,"url":"next.html"}',
    );
  });

  it("takes out the page's own charset declarations: the view hands it over as UTF-8", () => {
    const doc = parse(
      '<head><meta charset="windows-1256"><meta http-equiv="Content-Type" content="text/html; ' +
        'charset=windows-1256"><meta http-equiv="X-UA-Compatible" content="IE=edge"></head>',
    );
    expect(doc.querySelector('meta[charset]')).toBeNull();
    expect(
      Array.from(doc.querySelectorAll('meta[http-equiv]'), (m) => m.getAttribute('http-equiv')),
    ).toEqual(['Content-Security-Policy', 'X-UA-Compatible']);
  });

  // A bare 10 matches but leaves an empty address, a plain reload, hence undefined; soon fails for
  // want of leading digits.
  it.each([
    ['0; url=https://x.example/', { seconds: 0, url: 'https://x.example/' }],
    ["5;URL='velmorav3://p'", { seconds: 5, url: 'velmorav3://p' }],
    ['3, next.html', { seconds: 3, url: 'next.html' }],
    ['10', undefined],
    ['soon', undefined],
  ])('reads the refresh %j', (content, expected) => {
    expect(parseRefresh(content)).toEqual(expected);
  });
});
