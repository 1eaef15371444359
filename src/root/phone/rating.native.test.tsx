import { buildSettings } from '@/config/buildSettings';

import { bootPhone, type BootOptions, type PhoneHost } from '../testing/phoneHost';

// The rating prompt on the phone: its state in the storage module, the dialog drawn over the
// first page, the platform's review sheet and the store reached through Linking.

const DAY = 24 * 60 * 60 * 1000;
const packageId = buildSettings.appId;
/** The dialog's words, as this build's settings give them. */
const words = buildSettings.ratePrompt;
const entrance = 'page-dashboard_1613579388_2e497ccc5a';
/** Stored by an earlier run: the first day is long past, the user never answered. */
const due = {
  rateApp_minimumDate: '1600000000000',
  rateApp_launches: '3',
  rateApp_doNotOpenAgain: 'false',
};

let phone: PhoneHost;
afterEach(() => phone?.dispose());

// This Jest project's platform, known before a phone boots: rows for one platform only.
const android = require
  .resolve('react-native/Libraries/Utilities/Platform')
  .endsWith('.android.js');
const onAndroid = android ? it : it.skip;
const onIos = android ? it.skip : it;

const visible = () =>
  phone
    .allHostViews()
    .map((node) => node.props.testID)
    .filter(Boolean);
const linkingModule = () => (phone.platform === 'android' ? 'IntentAndroid' : 'LinkingManager');
const opened = () => phone.native.callsTo(linkingModule(), 'openURL').map((c) => c.args[0]);
const reviewsAsked = () => phone.native.callsTo('ExpoStoreReview', 'requestReview');

/** What the storage module was last told to store under each key. */
function lastWrites(): Record<string, string> {
  const writes: Record<string, string> = {};
  for (const { args } of phone.native.callsTo('RNCAsyncStorage', 'multiSet')) {
    for (const [key, value] of args[0] as [string, string][]) writes[key] = value;
  }
  return writes;
}

/** Boots with the stored state, and shows the entrance page (the first page a prompt checks). */
async function startOnEntrance(stored: Record<string, string>, options: BootOptions = {}) {
  phone = await bootPhone({ ...options, stored });
  phone.mount();
  await phone.advance(100);
  await phone.advance(3000);
  await phone.advance(100);
  expect(visible()).toContain(entrance);
}

/** The platform's own review sheet is not there (iOS under TestFlight): the dialog is used. */
const noReviewSheet: BootOptions = {
  answers: { ExpoStoreReview: { isAvailableAsync: () => Promise.resolve(false) } },
};

async function pressButton(label: string): Promise<void> {
  phone.rntl.fireEvent.press(phone.rntl.screen.getByText(label));
  await phone.settle();
}

describe('not due', () => {
  it.each([
    ['on the first start', {}],
    ['before the minimum date', { ...due, rateApp_minimumDate: String(Date.now() + DAY) }],
    ['after rating or declining', { ...due, rateApp_doNotOpenAgain: 'true' }],
  ])('%s: no dialog and no review sheet, the launch counted', async (_name, stored) => {
    await startOnEntrance(stored);
    expect(visible()).not.toContain('rate-dialog');
    expect(reviewsAsked()).toHaveLength(0);
    const launches = Number((stored as Partial<typeof due>).rateApp_launches ?? 0) + 1;
    expect(phone.storage.get('rateApp_launches')).toBe(String(launches));
  });

  it('stores a minimum date one day ahead on the first start', async () => {
    const start = Date.now();
    await startOnEntrance({});
    const stored = Number(lastWrites().rateApp_minimumDate);
    expect(stored - start).toBeGreaterThanOrEqual(DAY);
    expect(stored - start).toBeLessThan(DAY + 5000);
    expect(lastWrites()).toMatchObject({ rateApp_launches: '1', rateApp_doNotOpenAgain: 'false' });
  });
});

