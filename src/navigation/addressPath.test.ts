/*
 * Checks that an address is folded to one slash per run before its query or fragment, and that the
 * rest is left as written. The table compares folded strings alone; the last test passes one on to
 * React Navigation's own parser and looks at the route that comes out.
 */
import { getStateFromPath } from '@react-navigation/native';

import { foldSlashes } from './addressPath';

describe('foldSlashes', () => {
  it.each([
    ['a page after two slashes', '//about', '/about'],
    ['a page after three slashes', '///about', '/about'],
    ['slashes alone', '//', '/'],
    ['slashes inside and at the end', '/about//x///', '/about/x'],
    ['one slash at the end, before a query', '/about/?ads=fail-banner', '/about?ads=fail-banner'],
    [
      'a query that holds slashes',
      '//about?next=//x&ads=fail-banner',
      '/about?next=//x&ads=fail-banner',
    ],
    ['a fragment that holds slashes', '//about#//part', '/about#//part'],
    ['a fragment before a query mark', '//about#a?//b', '/about#a?//b'],
    ['a path already plain', '/about?ads=fail-banner', '/about?ads=fail-banner'],
    ['the start', '/?ads=fail-banner', '/?ads=fail-banner'],
    ['an empty path', '', ''],
  ])('folds %s', (_name, path, expected) => {
    expect(foldSlashes(path)).toBe(expected);
  });

  // The focused route keeps the path it was parsed from, and the linking writes that back into
  // the history: it must name this host's page.
  it('gives the linking a route whose path stays on this host', () => {
    // Screens are named by their full paths, so the pattern 'about' yields the route '/about'. The
    // parser turns the query into params and keeps the folded string, query included, as `path`.
    const config = { screens: { '/about': 'about', '/': '' } };
    const state = getStateFromPath(foldSlashes('//about?ads=fail-banner'), config);
    expect(state?.routes).toEqual([
      { name: '/about', params: { ads: 'fail-banner' }, path: '/about?ads=fail-banner' },
    ]);
  });
});
