import type { RatePromptSettings } from '@/config/AppConfig';

export const DAY_MS = 24 * 60 * 60 * 1000;
/** Launches needed before the dialog may show, and taken off again on each postponement. */
export const MIN_LAUNCHES = 0;
export const REMIND_LAUNCHES = 0;

export interface RateConditions {
  /** Milliseconds since the epoch; the dialog is due only after this moment. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RateEvent =
  | 'initialised'
  | 'laterPressed'
  | 'nativeReviewRequested'
  | 'ratePressed'
  | 'noPressed'
  | 'dialogOpened';

/** How each event moves the stored conditions. */
export function applyRateEvent(
  conditions: RateConditions,
  event: RateEvent,
  now: number,
  settings: Pick<RatePromptSettings, 'remindDays'>,
): RateConditions {
  switch (event) {
    case 'initialised':
      return { ...conditions, launches: conditions.launches + 1 };
    case 'laterPressed':
    case 'nativeReviewRequested':
      return {
        ...conditions,
        minimumDate: now + settings.remindDays * DAY_MS,
        launches: conditions.launches - REMIND_LAUNCHES,
      };
    case 'ratePressed':
    case 'noPressed':
      return { ...conditions, doNotOpenAgain: true };
    case 'dialogOpened':
      return conditions;
  }
}

/** All conditions hold, checked in order: date passed, enough launches, not turned off. */
export function conditionsDue(conditions: RateConditions, now: number): boolean {
  return (
    now > conditions.minimumDate &&
    conditions.launches >= MIN_LAUNCHES &&
    !conditions.doNotOpenAgain
  );
}
