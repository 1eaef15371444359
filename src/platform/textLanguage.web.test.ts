/*
 * Checks `languageOf` by table: Latin letters without Arabic are marked English, while Arabic,
 * mixed, letterless and empty texts get no mark.
 */
import { languageOf } from './textLanguage';

describe('the language of a text in the Arabic page', () => {
  it.each([
    ['the app’s own words', 'No matches found', { lang: 'en' }],
    ['a version line', 'VERSION 2.0.7 / 2.1', { lang: 'en' }],
    ['an Arabic title', 'الكشري', {}],
    ['Arabic with a Latin word', 'Koshari كشري', {}],
    ['digits and signs only', '2.0.7 / 2.1', {}],
    ['nothing', '', {}],
  ])('%s: %p', (_case, text, props) => {
    expect(languageOf(text)).toEqual(props);
  });
});
