/*
 * Checks which registered face name native text gets, first for a given text and then for both
 * scripts of a style. Both paths round the weight to 300 or 700, and the first then picks by
 * whether the text holds any Arabic character.
 */
import { bundledFontStyle, scriptFontStyles } from './fontStyle';

describe('the native face for a text', () => {
  // Native has no fallback list: the face is chosen per text, the weight lives in the face.
  it.each([
    ['Arabic bold', 'Lato', 700, 'ساندويتش الجبن', 'IBMPlexSansArabic_700Bold'],
    ['Arabic light', 'Roboto', 300, 'قوائم الوجبات', 'IBMPlexSansArabic_300Light'],
    ['Latin bold', 'Lato', 700, 'About', 'Lato_700Bold'],
    ['Latin light', 'Roboto', 300, 'VERSION 2.0.7', 'Roboto_300Light'],
    ['an empty text', 'Lato', 700, '', 'Lato_700Bold'],
    ['mixed text, by its Arabic', 'Lato', 700, 'Koshari كشري', 'IBMPlexSansArabic_700Bold'],
    ['the nearest weight', 'Roboto', 500, 'x', 'Roboto_300Light'],
    ['no weight as regular, nearest light', 'Lato', undefined, 'x', 'Lato_300Light'],
  ] as const)('native: %s', (_name, family, weight, text, face) => {
    // Weight 500 lies 200 from both faces and the tie goes to 300; an undefined weight counts as
    // 400, which is 100 from 300 and 300 from 700.
    expect(bundledFontStyle(family, weight, text)).toEqual({ fontFamily: face });
  });
});

describe('the native faces of a style', () => {
  it.each([
    ['Lato', 700, 'Lato_700Bold', 'IBMPlexSansArabic_700Bold'],
    ['Roboto', 500, 'Roboto_300Light', 'IBMPlexSansArabic_300Light'],
    ['Lato', undefined, 'Lato_300Light', 'IBMPlexSansArabic_300Light'],
  ] as const)('%s at %s: %s for Latin, %s for Arabic', (family, weight, latin, arabic) => {
    // No `fontWeight` may appear here, as the face name already carries it.
    expect(scriptFontStyles(family, weight)).toEqual({
      latin: { fontFamily: latin },
      arabic: { fontFamily: arabic },
    });
  });
});
