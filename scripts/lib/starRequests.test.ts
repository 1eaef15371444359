import { starRequest } from './starRequests';

// [a text of the rating prompt or a card, the words that ask for a number of stars, or none]
const rows: readonly (readonly [string, string | undefined])[] = [
  // The recipe app's own message, and a card saying the same.
  ['فضلاً وليس امراً قيمنا من فضلك خمسة نجوم', 'خمسة نجوم'],
  ['قيمنا خمسة نجوم', 'خمسة نجوم'],
  ['قيمنا خمس نجوم', 'خمس نجوم'],
  ['قيمنا ٥ نجوم', '٥ نجوم'],
  ['قيمنا 5 نجوم', '5 نجوم'],
  ['قيمنا ۵ نجوم', '۵ نجوم'],
  ['قيّمنا بخمس نجمات من فضلك', 'بخمس نجمات'],
  ['أعطنا خمسَ نجومٍ', 'خمسَ نجومٍ'],
  ['قيمنا بخمسه نجوم', 'بخمسه نجوم'],
  ['أربعة نجوم على الأقل', 'أربعة نجوم'],
  ['امنحنا نجمة واحدة فقط', 'نجمة واحدة'],
  ['قيمنا بالخمس نجوم', 'بالخمس نجوم'],
  ['Rate us 5 stars', '5 stars'],
  ['Please give us five stars!', 'five stars'],
  ['A 5-star review helps us', '5-star'],
  ['RATE FIVE STARS', 'FIVE STARS'],
  ['Rate 5stars', '5stars'],
  ['Leave 4.5 stars or more', '4.5 stars'],
  ['one star is enough', 'one star'],
  ['قيمنا 5 stars', '5 stars'],
  // "star" alone, "starter", a number beside another word: no request.
  ['Rate app', undefined],
  ['If you enjoy this app, please rate it in the store.', undefined],
  ['RATE', undefined],
  ['MAYBE LATER', undefined],
  ['NO THANKS', undefined],
  ['You are a star', undefined],
  ['Star anise and five spices', undefined],
  ['Five starters for your table', undefined],
  ['5 starters', undefined],
  ['Someone starred it', undefined],
  ['Star 5', undefined],
  ['Lunch at 5, start at 6', undefined],
  ['x5 stars', undefined],
  ['قيمنا', undefined],
  ['نجمة المطبخ', undefined],
  ['نجوم المطبخ الخمسة', undefined],
  ['خمس وصفات سريعة', undefined],
  ['عشرات النجوم', undefined],
  ['', undefined],
];

describe('starRequest', () => {
  it.each(rows)('%j asks for stars in %j', (text, words) => {
    expect(starRequest(text)).toBe(words);
  });
});