describe('due, answered in the dialog', () => {
  it.each([
    [words.rate, { doNotOpenAgain: 'true', minimumDateMoved: false, store: true }],
    [words.later, { doNotOpenAgain: 'false', minimumDateMoved: true, store: false }],
    [words.never, { doNotOpenAgain: 'true', minimumDateMoved: false, store: false }],
  ])('%s', async (button, expected) => {
    await startOnEntrance(due, noReviewSheet);
    expect(visible()).toContain('rate-dialog');
    expect(phone.rntl.screen.getByText(words.title)).toBeTruthy();

    const pressedAt = Date.now();
    await pressButton(button);

    expect(visible()).not.toContain('rate-dialog');
    expect(lastWrites()).toEqual({
      rateApp_minimumDate: expected.minimumDateMoved
        ? String(pressedAt + DAY)
        : due.rateApp_minimumDate,
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: expected.doNotOpenAgain,
    });
    // iOS opens the App Store page the build names; this build names none.
    const store = expected.store && phone.platform === 'android';
    expect(opened()).toEqual(store ? [`market://details?id=${packageId}`] : []);
    expect(reviewsAsked()).toHaveLength(0);
  });

  onAndroid('Android: opens the store web page when no app takes the store address', async () => {
    await startOnEntrance(due, {
      answers: {
        IntentAndroid: {
          openURL: (url: string) =>
            url.startsWith('market:')
              ? Promise.reject(new Error('No Activity'))
              : Promise.resolve(),
        },
      },
    });
    await pressButton(words.rate);
    expect(opened()).toEqual([
      `market://details?id=${packageId}`,
      `https://play.google.com/store/apps/details?id=${packageId}`,
    ]);
  });
});

describe('due over a second page, closed without a button', () => {
  const mainDashboard = 'page-dashboard_1613580137_8d4086a95e';
  /** The page the user sees: covered screens are hidden from the queries. */
  const pageOnTop = () =>
    phone.rntl.screen.queryAllByTestId(/^page-dashboard_/).map((node) => node.props.testID);
  const back = () => phone.emit('hardwareBackPress');

  /**
   * Not due on the entrance; a minute later the main dashboard opens and the dialog is drawn over
   * it, with the entrance to go back to.
   */
  async function openOverMainDashboard() {
    await startOnEntrance(
      { ...due, rateApp_minimumDate: String(Date.now() + 60_000) },
      noReviewSheet,
    );
    expect(visible()).not.toContain('rate-dialog');
    await phone.advance(60_000);
    await phone.layout();
    phone.rntl.fireEvent.press(phone.rntl.screen.getAllByLabelText('الدخول للتطبيق')[0]!);
    await phone.advance(1000);
    expect(visible()).toContain('rate-dialog');
    expect(pageOnTop()).toEqual([mainDashboard]);
  }

  // iOS has no back button: there a tap outside is the one way besides the buttons.
  const closings: [string, () => Promise<void>][] = [
    [
      'a tap outside',
      async () => {
        phone.rntl.fireEvent.press(phone.rntl.screen.getByTestId('rate-dialog-backdrop'));
        await phone.settle();
      },
    ],
    ...(android ? [['the back button', back] as [string, () => Promise<void>]] : []),
  ];

  it.each(closings)('%s counts as later and keeps the page', async (_how, close) => {
    await openOverMainDashboard();
    const closedAt = Date.now();
    await close();

    expect(visible()).not.toContain('rate-dialog');
    expect(pageOnTop()).toEqual([mainDashboard]);
    expect(lastWrites()).toEqual({
      rateApp_minimumDate: String(closedAt + 86_400_000),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(opened()).toEqual([]);

    // The dialog lets go of the back button with it: the next press is the page's own.
    if (!android) return;
    await back();
    await phone.advance(1000);
    expect(pageOnTop()).toEqual([entrance]);
  });
});

describe('due, with the platform review sheet there', () => {
  onAndroid('Android: draws the dialog all the same and never asks for the sheet', async () => {
    await startOnEntrance(due);
    expect(visible()).toContain('rate-dialog');
    expect(phone.native.callsTo('ExpoStoreReview')).toEqual([]);
  });

  onIos(
    'iOS: asks the store review module instead of drawing the dialog, and postpones a day',
    async () => {
      const startedAt = Date.now();
      await startOnEntrance(due);
      expect(visible()).not.toContain('rate-dialog');
      expect(reviewsAsked()).toHaveLength(1);
      const moved = Number(lastWrites().rateApp_minimumDate) - startedAt;
      expect(moved).toBeGreaterThanOrEqual(DAY);
      expect(moved).toBeLessThan(DAY + 5000);
      expect(lastWrites()).toMatchObject({
        rateApp_launches: '4',
        rateApp_doNotOpenAgain: 'false',
      });
      // Stored before the sheet takes the foreground.
      const calls = phone.native.calls;
      const written = calls.findLastIndex((c) => c.method === 'multiSet');
      expect(written).toBeLessThan(calls.indexOf(reviewsAsked()[0]!));
    },
  );
});
