/*
 * Tests the stored side of the rating prompt: how three text values are read, repaired and counted
 * up on load, and how events change them afterwards. Tests seed a store in memory, load a state
 * from it with a clock they control, and compare both the parsed conditions and the raw text left
 * behind. Loading itself writes to the store, so tests that count an event's writes clear the mock
 * first.
 */
import type { PreferenceStore } from '@/platform/preferences';

import type { RateConditions, RateEvent } from './applyRateEvent';
import { RatePromptState, rateKeys } from './RatePromptState';

const T0 = Date.UTC(2024, 0, 10, 12);
// A day written out rather than taken from the code: a wrong length of day fails here.
const DAY_MS = 86_400_000;
// Different day counts, so a mix-up between them shows.
const settings = { minDays: 1, remindDays: 2 };

/**
 * Seeds are given by condition name and filed under the real storage keys. A condition left out is
 * absent from the store and reads as null.
 */
function memoryStore(seed: Partial<Record<keyof RateConditions, string>> = {}) {
  const data = new Map<string, string>();
  for (const [name, text] of Object.entries(seed)) {
    data.set(rateKeys[name as keyof RateConditions], text);
  }
  // Keys listed here throw when read, while writes to them still succeed.
  const failing = new Set<string>();
  const store = {
    data,
    failing,
    getItem: jest.fn(async (key: string) => {
      if (failing.has(key)) throw new Error('storage unavailable');
      return data.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  } satisfies PreferenceStore & Record<string, unknown>;
  return store;
}

/**
 * Returns the raw text, so that exact digits can be compared without passing through a number.
 */
function stored(store: ReturnType<typeof memoryStore>) {
  return {
    minimumDate: store.data.get(rateKeys.minimumDate),
    launches: store.data.get(rateKeys.launches),
    doNotOpenAgain: store.data.get(rateKeys.doNotOpenAgain),
  };
}

let now = T0;
const clock = () => now;
beforeEach(() => {
  now = T0;
});

/**
 * A valid state that is due at T0: its date is a second past. Loading counts its launches up from
 * 7 to 8.
 */
const good = { minimumDate: String(T0 - 1000), launches: '7', doNotOpenAgain: 'false' };

describe('RatePromptState reading', () => {
  // The whole text must be a plain 64-bit integer. Number() would accept several of these, such as
  // '1.5', '1e12', a leading space or the empty text (as 0), and 9223372036854775808 is one above
  // the largest allowed value.
  it.each<[keyof RateConditions, string]>([
    ['minimumDate', 'abc'],
    ['minimumDate', ''],
    ['minimumDate', '1.5'],
    ['minimumDate', '1e12'],
    ['minimumDate', ' 1700000000000'],
    ['minimumDate', '99999999999999999999'],
    ['minimumDate', '9223372036854775808'],
    ['minimumDate', '-9223372036854775809'],
    ['minimumDate', '--5'],
    ['minimumDate', '{"value":1700000000000}'],
    ['launches', 'x'],
    ['launches', '2.5'],
    ['launches', '-'],
    ['launches', '{"count":3}'],
    // The app writes only "true" and "false": another spelling of yes is not trusted to keep the
    // dialog away for good, and is written back as "false".
    ['doNotOpenAgain', 'maybe'],
    ['doNotOpenAgain', '1'],
    ['doNotOpenAgain', 'TRUE'],
    ['doNotOpenAgain', ' true'],
    ['doNotOpenAgain', '{"value":true}'],
  ])('treats %s = %j as absent and stores the default instead', async (name, text) => {
    const store = memoryStore({ ...good, [name]: text });
    const state = await RatePromptState.load({ storage: store, now: clock }, settings);

    const defaults = { minimumDate: String(T0 + DAY_MS), launches: '1', doNotOpenAgain: 'false' };
    // The bad key comes last so that its default wins: a corrupt launch count is expected as '1',
    // not '8'. The other keys must come through untouched by their neighbour's repair.
    const expected = { ...good, launches: '8', [name]: defaults[name] };
    expect(stored(store)).toEqual(expected);
    expect(state.conditions).toEqual({
      minimumDate: Number(expected.minimumDate),
      launches: Number(expected.launches),
      doNotOpenAgain: false,
    });
  });

  // The stored types are 64-bit integers: a sign is part of the form, and so are values beyond 2^53.
  it.each<[keyof RateConditions, string, number, string, boolean]>([
    ['minimumDate', '-86400000', -86400000, '-86400000', true],
    ['minimumDate', '9000000000000000000', 9e18, '9000000000000000000', false],
    ['minimumDate', '-9223372036854775808', -(2 ** 63), '-9223372036854775808', true],
    ['minimumDate', '9223372036854775807', 2 ** 63, '9223372036854775807', false],
    ['minimumDate', '+0001000', 1000, '1000', true],
    // Two digits, counted up by this start.
    ['launches', '95', 96, '96', true],
    // Counted up from -5, and below the minimum of 0, so not due yet.
    ['launches', '-5', -4, '-4', false],
    ['launches', '-0', 1, '1', true],
  ])('reads %s = %j as %d, stores %j, due: %p', async (name, text, value, written, due) => {
    const store = memoryStore({ ...good, [name]: text });
    const state = await RatePromptState.load({ storage: store, now: clock }, settings);

    expect(state.conditions[name]).toBe(value);
    // The text cannot be made from the number above. 9223372036854775807 is 2 ** 63 as a number,
    // which prints as 9223372036854776000, yet the stored digits must stay exact. Only the form is
    // tidied: '+0001000' becomes '1000'.
    expect(stored(store)[name]).toBe(written);
    expect(state.isDue()).toBe(due);
  });

  it('keeps a stored "do not open again" when the other keys are corrupt', async () => {
    const store = memoryStore({ minimumDate: 'abc', launches: '{}', doNotOpenAgain: 'true' });
    const state = await RatePromptState.load({ storage: store, now: clock }, settings);

    expect(stored(store)).toEqual({
      minimumDate: String(T0 + DAY_MS),
      launches: '1',
      doNotOpenAgain: 'true',
    });
    // The default date is long past, so only the kept flag can make this false.
    now = T0 + 100 * DAY_MS;
    expect(state.isDue()).toBe(false);
  });

  it('treats a key it cannot read as absent but leaves the stored value alone', async () => {
    const store = memoryStore({ ...good, doNotOpenAgain: 'true' });
    store.failing.add(rateKeys.doNotOpenAgain);
    const state = await RatePromptState.load({ storage: store, now: clock }, settings);

    // The stored 'true' could not be read, so the state in memory works with the default, false.
    expect(state.isDue()).toBe(true);
    await state.emit('laterPressed');
    // The mock was not cleared after loading, so this covers the writes made by the load as well
    // as those of the event.
    expect(store.setItem).not.toHaveBeenCalledWith(rateKeys.doNotOpenAgain, expect.anything());
    expect(stored(store).doNotOpenAgain).toBe('true');

    // Once the user answers, the answer is stored after all.
    await state.emit('noPressed');
    // Holds only as long as this flag is the last key written.
    expect(store.setItem).toHaveBeenLastCalledWith(rateKeys.doNotOpenAgain, 'true');
  });

  it('copes with a store that fails every call', async () => {
    const store = memoryStore(good);
    store.getItem.mockRejectedValue(new Error('down'));
    store.setItem.mockRejectedValue(new Error('down'));
    const state = await RatePromptState.load({ storage: store, now: clock }, settings);

    // The seeded values cannot be reached, so these are the defaults, with this start counted as
    // the first launch.
    expect(state.conditions).toEqual({
      minimumDate: T0 + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
    // A failed write must not reject, since the prompt awaits this event before it opens the
    // store.
    await expect(state.emit('ratePressed')).resolves.toBeUndefined();
  });
});

describe('RatePromptState events', () => {
  // Ten days after the load, so a postponed date has to be counted from the event and not from the
  // load or the stored date. The two days added below are remindDays; minDays would give one.
  const T = T0 + 10 * DAY_MS;

  it.each<[RateEvent, Partial<RateConditions>]>([
    ['laterPressed', { minimumDate: T + 2 * DAY_MS }],
    ['nativeReviewRequested', { minimumDate: T + 2 * DAY_MS }],
    ['ratePressed', { doNotOpenAgain: true }],
    ['noPressed', { doNotOpenAgain: true }],
    ['dialogOpened', {}],
  ])('%s changes %j and stores all three keys only on a change', async (event, change) => {
    const store = memoryStore(good);
    const state = await RatePromptState.load({ storage: store, now: clock }, settings);
    // The load has already written the counted-up launches; without this the counts below would
    // include those writes.
    store.setItem.mockClear();
    now = T;

    await state.emit(event);

    const expected = { minimumDate: T0 - 1000, launches: 8, doNotOpenAgain: false, ...change };
    expect(state.conditions).toEqual(expected);
    // Any change writes all three keys, even those that kept their value; dialogOpened changes
    // nothing and writes nothing.
    expect(store.setItem).toHaveBeenCalledTimes(Object.keys(change).length ? 3 : 0);
    expect(stored(store)).toEqual({
      minimumDate: String(expected.minimumDate),
      launches: String(expected.launches),
      doNotOpenAgain: String(expected.doNotOpenAgain),
    });
  });

  it('does not store again when an answer is repeated', async () => {
    const store = memoryStore(good);
    const state = await RatePromptState.load({ storage: store, now: clock }, settings);
    await state.emit('ratePressed');
    store.setItem.mockClear();
    const before = state.conditions;

    await state.emit('noPressed');

    // The very same object, not merely an equal one: the flag was already set, so the second
    // answer leaves the conditions as they are.
    expect(state.conditions).toBe(before);
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('is due only strictly after the minimum date', async () => {
    // An empty store gives the default date, T0 plus the one day of minDays.
    const state = await RatePromptState.load({ storage: memoryStore(), now: clock }, settings);
    now = T0 + DAY_MS;
    expect(state.isDue()).toBe(false);
    now += 1;
    expect(state.isDue()).toBe(true);
  });
});
