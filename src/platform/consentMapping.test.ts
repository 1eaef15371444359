import { consentAnswer, type PersonalisationChoices } from './consentMapping';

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
  it.each([
    // SDK status, the user's choices → "activate", "getConsentStatus"
    ['NOT_REQUIRED', none, true, 'PERSONALIZED'],
    ['NOT_REQUIRED', all, true, 'PERSONALIZED'],
    ['OBTAINED', all, true, 'PERSONALIZED'],
    ['OBTAINED', none, false, 'NON_PERSONALIZED'],
    ['OBTAINED', { ...all, selectPersonalisedAds: false }, false, 'NON_PERSONALIZED'],
    ['OBTAINED', { ...all, createAPersonalisedAdsProfile: false }, false, 'NON_PERSONALIZED'],
    ['OBTAINED', { ...all, storeAndAccessInformationOnDevice: false }, false, 'NON_PERSONALIZED'],
    ['REQUIRED', all, false, 'UNKNOWN'],
    ['UNKNOWN', all, false, 'UNKNOWN'],
    ['SOMETHING_NEW', all, false, 'UNKNOWN'],
    ['constructor', all, false, 'UNKNOWN'],
  ])('%s with choices %j → %p, %p', (status, choices, personalised, text) => {
    expect(consentAnswer(status, choices)).toEqual({ personalised, status: text });
  });
});
