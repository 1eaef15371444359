/*
 * Checks which addresses `canOpenURL` accepts, and skips the whole suite unless the tests run for
 * the web platform.
 */
import { Platform } from 'react-native';

import { urlLauncher } from './urlLauncher';

// The browser twin only: on the phones the operating system answers.
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('the browser URL launcher', () => {
  // `mailto:` alone fails because the pattern wants a non-space character after the colon.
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
  ])('%j launchable: %s', async (url, expected) => {
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(expected);
  });
});
