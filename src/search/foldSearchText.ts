// Harakat and the marks after them (U+064B–U+065F, hamza and madda marks included), the
// superscript alef, tatweel, and the Quranic annotation marks.
const marks = /[\u064B-\u065F\u0670\u0640\u06D6-\u06ED]/g;
// Alef with hamza above or below, with madda, and alef wasla.
const alefForms = /[\u0623\u0625\u0622\u0671]/g;

/**
 * The form keywords and queries are matched in: Arabic without tashkeel or tatweel, with the
 * alef forms, alef maqsura and taa marbuta folded to the letters people often type instead,
 * and Latin in lower case. Composed first, so a hamza typed as a separate mark folds alike.
 */
export function foldSearchText(text: string): string {
  return text
    .normalize('NFC')
    .replace(marks, '')
    .replace(alefForms, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .toLowerCase();
}
