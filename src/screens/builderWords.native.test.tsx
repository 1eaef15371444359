/*
 * Renders screens under an app config whose words are German and checks that the texts and
 * screen-reader labels they draw come from that config. The config is built once from the recipe
 * app, with its words replaced and one page given search keywords, and the tests read their pages
 * out of it. The table-driven test shares one check: its row brings a place on screen, then its
 * words must be found there and the base app's words for the same keys must not. Timers are faked
 * for each test, so slides finish when the clock is advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeUnit } from '@/ads/adUnits';
import { NativeAdProvider } from '@/ads/NativeAdProvider';
import { FakeAds } from '@/ads/testing/fakeAds';
import { adPage } from '@/ads/testing/pages';
import { PageRegistry } from '@/catalogue/PageRegistry';
import type {
  AboutPageConfig,
  CustomPageConfig,
  HeaderAction,
  PageModule,
} from '@/catalogue/types';
import type { AppConfig, AppWords } from '@/config/AppConfig';
import { AssetWebView } from '@/platform/webView';
import type { AssetWebViewProps } from '@/platform/webViewTypes';
import { testServices } from '@/root/testing/testServices';
import { ServicesProvider } from '@/services/ServicesContext';

import { AboutBody } from './about/AboutBody';
import { NativeAdContent } from './dashboard/NativeAdContent';
import { GuardedRoute } from './GuardedRoute';
import { preloadMaterialViews } from './material/materialViews';
import { CustomPageBody } from './page/CustomPageBody';
import { recipeAppConfig } from './testing/recipeAppConfig';
import { renderFramedPage } from './testing/renderFramedPage';
import { drawableTheme } from './ui/drawableTheme';
import { PageThemeContext } from './ui/PageThemeContext';

// A web view still waiting for its first document: what the recipe body gives it is kept.
jest.mock('@/platform/webView', () => {
  // Jest hoists this factory above the imports, so React has to be fetched inside it rather than
  // taken from an import.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    AssetWebView: jest.fn(function AssetWebView({ onLoadingChange }: AssetWebViewProps) {
      // Loading is reported as started and never as finished, which keeps the recipe body in its
      // loading state for as long as a test looks at it.
      useEffect(() => onLoadingChange?.(true), [onLoadingChange]);
      return null;
    }),
  };
});
/**
 * Props of the latest draw of the mocked view. Call it only after a recipe body has been rendered,
 * since there is no last call before that.
 */
const webViewProps = () => jest.mocked(AssetWebView).mock.lastCall![0] as AssetWebViewProps;

// The screens draw the words of the app they are built for, none of this build's own.
const base = recipeAppConfig;
/**
 * The base words are spread first, so a key without a translation here silently keeps the base
 * text; the first test below turns that into a failure.
 */
const words: AppWords = {
  ...base.words,
  about: 'Über uns',
  search: 'Suchen',
  noMatches: 'Nichts gefunden',
  developerPage: 'ENTWICKLERSEITE (ANZEIGE)',
  privacyPolicy: 'Datenschutzerklärung',
  privacySettings: 'Datenschutzeinstellungen',
  privacySettingsLabel: 'Datenschutzeinstellungen: Einwilligung für Anzeigen ändern',
  version: 'FASSUNG',
  closeSearch: 'Suche schließen',
  openMenu: 'Navigationsmenü öffnen',
  closeMenu: 'Navigationsmenü schließen',
  back: 'Zurück',
  home: 'Startseite',
  moreOptions: 'Weitere Optionen',
  loading: 'Wird geladen',
  adFailed: 'Anzeige nicht geladen',
  adBadge: 'Anzeige',
  pageNotShown: 'Diese Seite ließ sich nicht zeigen.',
  pageNotOpened: 'Diese Seite ließ sich nicht öffnen',
  // Markup in a word is text, not markup.
  pageNotOpenedHelp: 'Mit <Zurück> & „Erneut“ weiter',
};
const recipeRoute = '/custompage_1619136235_914904a46e';
// One page with keywords, so every page offers the search.
const config: AppConfig = {
  ...base,
  words,
  language: 'de',
  pages: new PageRegistry(
    base.pages.modules.map((m) =>
      m.page.route === recipeRoute
        ? ({ ...m, page: { ...m.page, searchKeywords: ['koshari'] } } as PageModule)
        : m,
    ),
  ),
};
/**
 * Looks in the adapted registry, not the base one, so the recipe page carries its keywords. The
 * cast to P is unchecked, and an unknown route throws while the file loads.
 */
