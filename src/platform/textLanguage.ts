import { hasArabic } from './fontFaces';

/** Props that give an element's text its language. */
export interface LanguageProps {
  readonly lang?: string;
}

const english: LanguageProps = Object.freeze({ lang: 'en' });
const arabic: LanguageProps = Object.freeze({ lang: 'ar' });
const pageLanguage: LanguageProps = Object.freeze({});
const latinLetter = /[A-Za-z]/;
// Languages written in the Arabic script.
const arabicScript = /^(ar|fa|ur|ps|ckb|sd|ug)(-|$)/i;

/**
 * The app's language as the build step wrote it into the page: the document's own `lang` is
 * set to a left-to-right one for the layout when the app starts (layoutDirection.ts).
 */
function appLanguage(): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLMetaElement>('meta[name="app-language"]')?.content ?? '';
}

/** Whether the app's language is written in the Arabic script. */
export function pageInArabicScript(lang = appLanguage()): boolean {
  return arabicScript.test(lang);
}

/**
 * The language mark for `text`, where its script is not the page's: in a page of an Arabic-script
 * language, English for a text in Latin letters without Arabic (the app's own words, a Latin
 * title); in any other page, Arabic for a text with Arabic letters; else none, so it reads as the
 * page's. react-native-web writes `lang` on the element and its `dir` with it. React Native's
 * types do not know the prop; spread it onto a `Text`, a `Pressable` or a `View`.
 */
export function languageOf(text: string, arabicPage = pageInArabicScript()): LanguageProps {
  if (arabicPage) return latinLetter.test(text) && !hasArabic(text) ? english : pageLanguage;
  return hasArabic(text) ? arabic : pageLanguage;
}
