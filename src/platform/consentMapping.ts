// How the consent SDK's state turns into the two answers the app asks for. Plain data, so each
// row is tested without the SDK.

/** The consent SDK's status texts. */
export type ConsentSdkStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** The user's choices that personalised ads need (store on device, build a profile, use it). */
export interface PersonalisationChoices {
  readonly storeAndAccessInformationOnDevice: boolean;
  readonly createAPersonalisedAdsProfile: boolean;
  readonly selectPersonalisedAds: boolean;
}

export interface ConsentAnswer {
  /** The answer of "activate": may ads be personalised. */
  readonly personalised: boolean;
  /** The answer of "getConsentStatus". */
  readonly status: string;
}

type Row = (choicesAllow: boolean) => ConsentAnswer;

const table: Readonly<Record<ConsentSdkStatus, Row>> = {
  // Consent is not asked where the user is.
  NOT_REQUIRED: () => ({ personalised: true, status: 'PERSONALIZED' }),
  // The form was answered: the choices decide.
  OBTAINED: (allow) =>
    allow
      ? { personalised: true, status: 'PERSONALIZED' }
      : { personalised: false, status: 'NON_PERSONALIZED' },
  // The form is still to be shown.
  REQUIRED: () => ({ personalised: false, status: 'UNKNOWN' }),
  UNKNOWN: () => ({ personalised: false, status: 'UNKNOWN' }),
};

export function choicesAllowPersonalisedAds(choices: PersonalisationChoices): boolean {
  return (
    choices.storeAndAccessInformationOnDevice &&
    choices.createAPersonalisedAdsProfile &&
    choices.selectPersonalisedAds
  );
}

/** The answers for an SDK status; an unknown status text counts as still required. */
export function consentAnswer(status: string, choices: PersonalisationChoices): ConsentAnswer {
  const known = Object.prototype.hasOwnProperty.call(table, status);
  const row = known ? table[status as ConsentSdkStatus] : table.UNKNOWN;
  return row(choicesAllowPersonalisedAds(choices));
}
