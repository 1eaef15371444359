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

/** What the SDK holds besides its status. */
export interface ConsentEvidence {
  /** The choices decoded from the stored TCF string; absent when no string is stored. */
  readonly choices?: PersonalisationChoices;
  /** The SDK's answer on whether the European rules apply; anything but `true` is no. */
  readonly gdprApplies?: unknown;
}

export interface ConsentAnswer {
  /** The answer of "activate": may ads be personalised. */
  readonly personalised: boolean;
  /** The answer of "getConsentStatus". */
  readonly status: string;
}

const personalised: ConsentAnswer = { personalised: true, status: 'PERSONALIZED' };
const nonPersonalised: ConsentAnswer = { personalised: false, status: 'NON_PERSONALIZED' };
const stillRequired: ConsentAnswer = { personalised: false, status: 'UNKNOWN' };

const table: Readonly<Record<ConsentSdkStatus, (evidence: ConsentEvidence) => ConsentAnswer>> = {
  // Consent is not asked where the user is.
  NOT_REQUIRED: () => personalised,
  // The form was answered: the TCF choices decide. Without a TCF string the answer was given
  // under another regulation; outside the European rules the ads SDK reads such opt-outs itself.
  OBTAINED: ({ choices, gdprApplies }) => {
    if (choices) return choicesAllowPersonalisedAds(choices) ? personalised : nonPersonalised;
    return gdprApplies === true ? nonPersonalised : personalised;
  },
  // The form is still to be shown.
  REQUIRED: () => stillRequired,
  UNKNOWN: () => stillRequired,
};

export function choicesAllowPersonalisedAds(choices: PersonalisationChoices): boolean {
  return (
    choices.storeAndAccessInformationOnDevice === true &&
    choices.createAPersonalisedAdsProfile === true &&
    choices.selectPersonalisedAds === true
  );
}

/** The answers for an SDK status; an unknown status text counts as still required. */
export function consentAnswer(status: string, evidence: ConsentEvidence): ConsentAnswer {
  const known = Object.prototype.hasOwnProperty.call(table, status);
  return (known ? table[status as ConsentSdkStatus] : table.UNKNOWN)(evidence);
}
