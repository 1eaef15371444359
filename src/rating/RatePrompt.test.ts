/*
 * Runs the rating prompt against an in-memory store, a clock the tests move by hand and a fake UI.
 * A typical case starts the prompt at T0, moves `now` past the stored date, calls `check` and then
 * looks at which UI calls were made and what the store holds. `beforeEach` replaces the clock, the
 * map and the store, so state carries over only between starts within one test.
 */
import type { RatePromptSettings } from '@/config/AppConfig';
import type { PlatformName } from '@/platform/platformName';

import {
  RatePrompt,
  type RateDialog,
  type RateDialogAnswer,
  type RatePromptUi,
} from './RatePrompt';
import { rateKeys } from './RatePromptState';

const T0 = Date.UTC(2024, 0, 10, 12);
// A day written out rather than taken from the code: a wrong length of day fails here.
const DAY_MS = 86_400_000;
/**
 * First wait and reminder are both one day, so an untouched date reads T0 + DAY_MS and a postponed
 * one reads the moment of the answer + DAY_MS.
 */
const settings: RatePromptSettings = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.recipes',
  title: 'Enjoying the app?',
  message: 'فضلاً وليس امراً قيمنا من فضلك خمسة نجوم',
  rate: 'Sure',
  later: 'Not now',
  never: 'Never',
};

/**
 * A missing key reads as null, which the prompt takes as a first start. Both methods are mocks, so
 * a test can delay or fail a read while the map stays readable directly.
 */