const page = <P,>(route: string) => config.pages.findModule(route)!.page as P;
const recipe = page<CustomPageConfig>(recipeRoute);
const about = page<AboutPageConfig>('/about');

// The box and the drawer slide on animation frames: run them inside act, on the fake clock.
const settle = () => act(() => jest.advanceTimersByTime(1000));

// The panel's code loads on first opening: let it arrive inside act.
async function openDrawer() {
  const control = await screen.findByTestId('header-drawer');
  await act(async () => fireEvent.press(control));
  settle();
}

/**
 * Escapes the regular-expression signs, so the full stop in "nicht zeigen." matches only a full
 * stop. The pattern is not anchored: "FASSUNG" is found inside the version line, where the version
 * numbers follow it.
 */
const literally = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
/** Some element, shown or hidden, shows `text` or says it to a screen reader. */
function drawsWord(text: string): boolean {
  // Words on covered or hidden elements count too. The queryAll forms return an empty list instead
  // of throwing, which the checks for absent words depend on.
  const every = { includeHiddenElements: true };
  return (
    screen.queryAllByText(literally(text), every).length > 0 ||
    screen.queryAllByLabelText(literally(text), every).length > 0
  );
}

/**
 * Throws during render, which is what makes the guard around it show its error screen.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

beforeAll(() => preloadMaterialViews());
beforeEach(() => jest.useFakeTimers());
// The clock is advanced while it is still the fake one, so pending animation steps run inside act;
// only then do real timers return. Restoring the mocks undoes the spies on the console and the
// consent flow.
afterEach(() => {
  settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a builder's words", () => {
  // Were a word equal in both sets, finding it on screen would not tell which set it came from.
  // The key sits in the compared pair so that a failure names it.
  it('all differ from this build’s, so a word left in the code shows', () => {
    for (const key of Object.keys(base.words) as (keyof AppWords)[]) {
      expect([key, words[key]]).not.toEqual([key, base.words[key]]);
    }
  });

  it('label the developer-page button on About', async () => {
    renderFramedPage(testServices({}, config), about, <AboutBody page={about} />);
    const button = await screen.findByTestId('developer-page-button');
    expect(screen.getByText(words.developerPage)).toBeTruthy();
    expect(button).toHaveTextContent(words.developerPage);
    expect(screen.queryByText(base.words.developerPage)).toBeNull();
  });

  // One word serves three places: the opener's label, the input's placeholder and the submit
  // control's label.
  it('name the search controls and say there are no matches', async () => {
    renderFramedPage(testServices({}, config), recipe);
    const opener = await screen.findByTestId('header-action-search');
    expect(opener).toHaveProp('accessibilityLabel', words.search);
    fireEvent.press(opener);
    settle();
    expect(screen.getByTestId('search-input')).toHaveProp('placeholder', words.search);
    expect(screen.getByTestId('search-submit')).toHaveProp('accessibilityLabel', words.search);

    // Shares no letter with the keyword "koshari", so the search has nothing to offer and must say
    // so.
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzzzzzzzzzzz');
    settle();
    // The matcher's code arrives on its own time.
    expect(await screen.findByText(words.noMatches)).toBeTruthy();
    expect(screen.queryByText(base.words.noMatches)).toBeNull();
  });

  it("name the drawer's About row", async () => {
    renderFramedPage(testServices({}, config), { ...recipe, leadingAction: 'drawer' });
    await openDrawer();
    const row = screen.getByTestId('drawer-about');
    expect(row).toHaveProp('accessibilityLabel', words.about);
    expect(screen.getByText(words.about)).toBeTruthy();
    expect(screen.queryByText(base.words.about)).toBeNull();
  });

  // Four copies of the page's first action, told apart by key, are enough to bring up the overflow
  // control. This runs while the tests are being collected, so the recipe page must have at least
  // one header action.
  const overflowing: HeaderAction[] = ['one', 'two', 'three', 'four'].map((key) => ({
    ...recipe.headerActions![0]!,
    key,
  }));
  // [where, the words drawn there, what draws the place]
  it.each<[string, (keyof AppWords)[], () => Promise<unknown>]>([
    [
      "About's version line, privacy policy and privacy-settings buttons",
      ['version', 'privacyPolicy', 'privacySettings', 'privacySettingsLabel'],
      () => {
        const services = testServices({}, config);
        // Set before rendering, because About asks this question in an effect on mount. The
        // privacy-settings button is drawn only after the answer true arrives, hence the wait for
        // it below.
        jest.spyOn(services.ads.consentFlow, 'privacyOptionsRequired').mockResolvedValue(true);
        renderFramedPage(services, about, <AboutBody page={about} />);
        return screen.findByTestId('privacy-settings-button');
      },
    ],
    [
      "the drawer's opener and its scrim",
      ['openMenu', 'closeMenu'],
      () => {
        renderFramedPage(testServices({}, config), { ...recipe, leadingAction: 'drawer' });
        return openDrawer();
      },
    ],
    [
      "the search box's close control",
      ['closeSearch'],
      async () => {
        renderFramedPage(testServices({}, config), recipe);
        fireEvent.press(await screen.findByTestId('header-action-search'));
        settle();
      },
    ],
    [
      "the header's overflow control",
      ['moreOptions'],
      () => {
        renderFramedPage(testServices({}, config), { ...recipe, headerActions: overflowing });
        return screen.findByTestId('header-overflow');
      },
    ],
    [
      'a screen that failed to draw',
      ['pageNotShown', 'back', 'home'],
      () => {
        // React writes the error the guard catches to the console.
        jest.spyOn(console, 'error').mockImplementation(() => {});
        // The guard takes the place of the page's body, so the header and frame around it are
        // drawn as usual.
        const guarded = (
          <GuardedRoute onError={() => {}} theme={drawableTheme(base.theme)}>
            <Broken />
          </GuardedRoute>
        );
        renderFramedPage(testServices({}, config), recipe, guarded);
        return screen.findByTestId('screen-error');
      },
    ],
    [
      'a native-ad card whose ad failed',
      ['adFailed'],
      async () => {
        const ads = new FakeAds();
        // A fixed random value keeps the provider's choices the same on every run. The provider is
        // started before a slot is asked of it.
        const provider = new NativeAdProvider([nativeUnit('n')], { random: () => 0, ads });
        provider.start();
        render(
          <ServicesProvider services={testServices({}, config)}>
            <PageThemeContext.Provider value={drawableTheme(base.theme)}>
              <NativeAdContent slot={provider.adFor(adPage(), () => {})!} />
            </PageThemeContext.Provider>
          </ServicesProvider>,
        );
        // The failure comes after the card is mounted, so the card has to change from waiting to
        // failed; act lets that update finish before the words are looked up.
        act(() => ads.nativeAds[0]!.failed());
      },
    ],
    [
      "a recipe body's indicator",
      ['loading'],
      async () => {
        renderFramedPage(testServices({}, config), recipe, <CustomPageBody page={recipe} />);
        await screen.findByTestId('page-header');
        settle();
      },
    ],
  ])('are the ones of %s', async (_, keys, draw) => {
    await draw();
    for (const key of keys) {
      // Compared as pairs so that a failure shows which word is missing or left over. The absence
      // check also matches parts of texts, so a translation containing the base word would fail
      // it.
      expect([key, drawsWord(words[key])]).toEqual([key, true]);
      expect([key, drawsWord(base.words[key])]).toEqual([key, false]);
    }
  });

  it("give a recipe body's web view its fallback page, in the app's language", async () => {
    renderFramedPage(testServices({}, config), recipe, <CustomPageBody page={recipe} />);
    await screen.findByTestId('page-header');
    // The header's arrival shows that the page has rendered, so the mocked view has props to read
    // by now.
    const { fallbackPage, title } = webViewProps();
    expect(title).toBe(recipe.title);
    expect(fallbackPage).toContain('<html lang="de" dir="ltr">');
    expect(fallbackPage).toContain(`<h1>${words.pageNotOpened}</h1>`);
    // The angle brackets and the ampersand of the help text arrive as entities, while the German
    // quotation marks pass through unchanged.
    expect(fallbackPage).toContain('<p>Mit &lt;Zurück&gt; &amp; „Erneut“ weiter</p>');
    expect(fallbackPage).not.toContain(base.words.pageNotOpened);
  });
});
