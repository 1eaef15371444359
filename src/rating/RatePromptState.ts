import type { RatePromptSettings } from '@/config/AppConfig';
import type { PreferenceStore } from '@/platform/preferences';

import {
  applyRateEvent,
  conditionsDue,
  DAY_MS,
  type RateConditions,
  type RateEvent,
} from './applyRateEvent';

export interface RatePromptDeps {
  storage: PreferenceStore;
  now: () => number;
}

type ConditionName = keyof RateConditions;

/**
 * Stored as text: the date and the count as decimal integers, the flag as "true" / "false".
 */
export const rateKeys: Readonly<Record<ConditionName, string>> = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
};

const names: readonly ConditionName[] = ['minimumDate', 'launches', 'doNotOpenAgain'];

/** Missing, unreadable and malformed values all come back as undefined. */
type Read<T> = { value: T | undefined; failed: boolean };

const INT64_MAX_DIGITS = '9223372036854775807';

/**
 * A stored 64-bit integer: optional sign, decimal digits, within -2^63 .. 2^63-1. Anything else
 * counts as absent. Beyond 2^53 the value is held as the nearest double: for a date or a count
 * that far out no comparison the prompt makes can tell the difference.
 */
export function parseStoredInteger(text: string | null): number | undefined {
  const match = text === null ? null : /^([-+]?)0*(\d+)$/.exec(text);
  if (!match) return undefined;
  const [, sign, digits] = match;
  const limit = sign === '-' ? '9223372036854775808' : INT64_MAX_DIGITS;
  const tooLarge =
    digits.length > limit.length || (digits.length === limit.length && digits > limit);
  if (tooLarge) return undefined;
  const n = Number(sign + digits);
  return n === 0 ? 0 : n; // no -0
}

const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt(INT64_MAX_DIGITS);

/**
 * The decimal text of a stored integer. Beyond 2^53 String() gives rounded digits
 * (2^63 as "9223372036854776000", out of range when read back): write the exact value, kept
 * within the 64-bit range.
 */
export function formatStoredInteger(n: number): string {
  if (Number.isSafeInteger(n)) return String(n);
  const exact = BigInt(n);
  return String(exact < INT64_MIN ? INT64_MIN : exact > INT64_MAX ? INT64_MAX : exact);
}

function parseFlag(text: string | null): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

async function readKey<T>(
  storage: PreferenceStore,
  key: string,
  parse: (text: string | null) => T | undefined,
): Promise<Read<T>> {
  try {
    return { value: parse(await storage.getItem(key)), failed: false };
  } catch {
    return { value: undefined, failed: true };
  }
}

/**
 * The rating dialog's stored conditions. Every change is written back as all three keys, except
 * that a key whose read failed is left alone until an event sets that condition itself: a
 * passing storage error must not replace a stored "do not open again" with the default.
 */
export class RatePromptState {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly deps: RatePromptDeps,
    private readonly settings: Pick<RatePromptSettings, 'remindDays'>,
    private current: RateConditions,
    private readonly unreadable: Set<ConditionName>,
  ) {}

  /** Reads the stored conditions and counts this launch. Never rejects. */
  static async load(
    deps: RatePromptDeps,
    settings: Pick<RatePromptSettings, 'minDays' | 'remindDays'>,
  ): Promise<RatePromptState> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      readKey(deps.storage, rateKeys.minimumDate, parseStoredInteger),
      readKey(deps.storage, rateKeys.launches, parseStoredInteger),
      readKey(deps.storage, rateKeys.doNotOpenAgain, parseFlag),
    ]);
    const conditions: RateConditions = {
      minimumDate: minimumDate.value ?? deps.now() + settings.minDays * DAY_MS,
      launches: launches.value ?? 0,
      doNotOpenAgain: doNotOpenAgain.value ?? false,
    };
    const reads: Record<ConditionName, Read<unknown>> = { minimumDate, launches, doNotOpenAgain };
    const unreadable = new Set(names.filter((name) => reads[name].failed));
    const state = new RatePromptState(deps, settings, conditions, unreadable);
    await state.emit('initialised');
    return state;
  }

  get conditions(): RateConditions {
    return this.current;
  }

  isDue(): boolean {
    return conditionsDue(this.current, this.deps.now());
  }

  /** Applies the event at once; the promise settles when the change is stored. */
  emit(event: RateEvent): Promise<void> {
    const before = this.current;
    const after = applyRateEvent(before, event, this.deps.now(), this.settings);
    const changed = names.filter((name) => before[name] !== after[name]);
    if (changed.length === 0) return this.writes;
    this.current = after;
    for (const name of changed) this.unreadable.delete(name);
    // One write at a time, each storing the latest conditions, so an older write never lands last.
    this.writes = this.writes.then(() => this.writeAll());
    return this.writes;
  }

  private async writeAll(): Promise<void> {
    const snapshot = this.current;
    const texts: Record<ConditionName, string> = {
      minimumDate: formatStoredInteger(snapshot.minimumDate),
      launches: formatStoredInteger(snapshot.launches),
      doNotOpenAgain: String(snapshot.doNotOpenAgain),
    };
    await Promise.all(
      names
        .filter((name) => !this.unreadable.has(name))
        .map(async (name) => {
          try {
            await this.deps.storage.setItem(rateKeys[name], texts[name]);
          } catch {
            // Unsaved state is recomputed next start; nothing to retry now.
          }
        }),
    );
  }
}