function memoryStore(data: Map<string, string>) {
  return {
    getItem: jest.fn(async (key: string): Promise<string | null> => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
}

let now: number;
let data: Map<string, string>;
let storage: ReturnType<typeof memoryStore>;

beforeEach(() => {
  now = T0;
  data = new Map();
  storage = memoryStore(data);
});

/** One app start over the shared store. */
async function start(overrides: Partial<RatePromptSettings> = {}) {
  const prompt = new RatePrompt({ storage, now: () => now });
  await prompt.setUp({ ...settings, ...overrides });
  return prompt;
}

/**
 * The store launch rejects by default, so the cases that press 'rate' also show that its failure
 * neither reaches `check` nor undoes the stored answer.
 */
function fakeUi(platform: PlatformName = 'android', answer: RateDialogAnswer = 'later') {
  return {
    platform,
    isNativeDialogSupported: jest.fn(async (): Promise<boolean | undefined> => true),
    launchNativeReviewDialog: jest.fn(async () => undefined),
    showDialog: jest.fn(async (_dialog: RateDialog): Promise<RateDialogAnswer> => answer),
    launchStore: jest.fn(async (): Promise<unknown> => {
      throw new Error('no store app');
    }),
  } satisfies RatePromptUi;
}

/**
 * An absent key gives NaN, which equals no expected date.
 */
const storedDate = () => Number(data.get(rateKeys.minimumDate));

describe('RatePrompt', () => {
  it('waits a day after the first start, then shows the dialog', async () => {
    const prompt = await start();
    expect(Object.fromEntries(data)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });

    const ui = fakeUi();
    await prompt.check(ui);
    // Exactly on the stored date is still too early, as the comparison is strict; one millisecond
    // later the dialog is due.
    now = T0 + DAY_MS;
    await prompt.check(ui);
    expect(ui.showDialog).not.toHaveBeenCalled();

    now += 1;
    await prompt.check(ui);
    expect(ui.showDialog).toHaveBeenCalledTimes(1);
    expect(ui.showDialog).toHaveBeenCalledWith({
      title: 'Enjoying the app?',
      message: settings.message,
      buttons: [
        { answer: 'rate', label: 'Sure' },
        { answer: 'later', label: 'Not now' },
        { answer: 'never', label: 'Never' },
      ],
    });
  });

  it('counts each start and keeps the first date', async () => {
    await start();
    // A date computed afresh here would be T0 + 5000 + DAY_MS; the stored one wins, and only the
    // count moves.
    now = T0 + 5000;
    await start();
    expect(data.get(rateKeys.launches)).toBe('2');
    expect(storedDate()).toBe(T0 + DAY_MS);
  });

  it.each<[string, (ui: ReturnType<typeof fakeUi>) => void]>([
    ['later', (ui) => ui.showDialog.mockResolvedValue('later')],
    ['closing the dialog', (ui) => ui.showDialog.mockResolvedValue('dismissed')],
    ['a dialog that fails to show', (ui) => ui.showDialog.mockRejectedValue(new Error('no view'))],
  ])('%s postpones by a day from the answer', async (_label, arrange) => {
    const prompt = await start();
    const ui = fakeUi();
    arrange(ui);
    const T = T0 + 3 * DAY_MS;
    now = T;

    await prompt.check(ui);
    // Counted from the answer, not from the date that had passed: T0 + 3 days becomes T0 + 4 days,
    // where adding to the old date would give T0 + 2.
    expect(storedDate()).toBe(T + DAY_MS);

    now = T + DAY_MS;
    await prompt.check(ui);
    expect(ui.showDialog).toHaveBeenCalledTimes(1);
    now += 1;
    await prompt.check(ui);
    expect(ui.showDialog).toHaveBeenCalledTimes(2);
    expect(ui.launchStore).not.toHaveBeenCalled();
  });

  it.each<[RateDialogAnswer, string[][]]>([
    ['rate', [['com.example.recipes']]],
    ['never', []],
  ])('%s ends the prompt for good, also after restarts', async (answer, storeCalls) => {
    const prompt = await start();
    const ui = fakeUi('android', answer);
    now = T0 + 2 * DAY_MS;

    await prompt.check(ui);
    // The launch is not awaited for its result, but it is made before `check` settles, so it can
    // be asserted at once.
    expect(ui.launchStore.mock.calls).toEqual(storeCalls);
    expect(data.get(rateKeys.doNotOpenAgain)).toBe('true');

    // Far beyond the stored date, so the flag alone holds the dialog back, first in the running
    // prompt and then in one that reads it from the store.
    now = T0 + 400 * DAY_MS;
    await prompt.check(ui);
    const restarted = await start();
    await restarted.check(ui);
    expect(ui.showDialog).toHaveBeenCalledTimes(1);
  });

  describe('answers by the button pressed, whatever its word', () => {
    // Each button carries another one's usual word: an answer read from the word goes wrong.
    const swapped = { rate: 'NO THANKS', later: 'RATE', never: 'LATER' };

    it.each([
      ['NO THANKS', { store: [['com.example.recipes']], doNotOpenAgain: 'true', postponed: false }],
      ['RATE', { store: [], doNotOpenAgain: 'false', postponed: true }],
      ['LATER', { store: [], doNotOpenAgain: 'true', postponed: false }],
    ])('"%s"', async (label, expected) => {
      const prompt = await start(swapped);
      const ui = fakeUi();
      ui.showDialog.mockImplementation(async (dialog) => {
        const pressed = dialog.buttons.find((button) => button.label === label);
        if (!pressed) throw new Error(`no button "${label}"`);
        return pressed.answer;
      });
      const T = T0 + 2 * DAY_MS;
      now = T;

      await prompt.check(ui);

      expect(ui.launchStore.mock.calls).toEqual(expected.store);
      expect(data.get(rateKeys.doNotOpenAgain)).toBe(expected.doNotOpenAgain);
      // With T two days after T0, a postponement stores T0 + 3 days; the other answers leave T0 +
      // 1 day untouched.
      expect(storedDate()).toBe(expected.postponed ? T + DAY_MS : T0 + DAY_MS);
    });
  });

  // Only an exact true selects the native review; false, undefined and a rejection all lead to the
  // dialog.
  it.each<[PlatformName, string, () => Promise<boolean | undefined>, boolean]>([
    ['ios', 'available', async () => true, true],
    ['web', 'available', async () => true, true],
    ['ios', 'unavailable', async () => false, false],
    ['ios', 'no answer', async () => undefined, false],
    ['ios', 'a failing question', () => Promise.reject(new Error('no bridge')), false],
  ])(
    'on %s with the native review %s (native: %p), the date moves a day',
    async (platform, _label, supported, native) => {
      const prompt = await start();
      const ui = fakeUi(platform);
      ui.isNativeDialogSupported.mockImplementation(supported);
      const T = T0 + 2 * DAY_MS;
      now = T;

      await prompt.check(ui);

      expect(ui.launchNativeReviewDialog).toHaveBeenCalledTimes(native ? 1 : 0);
      expect(ui.showDialog).toHaveBeenCalledTimes(native ? 0 : 1);
      // The same date on both paths: the native request postpones by itself, and the fake dialog
      // answers 'later'.
      expect(storedDate()).toBe(T + DAY_MS);
      expect(data.get(rateKeys.doNotOpenAgain)).toBe('false');
    },
  );

  it('never asks for the native review on Android', async () => {
    const prompt = await start();
    const ui = fakeUi('android');
    now = T0 + 2 * DAY_MS;
    await prompt.check(ui);
    expect(ui.isNativeDialogSupported).not.toHaveBeenCalled();
    expect(ui.showDialog).toHaveBeenCalledTimes(1);
  });

  it('checks nothing until the stored state is read', async () => {
    let release: (text: string | null) => void = () => undefined;
    // Holds back the first read only, that of the minimum date. Setup waits for all three reads,
    // so the prompt stays unready although the other two finish.
    storage.getItem.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const prompt = new RatePrompt({ storage, now: () => now });
    // Not awaited here: it cannot settle before `release` is called below.
    const setUp = prompt.setUp(settings);
    const ui = fakeUi();

    await prompt.check(ui);
    expect(prompt.ready).toBe(false);
    expect(ui.showDialog).not.toHaveBeenCalled();

    // A date just before `now`, so the prompt is due as soon as it is ready and the earlier
    // silence came from the pending read alone.
    release(String(T0 - 1));
    await setUp;
    expect(prompt.ready).toBe(true);
    await prompt.check(ui);
    expect(ui.showDialog).toHaveBeenCalledTimes(1);
  });

  it('stays off when disabled', async () => {
    const prompt = await start({ enabled: false });
    // Late enough that an enabled prompt would be due.
    now = T0 + 400 * DAY_MS;
    const ui = fakeUi();
    await prompt.check(ui);
    // A disabled setup returns before any state is loaded, hence no reads, no counted launch and
    // no readiness.
    expect(prompt.ready).toBe(false);
    expect(ui.showDialog).not.toHaveBeenCalled();
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('does not stack a second dialog while one is open', async () => {
    const prompt = await start();
    const ui = fakeUi();
    let answer: (a: RateDialogAnswer) => void = () => undefined;
    // Leaves the dialog open until `answer` is called, which keeps the first check in progress
    // while the second one runs and returns.
    ui.showDialog.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    now = T0 + 2 * DAY_MS;

    const first = prompt.check(ui);
    await prompt.check(ui);
    expect(ui.showDialog).toHaveBeenCalledTimes(1);

    answer('later');
    // The date is written only after the answer, so the first check must finish before it is read.
    await first;
    expect(storedDate()).toBe(now + DAY_MS);
  });

  it('works on defaults when the store cannot be read', async () => {
    // Every read fails, so the date falls back to T0 + one day, the launch count to 0 and the flag
    // to false; the prompt is then due one millisecond after that date.
    storage.getItem.mockRejectedValue(new Error('storage unavailable'));
    const prompt = await start();
    expect(prompt.ready).toBe(true);
    const ui = fakeUi();
    now = T0 + DAY_MS + 1;
    await prompt.check(ui);
    expect(ui.showDialog).toHaveBeenCalledTimes(1);
  });
});
