import { bootPhone, type PhoneHost } from '../testing/phoneHost';

let phone: PhoneHost;
afterEach(() => phone?.dispose());

const entranceRoute = '/dashboard_1613579388_2e497ccc5a';
const hides = () => phone.native.callsTo('ExpoSplashScreen', 'hide');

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

describe('when the launch screen goes', () => {
  it('goes by its failsafe 10 s after launch when the root never draws', async () => {
    phone = await bootPhone();
    await phone.advance(9900);
    expect(hides()).toEqual([]);
    await phone.advance(200);
    expect(hides()).toHaveLength(1);
  });

  it('goes only once the splash is drawn with its pictures: no blank frame between them', async () => {
    // What the root has drawn at the moment the native side is told to take the launch screen away.
    let drawnAtHide: { splash: boolean; pictures: number } | undefined;
    phone = await bootPhone({
      answers: {
        ExpoSplashScreen: {
          hide: () => {
            drawnAtHide = {
              splash: phone.rntl.screen.queryByTestId('splash') !== null,
              pictures: phone.hostViews('Image').length,
            };
          },
        },
      },
    });
    phone.mount();
    await phone.advance(100);
    await phone.advance(1000);
    expect(hides()).toHaveLength(1);
    // The background and the logo.
    expect(drawnAtHide).toEqual({ splash: true, pictures: 2 });
  });
});

describe('a launch screen whose native hide throws', () => {
  it('still counts as gone: the dashboard the entrance leads to is drawn ahead', async () => {
    phone = await bootPhone({
      release: true,
      answers: {
        ExpoSplashScreen: {
          hide: () => {
            throw new Error('No native splash screen registered for the given view controller');
          },
        },
      },
    });
    phone.mount();
    await phone.advance(100);
    await phone.advance(6000);
    await phone.layout();
    // The entrance is idle: the dashboard its button opens is drawn ahead, out of sight.
    await phone.advance(3000);
    expect(hides()).toHaveLength(1);
    const ahead = phone
      .allHostViews()
      .filter((n) => n.props.testID === 'page-dashboard_1613580137_8d4086a95e');
    expect(ahead).not.toEqual([]);
  });
});

describe('the system bars around the splash', () => {
  /** The bar calls each phone's native side received, in order. */
  const barCalls = () =>
    phone.native.calls
      .filter((c) => c.method === 'setHidden')
      .map((c) => [c.module, ...c.args] as const);
  const hidden = (value: boolean) =>
    phone.platform === 'android'
      ? [
          ['StatusBarManager', value],
          ['ExpoNavigationBar', value],
        ]
      : // iOS has a status bar only; its change is not animated.
        [['StatusBarManager', value, 'none']];

  it('are hidden while the splash shows and shown again when the entrance replaces it', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(1000);
    expect(phone.rntl.screen.queryByTestId('splash')).not.toBeNull();
    expect(barCalls()).toEqual(hidden(true));

    await phone.advance(5000);
    expect(phone.rntl.screen.queryByTestId('splash')).toBeNull();
    expect(barCalls()).toEqual([...hidden(true), ...hidden(false)]);
    // The navigation bar's library says so on iOS when asked there.
    expect(phone.console.filter((c) => c.line.includes('only available on Android'))).toEqual([]);
  });
});
