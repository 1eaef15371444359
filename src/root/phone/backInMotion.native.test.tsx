import { bootPhone, type HostNode, type NativeCall, type PhoneHost } from '../testing/phoneHost';
import { phoneSteps } from '../testing/phoneSteps';

// Android's back pressed while a page change is under way: during the pop the first back
// started, and between a recipe tap's request to show an interstitial and the ad coming up.
// The native stack's reports on its transitions are sent as a device sends them.

const entrance = 'dashboard_1613579388_2e497ccc5a';
const main = 'dashboard_1613580137_8d4086a95e';
const recipe = 'custompage_1613645148_8b629a0590';
const interstitialEvents = 'rnapp_google_mobile_ads_interstitial_event';

const onAndroid = require
  .resolve('react-native/Libraries/Utilities/Platform')
  .endsWith('.android.js');
// iOS has no back button.
const androidOnly = onAndroid ? it.each : it.skip.each;

let phone: PhoneHost;

const { layOut, tap } = phoneSteps(() => phone);
afterEach(() => phone?.dispose());

/** Pins the interstitial count threshold (2 + ⌊4 · random⌋) to 2: the third opening asks. */
function firstAdAtThirdOpening(): void {
  const real = Math.random.bind(Math);
  jest.spyOn(Math, 'random').mockImplementation(() => real() / 4);
}

const back = () => phone.emit('hardwareBackPress');

/** The pages the user sees (covered screens are hidden from the queries). */
const onTop = () =>
  phone.rntl.screen
    .queryAllByTestId(/^page-(dashboard|custompage)_/)
    .map((node) => String(node.props.testID).slice('page-'.length));

/** What the native stack reports on the screen showing `page`; a page gone has none. */
async function report(page: string, event: 'onWillAppear' | 'onAppear'): Promise<void> {
  let screen = phone.allHostViews().findLast((node) => node.props.testID === `page-${page}`) as
    HostNode | null | undefined;
  while (screen && screen.type !== 'RNSScreen') screen = screen.parent;
  if (!screen) return;
  const handler = screen.props[event] as (event: unknown) => void;
  await phone.rntl.act(async () => handler({ nativeEvent: {} }));
  await phone.settle();
}

const interstitialLoads = (): NativeCall[] =>
  phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');

function sendInterstitial(load: NativeCall, type: string): Promise<void> {
  const [requestId, adUnitId] = load.args;
  return phone.emit(interstitialEvents, { adUnitId, requestId, body: { type } });
}

/** A cold start onto the main dashboard, through the entrance's button. */
async function toMainDashboard(): Promise<void> {
  phone = await bootPhone();
  phone.mount();
  await phone.advance(100);
  await phone.advance(3000);
  await layOut();
  await tap(`card-${main}`);
}

// what goes on → the pages on top after each back and what follows it
androidOnly([
  {
    row: 'a second back 150 ms into the pop the first one started',
    run: async (seen: () => void) => {
      await toMainDashboard();
      await tap(`card-${recipe}`);
      await back();
      await report(main, 'onWillAppear');
      seen();
      await phone.advance(150);
      await back();
      seen();
      // Once the pop has ended, the next back goes.
      await report(main, 'onAppear');
      await back();
      seen();
    },
    expected: [[main], [main], [entrance]],
  },
  {
    row: "a back after a recipe tap asked for the ad and before the ad's opened event",
    run: async (seen: () => void) => {
      firstAdAtThirdOpening();
      await toMainDashboard();
      const [load] = interstitialLoads();
      await sendInterstitial(load!, 'loaded');
      await tap(`card-${recipe}`);
      expect(
        phone.native.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow'),
      ).toHaveLength(1);
      seen();
      // The ad is not up yet: the back is the page's own, and leaves it.
      await back();
      seen();
      await sendInterstitial(load!, 'opened');
      await sendInterstitial(load!, 'closed');
      await phone.advance(500);
      seen();
    },
    // The recipe asked for from the main dashboard does not open over the entrance.
    expected: [[main], [entrance], [entrance]],
  },
])('$row', async ({ run, expected }) => {
  const trace: string[][] = [];
  await run(() => trace.push(onTop()));
  expect(trace).toEqual(expected);
});
