/*
 * Checks which addresses count as outside the content folder: `..`, plain or percent-encoded, is
 * resolved before the prefix is compared, while an address with another scheme is never outside.
 */
import { outsideContent } from './outsideContent';

const base = 'file:///android_asset/';

describe('outsideContent', () => {
  it.each([
    ['file:///android_asset/downloaded_assets/a/index.html', false],
    ['file:///android_asset/error_page.html', false],
    ['file:///data/data/com.example/shared_prefs/x.xml', true],
    ['file:///android_asset/../../data/x', true],
    ['file:///android_asset/%2e%2e/x', true],
    ['FILE:///sdcard/x.html', true],
    ['https://example.com/', false],
    ['velmorav3://custompage_1', false],
  ])('%s: %p', (url, outside) => {
    expect(outsideContent(url, base)).toBe(outside);
  });
});
