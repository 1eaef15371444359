/** Props that give an element's text its language. */
export interface LanguageProps {
  readonly lang?: string;
}

const none: LanguageProps = Object.freeze({});

/** The phones read every text in the system's language: there is nothing to mark. */
export function languageOf(_text: string, _arabicPage?: boolean): LanguageProps {
  return none;
}
