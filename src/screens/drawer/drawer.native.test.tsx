/*
 * Renders whole framed pages and works the drawer through its controls, checking the swipe back,
 * the rows listed, what screen readers can reach and how opening a page closes the panel. The
 * drawer tests run on a fake clock: `openDrawer` presses the header control, and `settle` moves
 * the clock on until the slide is over. They share `services`, rebuilt before each test. The last
 * group checks `buildDrawerTheme` on plain data, with nothing rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { testServices } from '@/root/testing/testServices';
import { buildDrawerTheme } from '@/catalogue/drawer';
import type { CustomPageConfig, PageConfig } from '@/catalogue/types';
import type { AppServices } from '@/services/AppServices';

import { recipeAppConfig } from '../testing/recipeAppConfig';
import { renderFramedPage } from '../testing/renderFramedPage';

/**
 * The tests depend on this route being in the fixture: if the lookup finds nothing, reading
 * `.page` throws while the file loads, before any test runs.
 */
const config = recipeAppConfig;
const recipe = config.pages.findModule('/custompage_1619136235_914904a46e')!
  .page as CustomPageConfig;
// The catalogue attaches the drawer nowhere, so the fixture page asks for it.
const drawerPage: CustomPageConfig = { ...recipe, leadingAction: 'drawer' };

// What the test renderer's tree gives (its own typings are not installed).
interface RenderedNode {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
}
/**
 * The renderer's root is cast to this through `unknown`, so the compiler does not check that the
 * shape fits.
 */
interface RenderedTree {
  findAll(predicate: (node: RenderedNode) => boolean): RenderedNode[];
}

let services: AppServices;
// Services are built anew so that a listener added in one test does not carry over to the next.
beforeEach(() => {
  services = testServices({}, config);
});

function renderPage(page: PageConfig) {
  return renderFramedPage(services, page);
}

// The drawer slides on animation frames: run them inside act, on the fake clock.
const settle = () => act(() => jest.advanceTimersByTime(1000));

// The panel's code loads on first opening: let it arrive inside act.
async function openDrawer() {
  // This waits for the header and fails when the page has no drawer control, so call it only after
  // rendering a page that has one.
  const control = await screen.findByTestId('header-drawer');
  await act(async () => fireEvent.press(control));
  settle();
}

describe('navigation drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  // A slide still running is finished before the real timers return. It lasts 250 ms, well within
  // the 1000 ms that `settle` advances.
  afterEach(() => {
    settle();
    jest.useRealTimers();
  });

  // Only iOS swipes back from the left edge.
  const onIos = Platform.OS === 'ios' ? it : it.skip;
  onIos.each<[string, PageConfig, boolean]>([
    // page → the stack's swipe back stays on
    ['with the drawer', drawerPage, false],
    ['without it', recipe, true],
  ])('a page %s leaves the left edge to the drawer: swipe back %p', async (_, page, swipe) => {
    renderPage(page);
    await screen.findByTestId('page-header');
    const screens = (screen.UNSAFE_root as unknown as RenderedTree).findAll(
      (node) => node.type === 'RNSScreen',
    );
    // A screen that leaves `gestureEnabled` unset counts as swipeable; only an explicit false
    // turns it off. Comparing with a one-item list also requires that exactly one screen is drawn.
    expect(screens.map((node) => node.props.gestureEnabled !== false)).toEqual([swipe]);
  });

  it('belongs only to pages whose leading action is "drawer"', async () => {
    renderPage(recipe);
    await screen.findByTestId('page-header');
    expect(screen.queryByTestId('header-drawer')).toBeNull();
    // Hidden elements are included because a closed drawer that was mounted would otherwise escape
    // the query, and the test would pass wrongly.
    expect(screen.queryByTestId('navigation-drawer', { includeHiddenElements: true })).toBeNull();
  });

  it('lists the main dashboard, a divider, the recipes and About', async () => {
    renderPage(drawerPage);
    await openDrawer();
    expect(screen.getByTestId('drawer-entry-0')).toHaveProp(
      'accessibilityLabel',
      config.drawer.entries[0]!.kind === 'page'
        ? (config.drawer.entries[0] as { page: PageConfig }).page.title
        : '',
    );
    // The dashboard is entry 0 and the divider entry 1, so the recipes start at 2, and 16 is the
    // fifteenth row after the divider.
    expect(screen.getByTestId('drawer-entry-2')).toHaveProp(
      'accessibilityLabel',
      'ساندويتش الجبن المحمص',
    );
    expect(screen.getByTestId('drawer-entry-16')).toHaveProp(
      'accessibilityLabel',
      'إنستانت بوست مرق باميه',
    );
    expect(screen.getByTestId('drawer-about')).toBeTruthy();
  });

  it('leaves screen readers one layer: the open drawer, else the page', async () => {
    renderPage(drawerPage);
    await openDrawer();
    // These queries skip hidden elements, so null here means hidden and not unmounted: the page
    // under the open drawer is still there.
    expect(screen.queryByTestId('header-drawer')).toBeNull();
    expect(screen.getByTestId('drawer-entry-0')).toBeTruthy();
    // The scrim carries this label, so the press closes the drawer as a tap beside the panel does.
    fireEvent.press(screen.getByLabelText(config.words.closeMenu));
    settle();
    expect(screen.getByTestId('header-drawer')).toBeTruthy();
    expect(screen.queryByTestId('drawer-entry-0')).toBeNull();
    // Still mounted, so the list keeps its place for the next opening.
    expect(screen.getByTestId('drawer-entry-0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('closes and opens the page only when a claiming listener proceeds', async () => {
    // Holds the continuation the navigator passes to `claim`. Returning true there takes over the
    // move until the test calls it.
    let proceed: (() => void) | undefined;
    const pushed: string[] = [];
    services.navigator.addListener({
      claim: (page, next) => {
        proceed = next;
        return true;
      },
      pageOpened: (page) => pushed.push(page.route),
    });
    renderPage(drawerPage);
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-2'));
    settle();
    // The interstitial is showing: the drawer stays open and nothing is pushed yet.
    expect(pushed).toEqual([]);
    expect(screen.getByTestId('navigation-drawer')).toBeTruthy();
    // Only now is the page pushed and the drawer closed. If `claim` was never called, `proceed` is
    // undefined and the test fails here.
    act(() => proceed!());
    settle();
    expect(pushed).toEqual(['/custompage_1613645148_8b629a0590']);
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
  });
});

describe('buildDrawerTheme', () => {
  it('takes the drawer styles it has and recolours the rest from the page theme', () => {
    const theme = buildDrawerTheme(config.theme, config.drawer);
    // The top byte of a colour is its alpha, so this is the gold of the next line made fully
    // transparent.
    expect(theme.textTheme.headline5.colour).toBe(0x00d5bb92);
    expect(theme.textTheme.bodyText1.colour).toBe(0xffd5bb92);
    expect(theme.primaryTextTheme.subtitle1).toEqual(config.drawer.textTheme.subtitle1);
    expect(theme.divider).toEqual({ colour: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  // With an empty text theme nothing comes from the drawer's styles: the caption keeps the page's
  // font settings and changes only its colour.
  it('falls back to the page theme recoloured with the drawer colours', () => {
    const theme = buildDrawerTheme(config.theme, { ...config.drawer, textTheme: {} });
    expect(theme.textTheme.caption).toEqual({
      ...config.theme.textTheme.caption,
      colour: 0xff000000,
    });
    expect(theme.primaryTextTheme.headline5.colour).toBe(0xffffffff);
  });
});
