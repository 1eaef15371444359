import Fuse from 'fuse.js';

import type { SearchablePage } from './SearchablePage';
import { type CreateFuse, createPageSearch } from './searchPages';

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
const pastaBake = page('pasta bake', '/bake', ['pasta', 'tomato']);
const pilaf = page('pilaf', '/pilaf', ['rice', 'pilaf']);
const soupAgain = page('lentil soup (rice)', '/soup', ['rice']);
const registry = [lentilSoup, pasta, noKeywords, pastaBake, pilaf, soupAgain];

function countingFuse() {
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
    expect(search(query)).toEqual(expected);
  });

  it('returns pages best match first', () => {
    const search = createPageSearch([
      page('pilaf', '/pilaf', ['rice', 'pilaf']),
      page('rice', '/rice', ['rice']),
    ]);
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
    expect(built).toHaveLength(0);
  });
});
