import { hasArabic } from './fontFaces';

/** Props that give an element's text its language. */
export interface LanguageProps {
  readonly lang?: string;
}

const english: LanguageProps = Object.freeze({ lang: 'en' });
const pageLanguage: LanguageProps = Object.freeze({});
const latinLetter = /[A-Za-z]/;

/**
 * The language mark for `text` inside the Arabic page: English for a text in Latin letters
 * without Arabic (the app's own words, a Latin title), else none, so it reads as the page's.
 * react-native-web writes `lang` on the element and a left-to-right `dir` with it, which is the
 * app's layout already. React Native's types do not know the prop; spread it onto a `Text`,
 * a `Pressable` or a `View`.
 */
export function languageOf(text: string): LanguageProps {
  return latinLetter.test(text) && !hasArabic(text) ? english : pageLanguage;
}
