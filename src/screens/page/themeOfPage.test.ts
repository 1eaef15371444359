/*
 * Checks that themeOfPage prefers a page's own theme and falls back to the app's when the page's
 * is undefined.
 */
import { buildAppTheme, buildPageTheme } from '@/catalogue/theme';
import { recipeThemeParts } from '@/catalogue/testing/appCatalogue';

import { themeOfPage } from './themeOfPage';

// The recipe app's colours and page themes, as fixtures.
const { appColourScheme, pageThemeParts } = recipeThemeParts();

describe('themeOfPage', () => {
  const app = buildAppTheme(appColourScheme);
  const own = buildPageTheme(app, appColourScheme, pageThemeParts.mainDashboard);

  it.each([
    ['its own theme when it has one', { theme: own }, own],
    ['the app theme when it has none', { theme: undefined }, app],
  ])('a page draws in %s', (_name, page, expected) => {
    // toBe compares identity, so an equal copy of the theme would fail here.
    expect(themeOfPage(page, app)).toBe(expected);
  });
});
