/*
 * Checks that the native launch screen is held at start and hidden a single time, after which the
 * app's own splash takes over. It reads the splash module's calls twice, during the splash and
 * after the hand-over to the entrance, and expects the same two calls in the same order.
 */
import { bootPhone, type PhoneHost } from '../testing/phoneHost';

let phone: PhoneHost;
afterEach(() => phone?.dispose());

const entranceRoute = '/dashboard_1613579388_2e497ccc5a';

describe('the launch screen on the phone', () => {
  it('is kept past the first frame and hidden once, while the app’s splash shows', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    await phone.layout();
    // Well inside the splash's 3 to 5 s.
    await phone.advance(1000);
    // A function, so that the second check filters the log afresh and sees later calls.
    const calls = () => phone.native.calls.filter((c) => c.module === 'ExpoSplashScreen');
    expect(calls().map((c) => c.method)).toEqual(['preventAutoHideAsync', 'hide']);
    expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();

    // The splash hands over to the entrance; the launch screen is not asked again.
    await phone.advance(5000);
    await phone.layout();
    // Proves the hand-over took place; otherwise the unchanged list below would say nothing about
    // it.
    const openedEntrance = phone.native.calls.some(
      (c) =>
        c.module === 'RNSentry' &&
        c.method === 'addBreadcrumb' &&
        (c.args[0] as { data?: { to?: string } }).data?.to === entranceRoute,
    );
    expect(openedEntrance).toBe(true);
    expect(calls().map((c) => c.method)).toEqual(['preventAutoHideAsync', 'hide']);
  });
});
