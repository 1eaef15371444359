// Whether a text asks for a number of stars ("rate us 5 stars", "قيمنا خمسة نجوم"): Google Play
// forbids such predictive questions in a rating request. English and Arabic, digits (Western,
// Arabic-Indic, Persian) or number words, either side of "star(s)" / "نجوم", "نجمة", "نجمات".
// Pure: the build step (scripts/prepare-app.mjs) names each text it finds one in.

// Arabic is matched with its short vowels and tatweel left out, and the letters written more
// than one way (alef with hamza or madda, final yā', tā' marbūṭa) taken as one.
const ignored = /[\u0640\u064B-\u065F\u0670]/;
const sameLetter: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
};

/** The text as matched, and where each of its characters stands in the original. */
function normalised(text: string): { readonly text: string; readonly at: readonly number[] } {
  let out = '';
  const at: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (ignored.test(char)) continue;
    out += sameLetter[char] ?? char;
    at.push(i);
  }
  return { text: out, at };
}

const digits = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]+(?:[.,٫][0-9\\u0660-\\u0669\\u06F0-\\u06F9]+)?';
const englishNumbers = 'one|two|three|four|five|six|seven|eight|nine|ten';
// As normalised above: "خمسة" is matched as "خمسه".
const arabicNumbers = [
  'واحده?',
  'اثنين|اثنتين|اثنان|اثنتان|اتنين',
  'ثلاثه?|تلاته?',
  'اربعه?',
  'خمسه?',
  'سته?',
  'سبعه?',
  'ثمانيه?|ثماني|ثمان|تمانيه?',
  'تسعه?',
  'عشره?',
].join('|');
const number = `(?:${digits}|${englishNumbers}|${arabicNumbers})`;
const arabicStars = 'نجوم|نجمات|نجمه|نجمتين|نجمتان';
// No letter, digit or mark either side: "star" inside "starter" or "someone" is no match.
const before = '(?<![\\p{L}\\p{N}\\p{M}])';
const after = '(?![\\p{L}\\p{N}\\p{M}])';
// Arabic joins "the" and the prepositions to the word: "بخمس نجوم", "الخمس نجوم".
const joined = '(?:ال|[وفبل]ال|[وف]?[بل]|[وف])?';

const numberThenStars = new RegExp(
  `${before}${joined}${number}[\\s\\u00A0-]*(?:stars?|${joined}(?:${arabicStars}))${after}`,
  'iu',
);
// Arabic also puts the number after the noun: "نجمة واحدة", "نجوم خمسة".
const starsThenNumber = new RegExp(
  `${before}${joined}(?:${arabicStars})[\\s\\u00A0]+(?:ال)?(?:${digits}|${arabicNumbers})${after}`,
  'u',
);

/**
 * The words of `text` that ask for a number of stars, as written there (the first such), or
 * undefined when it names none: "star" alone, or a number beside another word, is no request.
 */
export function starRequest(text: string): string | undefined {
  const plain = normalised(text);
  const found = [numberThenStars.exec(plain.text), starsThenNumber.exec(plain.text)]
    .filter((match): match is RegExpExecArray => match !== null)
    .sort((a, b) => a.index - b.index)[0];
  if (!found) return undefined;
  const start = plain.at[found.index]!;
  const end = plain.at[found.index + found[0].length - 1]! + 1;
  // The vowel marks on the last letter belong to the words found.
  let through = end;
  while (through < text.length && ignored.test(text[through]!)) through++;
  return text.slice(start, through);
}
