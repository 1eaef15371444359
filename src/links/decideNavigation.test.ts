/*
 * Runs decideNavigation over tables of link addresses and checks both its answer, 'allow' or
 * 'cancel', and its side effects: a page opened, or the address handed to openExternal. setup()
 * gives each case fresh mocks, and in the tables decideWithoutOpening must reach the same answer
 * from the address and prefixes alone. Later cases replace single dependencies to cover other
 * schemes, an openPage that throws, and an external launch that rejects, throws or has nobody to
 * report to.
 */
import {
  decideNavigation,
  decideWithoutOpening,
  internalPrefixes,
  type LinkDeps,
  type NavigationDecision,
} from './decideNavigation';

type Page = { route: string };

// The shipped pages' scheme, written with a capital as their settings write it.
const velmora = internalPrefixes('velmoraV3');

const customRoute = '/custompage_1619136235_914904a46e';
const pages: Page[] = [{ route: customRoute }, { route: '/about' }];

/**
 * Overrides are spread last, so they win inside deps, but the mocks handed back are still the
 * defaults: a test that overrides openPage must not expect calls on the returned openPage. There
 * is no reportUncaught unless a test passes one.
 */
function setup(overrides: Partial<LinkDeps<Page>> = {}) {
  const mocks = {
    findPage: jest.fn((route: string) => pages.find((p) => p.route === route)),
    openPage: jest.fn<void, [Page]>(),
    openExternal: jest.fn((_address: string) => Promise.resolve()),
    log: jest.fn<void, [string]>(),
  };
  const deps: LinkDeps<Page> = { internal: velmora, ...mocks, ...overrides };
  return { ...mocks, deps };
}

