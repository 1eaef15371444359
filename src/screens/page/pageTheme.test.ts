/*
 * Checks which theme a page draws in: its own when set, else the app's. toBe compares identity, so
 * an equal copy of the theme would fail.
 */
import { buildAppTheme, buildPageTheme } from '@/catalogue/theme';
import { appColourScheme, pageThemeParts } from '@/content/palette';

import { pageTheme } from './pageTheme';

describe('pageTheme', () => {
  const app = buildAppTheme(appColourScheme);
  const own = buildPageTheme(app, appColourScheme, pageThemeParts.mainDashboard);

  it.each([
    ['its own theme when it has one', { theme: own }, own],
    ['the app theme when it has none', { theme: undefined }, app],
  ])('a page draws in %s', (_name, page, expected) => {
    expect(pageTheme(page, app)).toBe(expected);
  });
});
