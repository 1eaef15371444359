import { consentAnswer, type ConsentEvidence, type PersonalisationChoices } from './consentMapping';

const all: PersonalisationChoices = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
};
const none: PersonalisationChoices = {
  storeAndAccessInformationOnDevice: false,
  createAPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
};

describe('consentAnswer', () => {
  it.each<[string, ConsentEvidence, boolean, string]>([
    // SDK status, what it stores → "activate", "getConsentStatus"
    ['NOT_REQUIRED', { choices: none }, true, 'PERSONALIZED'],
    ['NOT_REQUIRED', {}, true, 'PERSONALIZED'],
    ['OBTAINED', { choices: all }, true, 'PERSONALIZED'],
    ['OBTAINED', { choices: none }, false, 'NON_PERSONALIZED'],
    ['OBTAINED', { choices: { ...all, selectPersonalisedAds: false } }, false, 'NON_PERSONALIZED'],
    [
      'OBTAINED',
      { choices: { ...all, createAPersonalisedAdsProfile: false } },
      false,
      'NON_PERSONALIZED',
    ],
    [
      'OBTAINED',
      { choices: { ...all, storeAndAccessInformationOnDevice: false } },
      false,
      'NON_PERSONALIZED',
    ],
    // A TCF string decides even where the SDK says the European rules do not apply.
    ['OBTAINED', { choices: none, gdprApplies: false }, false, 'NON_PERSONALIZED'],
    // No TCF string stored: consent under another regulation, or none where the rules apply.
    ['OBTAINED', { gdprApplies: false }, true, 'PERSONALIZED'],
    ['OBTAINED', { gdprApplies: true }, false, 'NON_PERSONALIZED'],
    // Only a real `true` means the rules apply.
    ['OBTAINED', {}, true, 'PERSONALIZED'],
    ['OBTAINED', { gdprApplies: null }, true, 'PERSONALIZED'],
    ['OBTAINED', { gdprApplies: 1 }, true, 'PERSONALIZED'],
    ['REQUIRED', { choices: all }, false, 'UNKNOWN'],
    ['UNKNOWN', { choices: all }, false, 'UNKNOWN'],
    ['SOMETHING_NEW', { choices: all }, false, 'UNKNOWN'],
    ['constructor', { choices: all }, false, 'UNKNOWN'],
  ])('%s with %j → %p, %p', (status, evidence, personalised, text) => {
    expect(consentAnswer(status, evidence)).toEqual({ personalised, status: text });
  });
});