describe('decideNavigation', () => {
  it.each<[string, string | null | undefined, NavigationDecision, string | null, boolean]>([
    // label, address, decision, route opened, handed to openExternal
    ['null address', null, 'allow', null, false],
    ['undefined address', undefined, 'allow', null, false],
    ['empty address', '', 'allow', null, false],
    [
      'velmoraV3 link',
      'velmoraV3://custompage_1619136235_914904a46e',
      'cancel',
      customRoute,
      false,
    ],
    [
      'velmorav3 link',
      'velmorav3://custompage_1619136235_914904a46e',
      'cancel',
      customRoute,
      false,
    ],
    ['About link', 'velmoraV3://about', 'cancel', '/about', false],
    [
      'scheme in another case',
      'VELMORAV3://custompage_1619136235_914904a46e',
      'allow',
      null,
      false,
    ],
    ['scheme in mixed case', 'VelmoraV3://custompage_1619136235_914904a46e', 'allow', null, false],
    ['trailing slash', 'velmoraV3://custompage_1619136235_914904a46e/', 'cancel', null, false],
    ['query', 'velmorav3://custompage_1619136235_914904a46e?x=1', 'cancel', null, false],
    ['fragment', 'velmorav3://custompage_1619136235_914904a46e#top', 'cancel', null, false],
    ['unknown page', 'velmoraV3://custompage_0000000000_0000000000', 'cancel', null, false],
    // internal wins over "http" in the same text
    ['internal link carrying http', 'velmoraV3://about?from=http', 'cancel', null, false],
    // only the piece after the first "://" counts
    ['extra "://" after the id', 'velmoraV3://about://more', 'cancel', '/about', false],
    ['scheme inside a web address', 'https://x.example/velmoraV3://about', 'cancel', null, false],
    ['https', 'https://example.com/a', 'cancel', null, true],
    ['HTTP in capitals', 'HTTP://EXAMPLE.COM', 'cancel', null, true],
    ['tel', 'tel:+201000000000', 'cancel', null, true],
    ['TEL in capitals', 'TEL:+201000000000', 'cancel', null, true],
    ['mailto', 'mailto:a@example.com', 'cancel', null, true],
    ['MAILTO in capitals', 'MAILTO:A@example.com', 'cancel', null, true],
    ['sms', 'sms:+201000000000', 'cancel', null, true],
    ['market', 'market://details?id=x', 'cancel', null, true],
    ['http inside another scheme', 'myapp://open?next=http%3A%2F%2Fx', 'cancel', null, true],
    ['http inside a local path', 'file:///android_asset/httpdocs/a.html', 'cancel', null, true],
    ['local asset', 'file:///android_asset/downloaded_assets/a.html', 'allow', null, false],
    ['relative file', 'images/photo.jfif', 'allow', null, false],
    // not external kinds: the web view deals with them itself
    ['javascript', 'javascript:void(0)', 'allow', null, false],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'allow', null, false],
    ['about:blank', 'about:blank', 'allow', null, false],
  ])('%s', (_label, address, decision, openedRoute, external) => {
    const { deps, openPage, openExternal, log } = setup();

    // A nested frame's load gets the same answer, with nothing opened.
    expect(decideWithoutOpening(address, velmora)).toBe(decision);
    // Checked before decideNavigation runs, because that call may use these same mocks.
    expect(openPage).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();

    expect(decideNavigation(address, deps)).toBe(decision);

    // Whole call lists are compared, so opening a page twice fails as well as not opening it.
    expect(openPage.mock.calls.map(([p]) => p.route)).toEqual(openedRoute ? [openedRoute] : []);
    expect(openExternal.mock.calls).toEqual(external ? [[address]] : []);
    // The log is for errors; an internal link to an unknown page is cancelled without a line.
    expect(log).not.toHaveBeenCalled();
  });

  it('looks the route up exactly as written', () => {
    const { deps, findPage } = setup();
    decideNavigation('velmoraV3://custompage_1619136235_914904a46e/?a=1#b', deps);
    // The route is "/" plus the text after "://". Slash, query and fragment are not stripped,
    // which is why the table's links with such endings open nothing.
    expect(findPage).toHaveBeenCalledWith('/custompage_1619136235_914904a46e/?a=1#b');
  });

  it('logs the error and allows when opening the page throws', () => {
    // '/about' is a known page, so the lookup succeeds and the throwing openPage is really
    // reached.
    const { deps, log } = setup({
      openPage: () => {
        throw new Error('navigator gone');
      },
    });
    expect(decideNavigation('velmoraV3://about', deps)).toBe('allow');
    // The log gets the bare message, without "Error: " in front.
    expect(log).toHaveBeenCalledWith('navigator gone');
  });

  describe("another builder's scheme", () => {
    const id = 'custompage_1619136235_914904a46e';

    // The last two rows would open a page if the scheme were used as a regular expression: the dot
    // would match the X of 'myXapp+x', and 'p+' would match the last p of 'my.appx'. Both must
    // come out as 'allow'.
    it.each<[string, string, NavigationDecision, string | null]>([
      // scheme, address, decision, route opened
      ['myApp', `myApp://${id}`, 'cancel', customRoute],
      ['myApp', `myapp://${id}`, 'cancel', customRoute],
      ['myApp', 'myapp://about', 'cancel', '/about'],
      ['myApp', `MYAPP://${id}`, 'allow', null],
      ['myApp', `Myapp://${id}`, 'allow', null],
      // The shipped app's links are nobody's pages here.
      ['myApp', `velmorav3://${id}`, 'allow', null],
      ['myApp', `velmoraV3://${id}`, 'allow', null],
      // Written in lower case, the scheme has one spelling only.
      ['recipes', `recipes://${id}`, 'cancel', customRoute],
      ['recipes', `Recipes://${id}`, 'allow', null],
      // Its dots and plus are letters, not patterns.
      ['my.app+x', 'my.app+x://about', 'cancel', '/about'],
      ['my.app+x', 'myXapp+x://about', 'allow', null],
      ['my.app+x', 'my.appx://about', 'allow', null],
    ])('%s: %s', (scheme, address, decision, openedRoute) => {
      const internal = internalPrefixes(scheme);
      // The row's prefixes replace the shipped ones entirely, so velmoraV3 links match nothing
      // here and are allowed.
      const { deps, openPage, openExternal } = setup({ internal });

      expect(decideWithoutOpening(address, internal)).toBe(decision);
      expect(decideNavigation(address, deps)).toBe(decision);

      expect(openPage.mock.calls.map(([p]) => p.route)).toEqual(openedRoute ? [openedRoute] : []);
      expect(openExternal).not.toHaveBeenCalled();
    });

    // The spelling as written comes first, then the lower-case one; a scheme already in lower case
    // gives a single prefix, not a duplicate.
    it.each([
      ['velmoraV3', ['velmoraV3://', 'velmorav3://']],
      ['myApp', ['myApp://', 'myapp://']],
      ['myapp', ['myapp://']],
    ])('%s is matched as %j', (scheme, prefixes) => {
      expect(internalPrefixes(scheme)).toEqual(prefixes);
    });
  });

  describe('a failed external launch', () => {
    const failure = new Error('Could not launch tel:1');

    it('goes to reportUncaught and the decision stays cancel', async () => {
      const reportUncaught = jest.fn();
      const { deps } = setup({ openExternal: () => Promise.reject(failure), reportUncaught });

      // The answer is synchronous, so it is given before the launch is known to have failed.
      expect(decideNavigation('tel:1', deps)).toBe('cancel');
      // One microtask turn lets the rejection handler run. A handler further down a promise chain
      // would report too late for the next line.
      await Promise.resolve();
      expect(reportUncaught).toHaveBeenCalledWith(failure);
    });

    // A throw here still cancels and goes to reportUncaught, unlike a throw from openPage, which
    // is logged and allows.
    it('also when openExternal throws before returning a promise', async () => {
      const reportUncaught = jest.fn();
      const { deps } = setup({
        openExternal: () => {
          throw failure;
        },
        reportUncaught,
      });

      expect(decideNavigation('tel:1', deps)).toBe('cancel');
      await Promise.resolve();
      expect(reportUncaught).toHaveBeenCalledWith(failure);
    });

    it('is left unhandled without reportUncaught, so the global tracker sees it', () => {
      const launch = Promise.reject(failure);
      // The spies sit on this one promise and show whether decideNavigation attaches a handler;
      // any handler would mark the rejection as handled and hide it from the global tracker.
      const then = jest.spyOn(launch, 'then');
      const caught = jest.spyOn(launch, 'catch');

      expect(decideNavigation('tel:1', setup({ openExternal: () => launch }).deps)).toBe('cancel');

      // These checks and the restores come before the test's own catch, so that one is not
      // counted. It is still attached in the same synchronous run, before Node looks for unhandled
      // rejections.
      expect(then).not.toHaveBeenCalled();
      expect(caught).not.toHaveBeenCalled();
      then.mockRestore();
      caught.mockRestore();
      launch.catch(() => undefined); // keep the test run itself quiet
    });
  });
});
