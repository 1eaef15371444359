/*
 * Runs the search on a rendered page, from the header control through the box to the result rows.
 * The fixture app has no keywords, so a second config adds them to two pages; each test renders
 * with one of the two. Fake timers drive the slide and the deferred search, so a settle follows
 * each step that starts either of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testServices } from '@/root/testing/testServices';
import { PageRegistry } from '@/catalogue/PageRegistry';
import type { CustomPageConfig, PageModule } from '@/catalogue/types';
import type { AppConfig } from '@/config/AppConfig';
import type { AppServices } from '@/services/AppServices';

import { preloadMaterialViews } from '../material/materialViews';
import { recipeAppConfig } from '../testing/recipeAppConfig';
import { renderFramedPage } from '../testing/renderFramedPage';

const base = recipeAppConfig;
/**
 * Both lists share "lentils" and "rice", so either word finds two pages. Pages not listed here get
 * an empty list and can't be found.
 */
const keywords: Record<string, string[]> = {
  '/custompage_1619136251_c0cba9aca0': ['koshari', 'lentils', 'rice'],
  '/custompage_1619136928_316e2ee8f1': ['mujaddara', 'lentils', 'rice'],
};
/**
 * Copies each module and page, leaving the shared recipe config untouched for the test that needs
 * it without keywords.
 */
const withKeywords: AppConfig = {
  ...base,
  pages: new PageRegistry(
    base.pages.modules.map(
      (m) =>
        ({ ...m, page: { ...m.page, searchKeywords: keywords[m.page.route] ?? [] } }) as PageModule,
    ),
  ),
};

/**
 * Set by renderFrame, so a test can spy on the navigator only after rendering.
 */
let services: AppServices;

function renderFrame(config: AppConfig) {
  const page = config.pages.findModule('/custompage_1619136235_914904a46e')!
    .page as CustomPageConfig;
  services = testServices({}, config);
  return renderFramedPage(services, page);
}

// The box slides and the body cross-fades on animation frames: run them inside act, on the
// fake clock.
const settle = () => act(() => jest.advanceTimersByTime(1000));

// The Material views' code, loaded once here rather than inside the first test's wait.
beforeAll(() => preloadMaterialViews());

describe('search on a framed page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending animation and search work is run off while the fake clock is still in place, then the
  // real timers come back.
  afterEach(() => {
    settle();
    jest.useRealTimers();
  });

  it('offers no search control when no page has keywords', async () => {
    renderFrame(base);
    await screen.findByTestId('page-header');
    expect(screen.queryByTestId('header-action-search')).toBeNull();
  });

  it('keeps the closed box from screen readers, and opens it when its field gets the focus', async () => {
    renderFrame(withKeywords);
    await screen.findByTestId('header-action-search');
    // Queries skip hidden elements by default, so an empty list means the controls are mounted but
    // hidden from assistive tools.
    const reachable = () =>
      ['search-back', 'search-input', 'search-submit'].filter((id) => screen.queryByTestId(id));
    expect(reachable()).toEqual([]);
    // An assistive tool or a hardware keyboard may still reach the hidden field.
    fireEvent(screen.getByTestId('search-input', { includeHiddenElements: true }), 'focus');
    settle();
    expect(reachable()).toEqual(['search-back', 'search-input', 'search-submit']);
    fireEvent.changeText(screen.getByTestId('search-input'), 'rice');
    settle();
    expect(await screen.findAllByTestId(/^search-result-[a-z0-9_]+$/)).toHaveLength(2);
  });

  it('finds pages by keyword, opens a result, and clears when the box closes', async () => {
    renderFrame(withKeywords);
    // Stubbed so that pressing a result doesn't navigate; the page and its open box stay for the
    // steps that follow.
    const open = jest.spyOn(services.navigator, 'openPage').mockImplementation(() => {});
    fireEvent.press(await screen.findByTestId('header-action-search'));
    settle();
    fireEvent.changeText(await screen.findByTestId('search-input'), 'lentils');
    settle();
    expect(
      screen.getAllByTestId(/^search-result-[a-z0-9_]+$/).map((row) => row.props.testID),
    ).toEqual([
      // Identical keyword lists share one entry and keep registry order.
      'search-result-custompage_1619136251_c0cba9aca0',
      'search-result-custompage_1619136928_316e2ee8f1',
    ]);
    fireEvent.press(screen.getByTestId('search-result-custompage_1619136928_316e2ee8f1'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ route: '/custompage_1619136928_316e2ee8f1' }),
    );

    fireEvent.changeText(screen.getByTestId('search-input'), 'zzzzzzzzzzzz');
    settle();
    expect(screen.getByText(base.words.noMatches)).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-back'));
    settle();
    expect(screen.queryByText(base.words.noMatches)).toBeNull();
    // The closed field is still mounted but hidden, so the query has to include hidden elements to
    // read its value.
    expect(screen.getByTestId('search-input', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
    open.mockRestore();
  });
});
