/*
 * Runs the link handler on the app's own page configuration for android, with a fake launcher,
 * page opener and crash reporter around it. A link gets its answer synchronously, while a launch
 * it starts finishes later, so the cases for outside addresses wait a turn before they check the
 * launcher and the reporter.
 */
import type { PageConfig } from '@/catalogue/types';
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';

import { createLinkHandler } from './linkHandler';

const config = createAppConfig(buildSettings, 'android');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const launcher = {
    canOpenURL: jest.fn(async (_url: string): Promise<boolean> => true),
    openURL: jest.fn(async (_url: string) => undefined),
  };
  const openPage = jest.fn((_page: PageConfig) => undefined);
  const capture = jest.fn();
  const links = createLinkHandler({
    findPage: (route) => config.pages.findModule(route)?.page,
    openPage,
    launcher,
    log: () => {},
    reportUncaught: capture,
  });
  return { links, launcher, openPage, capture };
}

describe('the app-wide link handler', () => {
  it('opens a catalogue page named by an internal link through the page navigator', () => {
    const { links, openPage } = setup();
    const route = '/custompage_1619136928_316e2ee8f1';
    // The slash is cut because the handler puts one back: it takes the text after "://" and
    // prefixes "/", which restores `route`. Left in, the lookup would be for a route starting with
    // "//".
    expect(links.handle('velmorav3://' + route.slice(1))).toBe('cancel');
    expect(openPage).toHaveBeenCalledWith(config.pages.findModule(route)?.page);
  });

  it('hands a web address to the launcher and keeps the web view where it is', async () => {
    const { links, launcher, capture } = setup();
    expect(links.handle('HTTPS://example.com/a')).toBe('cancel');
    // The answer comes back before `canOpenURL` has resolved, and `openURL` is called only after
    // that; a zero timeout lets those promise steps finish first.
    await flush();
    expect(launcher.openURL).toHaveBeenCalledWith('HTTPS://example.com/a');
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
    // A refusal makes the launch reject, and both ways in must attach the reporter to that promise
    // themselves.
    launcher.canOpenURL.mockResolvedValue(false);
    act(links);
    await flush();
    expect(launcher.openURL).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledWith(new Error('Could not launch tel:123'));
  });
});
