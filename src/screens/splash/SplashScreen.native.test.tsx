// Without the automatic clean-up: it waits on a timer, which would hang under the fake clock.
import { act, cleanup, render } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import { testServices } from '@/root/testing/testServices';
import { toRgba } from '@/lib/colour';
import type { SplashSettings } from '@/config/AppConfig';
import { ServerSettings } from '@/serverSettings/ServerSettings';
import type { AppServices } from '@/services/AppServices';
import { ServicesProvider } from '@/services/ServicesContext';

import { SplashScreen } from './SplashScreen';

let services: AppServices;
let hideSystemBars: jest.Mock;
let showSystemBars: jest.Mock;
let openPage: jest.SpyInstance;
let server: ServerSettings;
/** A splash delay from a ping answer. */
const answer = (delay: number) => server.publish({ splashDelay: delay });

// Every test gets its own server settings, services and spies, so a delay published in one test or
// a count of page openings never carries over to the next.
beforeEach(() => {
  // Only the clock and timers are fake.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The real settings store, so `answer` reaches the screen through the same listener path that
  // the app uses.
  server = new ServerSettings();
  hideSystemBars = jest.fn();
  showSystemBars = jest.fn();
  services = testServices({
    serverSettings: server,
    systemBars: { hide: hideSystemBars, show: showSystemBars },
  });
  // The stub counts openings without navigating. `mount` and the ceiling row copy `services`
  // shallowly, so the screen still calls this same spied navigator.
  openPage = jest.spyOn(services.navigator, 'openPage').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmount while the fake clock is still in place, so nothing waits on a timer that never runs.
  cleanup();
  jest.useRealTimers();
});

/** Mounts the splash with a draw of `random` for the default delay (0 → 3000, ~1 → 5000). */
function mount(random = 0, settings: Partial<SplashSettings> = {}) {
  // Read on each call, so a test that reassigns `services` before mounting gets its replacement on
  // the screen.
  const { config } = services;
  return render(
    <ServicesProvider services={{ ...services, random: () => random }}>
      <SplashScreen
        settings={{ ...config.splash!, ...settings }}
        home={config.pages.findModule(config.initialRoute)!}
      />
    </ServicesProvider>,
  );
}

/**
 * Lets promise callbacks that are already queued run, along with the state updates they cause,
 * without moving the fake clock.
 */
const flushDeliveries = () => act(async () => {});

/**
 * Moves the clock inside an async `act`, so effects and promise work set off by a timer have
 * settled before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SplashScreen', () => {
  it.each([
    [0, 3000],
    [0.9999, 5000],
  ])(
    'with random %p ends after %p ms, opening home with the stack replaced',
    async (random, ms) => {
      mount(random);
      // Stopping one millisecond short pins the exact end: for the first row the splash must still
      // be up at 2999 ms and gone at 3000.
      await advance(ms - 1);
      expect(openPage).not.toHaveBeenCalled();
      await advance(1);
      expect(openPage).toHaveBeenCalledTimes(1);
      const { config } = services;
      expect(openPage).toHaveBeenCalledWith(
        config.pages.findModule(config.initialRoute)!.page,
        'replaceStack',
      );
    },
  );

  // `at` and `endsAt` both count from the mount, and the default is 3000 because `mount` draws 0.
  // A delay of 2000 arriving at 500 has 1500 left and so ends at 2000; a delay of 1000 arriving at
  // 1500 has a negative rest, which becomes 0.
  it.each([
    { name: 'a later, shorter value counts from the start', at: 500, delay: 2000, endsAt: 2000 },
    { name: 'an already elapsed value ends at once', at: 1500, delay: 1000, endsAt: 1500 },
    { name: 'a value past the default replaces it', at: 100, delay: 8000, endsAt: 8000 },
    { name: 'zero ends at once', at: 0, delay: 0, endsAt: 0 },
    // The build settings' ceiling, 30 s: one bad answer must not keep every user out.
    { name: '1e300 waits the ceiling', at: 100, delay: 1e300, endsAt: 30_000 },
    { name: '2^31 waits the ceiling', at: 100, delay: 2 ** 31, endsAt: 30_000 },
    { name: '2^53 + 2 waits the ceiling', at: 100, delay: 2 ** 53 + 2, endsAt: 30_000 },
    { name: 'a ceiling of its build', at: 100, delay: 8000, endsAt: 6000, ceiling: 6000 },
  ])('a server delay re-arms the end: $name', async ({ at, delay, endsAt, ceiling }) => {
    if (ceiling !== undefined) {
      // Must come before `mount`, since the screen keeps the services of its first render. With
      // this ceiling, 8000 is cut to 6000, which leaves 5900 ms at 100.
      services = { ...services, config: { ...services.config, splashDelayCeiling: ceiling } };
    }
    mount();
    await advance(at);
    act(() => answer(delay));
    await flushDeliveries();
    if (endsAt > at) {
      await advance(endsAt - at - 1);
      expect(openPage).not.toHaveBeenCalled();
      await advance(1);
    } else {
      await advance(0); // "at once" is a zero timer
    }
    expect(openPage).toHaveBeenCalledTimes(1);
    // Runs past the default end too. Had re-arming left the old 3000 ms timer alive, the row that
    // ends at 2000 would open home a second time here.
    await advance(10_000);
    expect(openPage).toHaveBeenCalledTimes(1);
  });

  it('applies a delay that arrived before it listened', async () => {
    // Published with no listener yet; the screen must still receive it on subscribing, or it would
    // wait out the default 3000 ms.
    answer(0);
    mount();
    await flushDeliveries();
    await advance(0);
    expect(openPage).toHaveBeenCalledTimes(1);
  });

  it('stops listening once it has ended', async () => {
    mount();
    await advance(3000);
    // If the listener were still attached, this zero delay would arm a new timer and open home
    // twice.
    act(() => answer(0));
    await flushDeliveries();
    await advance(10_000);
    expect(openPage).toHaveBeenCalledTimes(1);
  });

  it('never navigates once unmounted, whether from its timer or a late server delay', async () => {
    const { unmount } = mount();
    await advance(1000);
    unmount();
    answer(0);
    await flushDeliveries();
    // Reaches 11,000 ms after the mount, well past the default end at 3000, so a timer that
    // outlived the unmount would show.
    await advance(10_000);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('draws the progress indicator in its box: indicator size, stroke 4, indicator colour', () => {
    // Not the catalogue's 40, so a stroke that grew with the box would show.
    const { getByTestId } = mount(0, { indicatorSize: 60 });
    const { splash } = services.config;
    const style = StyleSheet.flatten(getByTestId('splash-indicator').props.style);
    expect(style).toMatchObject({
      width: 60,
      height: 60,
      borderWidth: 4,
      borderColor: toRgba(splash!.indicatorColor),
    });
  });

  it('hides the system bars while shown and shows them again when removed', () => {
    const { unmount } = mount();
    expect(hideSystemBars).toHaveBeenCalledTimes(1);
    expect(showSystemBars).not.toHaveBeenCalled();
    unmount();
    expect(showSystemBars).toHaveBeenCalledTimes(1);
  });

  it('fails naming the missing services provider when drawn outside it', () => {
    const { config } = services;
    // React logs errors thrown while rendering; the stub keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <SplashScreen
          settings={config.splash!}
          home={config.pages.findModule(config.initialRoute)!}
        />,
      ),
    ).toThrow('useServices needs a ServicesProvider above it');
    jest.mocked(console.error).mockRestore();
  });
});
