/*
 * Runs the tab's memory of ad switches together with the parsers that read them, so each
 * expectation is about what a page load switches on rather than the stored text. The first group
 * loads several addresses against one real session storage; the second gives storage that is
 * absent or throws.
 */
import { hasAdSwitch, parseAdFailures } from './ads';
import { tabAdSwitches, type SwitchStore } from './adSwitches';

/** What the stand-ins make of one page load: its failures and its consent switch. */
const read = (search: string) => ({
  failures: [...parseAdFailures(search)].sort(),
  consentRequired: hasAdSwitch(search, 'consent-required'),
});

describe('tabAdSwitches', () => {
  // Rows share the one session storage, so a switch kept by one row would show up in the next.
  beforeEach(() => sessionStorage.clear());

  // Each row is one tab: the addresses it loads in order, and what each load switches on.
  it.each<[string, string[], ReturnType<typeof read>[]]>([
    [
      'the first address names them; an in-app address, reloaded, keeps them',
      ['?ads=fail-banner,consent-required', '', '?x=1'],
      [
        { failures: ['fail-banner'], consentRequired: true },
        { failures: ['fail-banner'], consentRequired: true },
        { failures: ['fail-banner'], consentRequired: true },
      ],
    ],
    [
      'a later address naming others replaces them',
      ['?ads=fail-banner', '?ads=fail-show,fail-native', ''],
      [
        { failures: ['fail-banner'], consentRequired: false },
        { failures: ['fail-native', 'fail-show'], consentRequired: false },
        { failures: ['fail-native', 'fail-show'], consentRequired: false },
      ],
    ],
    [
      'an empty ads parameter turns them off',
      ['?ads=fail-banner', '?ads=', ''],
      [
        { failures: ['fail-banner'], consentRequired: false },
        { failures: [], consentRequired: false },
        { failures: [], consentRequired: false },
      ],
    ],
    [
      'a tab never asked has none',
      ['', '?x=1'],
      [
        { failures: [], consentRequired: false },
        { failures: [], consentRequired: false },
      ],
    ],
  ])('%s', (_name, addresses, loads) => {
    // `map` goes in order, so each load sees what the earlier ones stored. `read` sorts the
    // failures, hence 'fail-native' before 'fail-show' in the rows.
    expect(addresses.map((search) => read(tabAdSwitches(search, () => sessionStorage)))).toEqual(
      loads,
    );
  });

  const refusing: SwitchStore = {
    getItem: () => {
      throw new Error('SecurityError');
    },
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };
  it.each<[string, () => SwitchStore | undefined]>([
    ['no storage', () => undefined],
    ['storage that cannot be reached', () => refusing],
    [
      'storage whose access throws',
      () => {
        // Thrown by the `store` call itself, before any getItem or setItem, so that call has to
        // sit inside the try as well.
        throw new Error('SecurityError');
      },
    ],
  ])('reads the address alone with %s', (_name, store) => {
    // An address with `ads` goes through setItem and the next one, without it, through getItem, so
    // both throwing methods of `refusing` are reached.
    expect(read(tabAdSwitches('?ads=fail-banner', store)).failures).toEqual(['fail-banner']);
    expect(read(tabAdSwitches('', store)).failures).toEqual([]);
  });
});
