import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageRegistry } from '@/catalogue/PageRegistry';
import type { AboutPageConfig, CustomPageConfig, PageModule } from '@/catalogue/types';
import { createAppConfig, type AppConfig, type AppWords } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { testServices } from '@/root/testing/testServices';

import { AboutBody } from './about/AboutBody';
import { preloadMaterialViews } from './material/materialViews';
import { renderFramedPage } from './testing/renderFramedPage';

// The screens draw the words of the app they are built for, none of this build's own.
const base = createAppConfig(buildSettings, 'android');
const words: AppWords = {
  about: 'Über uns',
  search: 'Suchen',
  noMatches: 'Nichts gefunden',
  developerPage: 'ENTWICKLERSEITE (ANZEIGE)',
  privacyPolicy: 'Datenschutz',
};
const recipeRoute = '/custompage_1619136235_914904a46e';
// One page with keywords, so every page offers the search.
const config: AppConfig = {
  ...base,
  words,
  pages: new PageRegistry(
    base.pages.modules.map((m) =>
      m.page.route === recipeRoute
        ? ({ ...m, page: { ...m.page, searchKeywords: ['koshari'] } } as PageModule)
        : m,
    ),
  ),
};
const page = <P,>(route: string) => config.pages.findModule(route)!.page as P;
const recipe = page<CustomPageConfig>(recipeRoute);

// The box and the drawer slide on animation frames: run them inside act, on the fake clock.
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeAll(() => preloadMaterialViews());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  settle();
  jest.useRealTimers();
});

describe("a builder's words", () => {
  it('all differ from this build’s, so a word left in the code shows', () => {
    for (const key of Object.keys(words) as (keyof AppWords)[]) {
      expect(words[key]).not.toBe(base.words[key]);
    }
  });

  it('label the developer-page button on About', async () => {
    const about = page<AboutPageConfig>('/about');
    renderFramedPage(testServices({}, config), about, <AboutBody page={about} />);
    const button = await screen.findByTestId('developer-page-button');
    expect(screen.getByText(words.developerPage)).toBeTruthy();
    expect(button).toHaveTextContent(words.developerPage);
    expect(screen.queryByText(base.words.developerPage)).toBeNull();
  });

  it('name the search controls and say there are no matches', async () => {
    renderFramedPage(testServices({}, config), recipe);
    const opener = await screen.findByTestId('header-action-search');
    expect(opener).toHaveProp('accessibilityLabel', words.search);
    fireEvent.press(opener);
    settle();
    expect(screen.getByTestId('search-input')).toHaveProp('placeholder', words.search);
    expect(screen.getByTestId('search-submit')).toHaveProp('accessibilityLabel', words.search);

    fireEvent.changeText(screen.getByTestId('search-input'), 'zzzzzzzzzzzz');
    settle();
    // The matcher's code arrives on its own time.
    expect(await screen.findByText(words.noMatches)).toBeTruthy();
    expect(screen.queryByText(base.words.noMatches)).toBeNull();
  });

  it("name the drawer's About row", async () => {
    renderFramedPage(testServices({}, config), { ...recipe, leadingAction: 'drawer' });
    // The panel's code loads on first opening: let it arrive inside act.
    const control = await screen.findByTestId('header-drawer');
    await act(async () => fireEvent.press(control));
    settle();
    const row = screen.getByTestId('drawer-about');
    expect(row).toHaveProp('accessibilityLabel', words.about);
    expect(screen.getByText(words.about)).toBeTruthy();
    expect(screen.queryByText(base.words.about)).toBeNull();
  });
});
