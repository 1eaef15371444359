/*
 * Checks createPageSearch from three sides: the texts it hands to the fuzzy index, the pages it
 * returns and their order, and the scores behind that order. countingFuse and scoringFuse plug
 * into its index factory with a real Fuse behind them, so matching stays genuine while one records
 * builds and the other records scores. The Arabic rows compare those scores with plainScore, which
 * queries Fuse directly on bare spellings, without folding.
 */
import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

import type { SearchablePage } from './SearchablePage';
import { type CreateFuse, createPageSearch, pageSearchOptions } from './searchPages';

interface Page extends SearchablePage {
  readonly tag: string;
}

const page = (tag: string, route: string, searchKeywords: string[]): Page => ({
  tag,
  route,
  title: tag,
  searchKeywords,
});

// Registry order matters: entries keep the order of first occurrence.
const lentilSoup = page('lentil soup', '/soup', ['lentil', 'soup', 'rice']);
const pasta = page('pasta', '/pasta', ['pasta', 'tomato']);
const noKeywords = page('about', '/about', []);
/**
 * Has the same keywords as pasta, so both pages share the entry 'pasta tomato'.
 */
const pastaBake = page('pasta bake', '/bake', ['pasta', 'tomato']);
const pilaf = page('pilaf', '/pilaf', ['rice', 'pilaf']);
/**
 * A second definition of /soup with other keywords, which puts one route into two entries.
 */
const soupAgain = page('lentil soup (rice)', '/soup', ['rice']);
const registry = [lentilSoup, pasta, noKeywords, pastaBake, pilaf, soupAgain];

function countingFuse() {
  // Gains one element per index built, so its length counts the builds.
  const built: (readonly string[])[] = [];
  const createFuse: CreateFuse = (texts, options) => {
    built.push(texts);
    return new Fuse(texts, options);
  };
  return { built, createFuse };
}

describe('createPageSearch', () => {
  it('indexes each distinct keyword text once, in order of first occurrence, skipping pages without keywords', () => {
    const { built, createFuse } = countingFuse();
    createPageSearch(registry, createFuse);
    // Six pages give four entries: the page without keywords is skipped, and pastaBake joins the
    // entry pasta opened.
    expect(built).toEqual([['lentil soup rice', 'pasta tomato', 'rice pilaf', 'rice']]);
  });

  it.each<[string, string, Page[]]>([
    ['lists pages sharing an entry in registry order', 'pasta', [pasta, pastaBake]],
    ['ignores case', 'PASTA', [pasta, pastaBake]],
    // "rice" ranks soupAgain's entry first; lentilSoup's later entry names the same route.
    [
      'lists a page found through two entries once, at its first position',
      'rice',
      [soupAgain, pilaf],
    ],
    ['finds nothing for a far-off pattern', 'xyzq', []],
    ['finds nothing for an empty query', '', []],
  ])('%s (%p)', (_name, query, expected) => {
    const search = createPageSearch(registry);
    // The empty query returns before Fuse is asked, while 'xyzq' reaches it and matches nothing
    // within the 0.6 threshold.
    expect(search(query)).toEqual(expected);
  });

  it('returns pages best match first', () => {
    const search = createPageSearch([
      page('pilaf', '/pilaf', ['rice', 'pilaf']),
      page('rice', '/rice', ['rice']),
    ]);
    // The pilaf page is registered first, so this order can only come from ranking: 'rice' is the
    // whole of one text but just the start of 'rice pilaf'.
    expect(search('rice').map((p) => p.route)).toEqual(['/rice', '/pilaf']);
  });

  it('builds the fuzzy index once however many queries run', () => {
    const { built, createFuse } = countingFuse();
    const search = createPageSearch(registry, createFuse);
    ['p', 'pa', 'pas', '', 'rice'].forEach((q) => search(q));
    expect(built).toHaveLength(1);
  });

  it('finds nothing, and builds no index, when no page has keywords', () => {
    const { built, createFuse } = countingFuse();
    const search = createPageSearch([noKeywords, page('home', '/home', [])], createFuse);
    expect(search('a')).toEqual([]);
    // With no entries, createPageSearch returns its empty search before it calls the factory.
    expect(built).toHaveLength(0);
  });
});

// Scores are not part of a search's answer; this index keeps the last ones it gave.
function scoringFuse() {
  let last: FuseResult<string>[] = [];
  class ScoringFuse extends Fuse<string> {
    override search(query: string): FuseResult<string>[] {
      // Keeps the raw results, because createPageSearch passes on only the pages.
      last = super.search(query);
      return last;
    }
  }
  // Adds scores on top of the options it is given, so the threshold and ranking settings under
  // test still apply.
  const createFuse: CreateFuse = (texts, options) =>
    new ScoringFuse(texts, { ...options, includeScore: true });
  // A function rather than a value, since last is replaced on every search; read it after the
  // query.
  return { createFuse, scores: () => last.map((r) => r.score) };
}

/**
 * The reference score: keywords are joined with a space, as createPageSearch joins them, but
 * nothing is folded. It is undefined when the query finds nothing.
 */
