import { appConfig } from '@/config/AppConfig';
import { pageNavigator } from '@/navigation/rootNavigation';
import { crashReporter } from '@/platform/crashReporter';
import { urlLauncher } from '@/platform/urlLauncher';

import { decideLink, openExternalUnawaited } from './linkHandler';

// The real reporter's SDK leaves a timer running under Jest.
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { captureException: jest.fn() } }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let openPage: jest.SpyInstance;
let capture: jest.Mock;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  openPage = jest.spyOn(pageNavigator, 'openPage').mockImplementation(() => undefined);
  capture = jest.mocked(crashReporter.captureException).mockClear();
  canOpen = jest.spyOn(urlLauncher, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(urlLauncher, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the app-wide link handler', () => {
  it('opens a catalogue page named by an internal link through the page navigator', () => {
    const route = '/custompage_1619136928_316e2ee8f1';
    expect(decideLink('velmorav3://' + route.slice(1))).toBe('cancel');
    expect(openPage).toHaveBeenCalledWith(appConfig().pages.findModule(route)?.page);
  });

  it('hands a web address to the launcher and keeps the web view where it is', async () => {
    expect(decideLink('HTTPS://example.com/a')).toBe('cancel');
    await flush();
    expect(open).toHaveBeenCalledWith('HTTPS://example.com/a');
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    ['a link the launcher refuses', () => decideLink('tel:123')],
    ['an unawaited open', () => openExternalUnawaited('tel:123')],
  ])('reports %s to the crash reporter', async (_name, act) => {
    canOpen.mockResolvedValue(false);
    act();
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledWith(new Error('Could not launch tel:123'));
  });
});
