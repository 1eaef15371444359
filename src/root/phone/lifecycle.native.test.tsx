import { bootPhone, type NativeCall, type PhoneHost } from '../testing/phoneHost';

// The app going to the background and back, and its root created again in a runtime that
// lives on (an Android activity destroyed and re-created), as the phone's native side reports
// them.

const MINUTE = 60_000;
const entrance = 'page-dashboard_1613579388_2e497ccc5a';
const entranceCardToMain = 'card-dashboard_1613580137_8d4086a95e';
const interstitialEvent = 'rnapp_google_mobile_ads_interstitial_event';

interface EventEmitter {
  addListener(event: string, listener: (...args: unknown[]) => unknown): unknown;
  listenerCount(event: string): number;
}

let phone: PhoneHost;
afterEach(() => phone?.dispose());

// This Jest project's platform, known before a phone boots: rows for one platform only.
const android = require
  .resolve('react-native/Libraries/Utilities/Platform')
  .endsWith('.android.js');
const onIos = android ? it.skip : it;
const pings = () => phone.requests.filter((r) => r.path === '/v3/ping/');
const flags = (query: URLSearchParams) => ({ l: query.get('l'), f: query.get('f') });
const appState = (state: 'background' | 'inactive' | 'active') =>
  phone.emit('appStateDidChange', { app_state: state });
const shows = () => phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow');
const loads = () => phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');

/** The ads SDK's event for one interstitial load request (its arguments: id, unit, options). */
function adEvent(load: NativeCall, type: 'loaded' | 'opened' | 'closed'): Promise<void> {
  const [requestId, adUnitId] = load.args;
  return phone.emit(interstitialEvent, { requestId, adUnitId, body: { type } });
}

/** A tap, and a second for what it sets going (the stack's transitions run on timers). */
async function press(testID: string): Promise<void> {
  phone.rntl.fireEvent.press(phone.rntl.screen.getByTestId(testID));
  await phone.advance(1000);
}

/** Jest lays nothing out: give the visible grids a phone's width so their tiles draw. */
async function layOutGrids(): Promise<void> {
  for (const grid of phone.rntl.screen.queryAllByTestId('dashboard-grid')) {
    phone.rntl.fireEvent(grid, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
  }
  await phone.settle();
}

/** The test ids on screen (printing a held node itself needs a navigation context). */
const visible = () =>
  phone
    .allHostViews()
    .map((node) => node.props.testID)
    .filter(Boolean);

/** Mounts the root and waits out its splash (the server's 3 s, else at most 5 s). */
async function mountThroughSplash(): Promise<void> {
  phone.mount();
  await phone.advance(100);
  expect(visible()).toContain('splash');
  await phone.advance(5000);
  expect(visible()).not.toContain('splash');
  expect(visible()).toContain(entrance);
}

/**
 * Native listeners still registered, per module: React Native's emitters call `addListener`
 * once per subscription and `removeListeners(count)` on removal; the ads SDK's bridge its own
 * pair.
 */
function nativeListeners(): Record<string, number> {
  const live: Record<string, number> = {};
  for (const { module, method, args } of phone.native.calls) {
    const change =
      method === 'addListener' || method === 'eventsAddListener'
        ? 1
        : method === 'removeListeners'
          ? -Number(args[0])
          : method === 'eventsRemoveListener'
            ? -1
            : 0;
    if (change !== 0) live[module] = (live[module] ?? 0) + change;
  }
  return live;
}

describe('background and back', () => {
  it('pings with "f" = "1" on resume and sends no timed ping while in the background', async () => {
    phone = await bootPhone();
    await mountThroughSplash();
    expect(pings().map((p) => flags(p.query))).toEqual([{ l: '1', f: '0' }]);

    await appState('background');
    await phone.advance(31 * MINUTE);
    expect(pings()).toHaveLength(1);

    await appState('active');
    expect(pings().map((p) => flags(p.query))).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
    ]);

    // The resume's ping armed the next timed one, which no longer says "foreground".
    await phone.advance(30 * MINUTE + 1000);
    expect(
      pings()
        .map((p) => flags(p.query))
        .slice(2),
    ).toEqual([{ l: '0', f: '0' }]);
  });

  // Android reports no "inactive".
  onIos(
    'pings with "f" = "0" after iOS\'s brief "inactive", which is no trip to the background',
    async () => {
      phone = await bootPhone();
      await mountThroughSplash();
      await appState('inactive');
      await appState('active');
      expect(pings().map((p) => flags(p.query))).toEqual([
        { l: '1', f: '0' },
        { l: '0', f: '0' },
      ]);
    },
  );
});

describe('the root mounted again in the same runtime', () => {
  it('runs the splash again and registers nothing twice', async () => {
    phone = await bootPhone();
    // Every event the roots subscribe to, from the first mount on; the boot's are named here.
    const emitter = phone.require<{ default: EventEmitter }>(
      'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
    ).default;
    const subscribed = new Set(['appStateDidChange', 'url', interstitialEvent]);
    const realAdd = emitter.addListener.bind(emitter);
    jest.spyOn(emitter, 'addListener').mockImplementation((event, listener) => {
      subscribed.add(event);
      return realAdd(event, listener);
    });
    await mountThroughSplash();

    const counts = () =>
      Object.fromEntries([...subscribed].map((event) => [event, emitter.listenerCount(event)]));
    const before = { listeners: counts(), native: nativeListeners() };
    const stored = new Map(phone.storage);
    const storageReads = phone.native.callsTo('RNCAsyncStorage', 'multiGet').length;
    const adLoads = loads().length;
    expect(before.listeners.appStateDidChange).toBeGreaterThan(0);

    phone.unmount();
    await phone.settle();
    await mountThroughSplash();

    expect({ listeners: counts(), native: nativeListeners() }).toEqual(before);
    // The rating prompt counted this process's launch once and read its state once.
    expect(phone.storage).toEqual(stored);
    expect(phone.native.callsTo('RNCAsyncStorage', 'multiGet')).toHaveLength(storageReads);
    expect(loads()).toHaveLength(adLoads);

    const sent = pings().length;
    await appState('background');
    await appState('active');
    expect(
      pings()
        .slice(sent)
        .map((p) => flags(p.query)),
    ).toEqual([{ l: '0', f: '1' }]);
  });

  it('shows no interstitial at its splash hand-over, where the first root had earned one', async () => {
    phone = await bootPhone({
      answers: {
        RNGoogleMobileAdsInterstitialModule: { interstitialShow: () => Promise.resolve() },
      },
    });
    await mountThroughSplash();
    await adEvent(loads()[0]!, 'loaded');
    await layOutGrids();

    // Openings of the main dashboard until the count allows an ad (the threshold is 2 to 5;
    // the splash hand-over was the first opening).
    for (let tap = 0; tap < 5 && shows().length === 0; tap++) {
      await press(entranceCardToMain);
      if (shows().length === 0) await press('header-back');
    }
    expect(shows()).toHaveLength(1);
    await adEvent(loads()[0]!, 'opened');
    await adEvent(loads()[0]!, 'closed');
    expect(visible()).toContain('page-dashboard_1613580137_8d4086a95e');
    // The unit loads again when its ad closes; past the minimum interval it could be shown.
    expect(loads()).toHaveLength(2);
    await adEvent(loads()[1]!, 'loaded');
    await phone.advance(31_000);

    phone.unmount();
    await phone.settle();
    phone.mount();
    await phone.advance(100);
    expect(visible()).toContain('splash');
    await phone.advance(5000);
    expect(shows()).toHaveLength(1);
    expect(visible()).toContain(entrance);
  });
});
