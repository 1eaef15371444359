import { randomInRange, type RandomSource } from '@/lib/randomInRange';
import type { ServerSettingsUpdate } from '@/serverSettings/ServerSettings';

/** The members an answer sets; `error` names the first malformed one, which ended the reading. */
export interface ParsedPingAnswer {
  readonly update: ServerSettingsUpdate;
  readonly error?: Error;
}

function present(answer: Record<string, unknown>, key: string): unknown {
  const value = answer[key];
  return value === null ? undefined : value;
}

// JSON.stringify writes Infinity (what "1e400" parses to) as null; name the number itself.
function shown(value: unknown): string {
  return typeof value === 'number' ? String(value) : String(JSON.stringify(value));
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${shown(value)}`);
}

function asInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

/**
 * Reads a decoded ping answer member by member: isEnabled, interstitialDelay, then the splash
 * range, from which one delay is drawn (only when both bounds are there). A null member counts
 * as absent. A malformed member ends the reading; the members before it still apply.
 */
export function parsePingAnswer(value: unknown, random?: RandomSource): ParsedPingAnswer {
  let update: ServerSettingsUpdate = {};
  try {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`Ping answer is not a JSON object: ${JSON.stringify(value)}`);
    }
    const answer = value as Record<string, unknown>;

    const isEnabled = present(answer, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      update = { ...update, adsEnabled: isEnabled };
    }

    const interstitialDelay = present(answer, 'interstitialDelay');
    if (interstitialDelay !== undefined) {
      const interval = asInteger('interstitialDelay', interstitialDelay);
      update = { ...update, interstitialInterval: interval };
    }

    const min = present(answer, 'splashDelayMin');
    const max = present(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const delay = randomInRange(
        asInteger('splashDelayMin', min),
        asInteger('splashDelayMax', max),
        random,
      );
      update = { ...update, splashDelay: delay };
    }
    return { update };
  } catch (error) {
    return { update, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
