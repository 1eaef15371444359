/*
 * Checks the language mark with the page's script passed in as a flag, so no case depends on the
 * document's meta tag, and then how that flag follows from a language code.
 */
import { languageOf, pageInArabicScript } from './textLanguage';

describe('the language of a text in the Arabic page', () => {
  it.each([
    ['the app’s own words', 'No matches found', { lang: 'en' }],
    ['a version line', 'VERSION 2.0.7 / 2.1', { lang: 'en' }],
    ['an Arabic title', 'الكشري', {}],
    ['Arabic with a Latin word', 'Koshari كشري', {}],
    ['digits and signs only', '2.0.7 / 2.1', {}],
    ['nothing', '', {}],
  ])('%s: %p', (_case, text, props) => {
    expect(languageOf(text, true)).toEqual(props);
  });
});

describe('the language of a text in a page of another script', () => {
  it.each([
    ['the app’s own words', 'Keine Treffer', {}],
    ['an Arabic title', 'الكشري', { lang: 'ar' }],
    ['Arabic with a Latin word', 'Koshari كشري', { lang: 'ar' }],
    ['digits and signs only', '2.0.7 / 2.1', {}],
  ])('%s: %p', (_case, text, props) => {
    expect(languageOf(text, false)).toEqual(props);
  });
});

describe('the page’s script, by its language', () => {
  it.each([
    ['ar', true],
    ['fa-IR', true],
    ['ur', true],
    ['en', false],
    ['de-AT', false],
    ['arn', false],
    ['', false],
  ])('%s: %p', (lang, arabic) => {
    // The code must end or meet a hyphen right after a listed language: `fa-IR` matches through
    // `fa-`, while `arn` begins with `ar` but goes on with a letter.
    expect(pageInArabicScript(lang)).toBe(arabic);
  });
});
