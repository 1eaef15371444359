/*
 * Checks by table which addresses the browser's `canOpenURL` accepts, including ones refused
 * although they carry a scheme.
 */
import { urlLauncher } from './urlLauncher';

// The browser twin only: on the phones the operating system answers.
describe('the browser URL launcher', () => {
  // Case is ignored in the scheme, and only the leading one counts: the `http` inside the `data:`
  // row does not help it.
  it.each([
    ['https://example.com/', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['tel:+123', true],
    ['market://details?id=x', true],
    ['', false],
    ['page.html', false],
    ['/about', false],
    ['mailto:', false],
    ["javascript:location.href='https://x.example'", false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<a href="http://x">', false],
    ['about:blank#http', false],
  ])('%j launchable: %s', async (url, expected) => {
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(expected);
  });
});
