/*
 * Builds the app-wide link handler on the recipe app's page lookup, with mocks for the launcher,
 * the page navigator, the launch gate and the crash reporter. Each test takes fresh mocks from
 * `setup`, hands the handler an address and checks the decision beside what was opened. The
 * decision comes back at once while an outside launch runs on, so tests of a launch wait for
 * `flush` before they look at the launcher or the reporter.
 */
import { recipeAppConfig } from '@/screens/testing/recipeAppConfig';
import type { PageConfig } from '@/catalogue/types';

import { createLinkHandler } from './linkHandler';

// The recipe app's pages, whichever app the run builds.
const config = recipeAppConfig;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the chain of
 * `canOpenURL`, `openURL` and the reporting `catch` has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(linkScheme = config.linkScheme) {
  const launcher = {
    canOpenURL: jest.fn(async (_url: string): Promise<boolean> => true),
    openURL: jest.fn(async (_url: string) => undefined),
  };
  const openPage = jest.fn((_page: PageConfig) => undefined);
  const capture = jest.fn();
  const mayLaunch = jest.fn(() => true);
  const links = createLinkHandler({
    linkScheme,
    findPage: (route) => config.pages.findModule(route)?.page,
    openPage,
    launcher,
    log: () => {},
    reportUncaught: capture,
    mayLaunch,
  });
  return { links, launcher, openPage, capture, mayLaunch };
}

describe('the app-wide link handler', () => {
  const route = '/custompage_1619136928_316e2ee8f1';

  it('opens a catalogue page named by an internal link through the page navigator', () => {
    const { links, openPage } = setup();
    // `slice(1)` drops the route's leading "/", because `internalRoute` puts it back in front of
    // the id.
    expect(links.handle(`${config.linkScheme.toLowerCase()}://${route.slice(1)}`)).toBe('cancel');
    expect(openPage).toHaveBeenCalledWith(config.pages.findModule(route)?.page);
  });

  // Another builder's scheme, in mixed case whatever this build's is.
  const other = `Other${config.linkScheme}`;

  it.each<[string, 'allow' | 'cancel', boolean]>([
    // address, decision, page opened
    [`${other}://${route.slice(1)}`, 'cancel', true],
    [`${other.toLowerCase()}://${route.slice(1)}`, 'cancel', true],
    [`${other.toUpperCase()}://${route.slice(1)}`, 'allow', false],
    [`${config.linkScheme}://${route.slice(1)}`, 'allow', false],
    [`${config.linkScheme.toLowerCase()}://${route.slice(1)}`, 'allow', false],
  ])('reads its scheme from what it is given: %s', (address, decision, opened) => {
    // The handler knows `other` as written and in lower case. The upper-case spelling matches
    // neither prefix and, like this build's own scheme in the last two rows, falls through to the
    // web view.
    const { links, openPage, launcher } = setup(other);
    expect(links.handle(address)).toBe(decision);
    expect(links.decideWithoutOpening(address)).toBe(decision);
    expect(openPage).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(launcher.canOpenURL).not.toHaveBeenCalled();
  });

  it('hands a web address to the launcher and keeps the web view where it is', async () => {
    const { links, launcher, capture } = setup();
    expect(links.handle('HTTPS://example.com/a')).toBe('cancel');
    await flush();
    expect(launcher.openURL).toHaveBeenCalledWith('https://example.com/a');
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a link the launcher refuses',
      (links: ReturnType<typeof setup>['links']) => links.handle('tel:123'),
    ],
    [
      'an outside address opened without waiting',
      (links: ReturnType<typeof setup>['links']) => links.openExternal('tel:123'),
    ],
  ])('reports %s to the crash reporter', async (_name, act) => {
    const { links, launcher, capture } = setup();
    // The refusal turns into a rejected launch. `handle` reports it inside `decideNavigation`,
    // `openExternal` through its own `catch`, so both paths need the check.
    launcher.canOpenURL.mockResolvedValue(false);
    act(links);
    await flush();
    expect(launcher.openURL).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledWith(new Error('Could not launch tel:123'));
  });

  it("opens a control's outside address only when it may launch; a page's links are the page's", async () => {
    const { links, launcher, mayLaunch } = setup();
    // The gate is asked by `openExternal` alone, so with it shut the in-page link still launches.
    mayLaunch.mockReturnValue(false);
    links.openExternal('https://example.com/card');
    expect(links.handle('https://example.com/in-page')).toBe('cancel');
    await flush();
    expect(launcher.openURL.mock.calls).toEqual([['https://example.com/in-page']]);
  });
});
