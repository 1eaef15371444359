/*
 * Builds the last-resort page straight from its words and inspects the returned HTML string;
 * nothing is rendered or loaded. The cases cover the declared language and direction, the escaping
 * of the words, and the absence of loadable addresses.
 */
import { fallbackErrorPage, textDirection } from './webViewFallback';

describe("the web view's last-resort page", () => {
  it.each([
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['he', 'rtl'],
    ['fa-IR', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
    ['de-CH', 'ltr'],
    // Its first letters are Arabic's; the language is not.
    ['arn', 'ltr'],
  ])('reads %s in direction %s', (language, dir) => {
    expect(textDirection(language)).toBe(dir);
    expect(fallbackErrorPage({ heading: 'h', help: 'p', language })).toContain(
      `<html lang="${language}" dir="${dir}">`,
    );
  });

  it('shows its words as text, in the title, the heading and the help', () => {
    const html = fallbackErrorPage({
      heading: 'Fish & "chips"',
      help: "<script>alert('x')</script>",
      language: 'en',
    });
    expect(html).toContain('<title>Fish &amp; &quot;chips&quot;</title>');
    expect(html).toContain('<h1>Fish &amp; &quot;chips&quot;</h1>');
    expect(html).toContain('<p>&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;</p>');
    expect(html).not.toContain('<script>');
  });

  it('loads nothing: no address of any kind', () => {
    const html = fallbackErrorPage({ heading: 'h', help: 'p', language: 'en' });
    // The viewport tag and the inline style pass, since neither holds a src, an href, a url( or an
    // import.
    expect(html).not.toMatch(/\b(src|href)=|url\(|@import/);
  });
});