const plainScore = (keywords: string[], query: string): number | undefined => {
  const options: IFuseOptions<string> = { ...pageSearchOptions, includeScore: true };
  return new Fuse([keywords.join(' ')], options).search(query)[0]?.score;
};

describe('createPageSearch on Arabic keywords', () => {
  // Each row: what is typed and the page's keywords, then the same query and keywords spelled
  // bare (no marks, the same letter forms): the row must score what the bare spelling scores.
  it.each<[string, string, string[], string, string[]]>([
    [
      'harakat and shadda',
      'مجدرة',
      ['مُجَدَّرَة', 'أرز', 'Mujadara'],
      'مجدرة',
      ['مجدرة', 'ارز', 'Mujadara'],
    ],
    ['sukun', 'شكشوكة', ['شَكْشُوكَة', 'بيض'], 'شكشوكة', ['شكشوكة', 'بيض']],
    [
      'alef with madda, taa marbuta typed as haa',
      'اله الضغط',
      ['إنستانت بوت', 'بامية', 'آلة الضغط'],
      'اله الضغط',
      ['انستانت بوت', 'باميه', 'اله الضغط'],
    ],
    ['haa for taa marbuta', 'باميه', ['بامية'], 'باميه', ['باميه']],
    ['taa marbuta for haa', 'منقوشة', ['منقوشه', 'زعتر'], 'منقوشه', ['منقوشه', 'زعتر']],
    ['alef maqsura typed as yaa', 'حلوي', ['حلوى'], 'حلوي', ['حلوي']],
    ['superscript alef and alef wasla', 'الرحمن', ['ٱلرَّحْمَٰن'], 'الرحمن', ['الرحمن']],
    ['tatweel in the query', 'منقـــوشة', ['منقوشة'], 'منقوشة', ['منقوشة']],
    ['Quranic marks', 'فول بيض', ['فولۖ', 'بيضۗ'], 'فول بيض', ['فول', 'بيض']],
    ['hamza typed as a separate mark', 'لو\u0654لو\u0654', ['لؤلؤ'], 'لؤلؤ', ['لؤلؤ']],
    [
      'Latin case',
      'veggie burger',
      ['برجر', 'Veggie BURGER'],
      'veggie burger',
      ['برجر', 'veggie burger'],
    ],
  ])('%s: %p finds %p', (_name, query, keywords, bareQuery, bareKeywords) => {
    const target = page('target', '/target', keywords);
    const { createFuse, scores } = scoringFuse();
    const search = createPageSearch([target], createFuse);
    expect(search(query)).toEqual([target]);
    // One page makes one entry, hence a single score. The bare spelling need not equal the folded
    // one: the first row keeps its taa marbuta on both sides, where folding turns it into haa on
    // both sides, and swapping one letter for another alike in query and text leaves the match as
    // it was.
    expect(scores()).toEqual([plainScore(bareKeywords, bareQuery)]);
  });

  it('orders results the same whichever alef form the query or keywords use', () => {
    const breakfast = page('breakfast', '/ful', ['فول', 'بيض', 'إفطار']);
    const quick = page('quick breakfast', '/quick', ['افطار سريع']);
    const plain = page('plain breakfast', '/plain', ['أفطار']);
    const search = createPageSearch([breakfast, quick, plain]);
    const orders = ['افطار', 'إفطار', 'أفطار', 'آفطار', 'ٱفطار'].map((q) =>
      search(q).map((p) => p.route),
    );
    // All five queries fold to the same text. It is the whole of the plain entry, opens the quick
    // one, and starts only at index 8 of the breakfast entry, after two three-letter words and
    // their spaces.
    orders.forEach((order) => expect(order).toEqual(['/plain', '/quick', '/ful']));
  });

  it('shares one entry between keyword lists that differ only in marks', () => {
    const { built, createFuse } = countingFuse();
    const marked = page('marked', '/marked', ['مُجَدَّرَة']);
    const bare = page('bare', '/bare', ['مجدرة']);
    expect(createPageSearch([marked, bare], createFuse)('مجدرة')).toEqual([marked, bare]);
    // The entry ends in haa although both keywords end in taa marbuta, because the index holds
    // folded text.
    expect(built).toEqual([['مجدره']]);
  });

  it('finds nothing for a query of marks alone', () => {
    const search = createPageSearch([page('marked', '/marked', ['مُجَدَّرَة'])]);
    // Both characters are in the range foldSearchText strips, so the query folds to an empty
    // string and returns early.
    expect(search('\u064E\u0651')).toEqual([]);
  });

  // Every keyword text of more than one word holds a space, which a fuzzy match finds.
  it.each([
    ['spaces', '   '],
    ['a tab and a line break', '\t\n'],
    ['marks between spaces', ' \u064E \u0651 '],
    ['tatweel and no-break spaces', '\u0640\u00A0\u0640\u00A0'],
  ])('finds nothing for a query of %s', (_name, query) => {
    expect(createPageSearch(registry)(query)).toEqual([]);
  });
});
