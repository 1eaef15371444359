import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildFolder } from '../../../scripts/lib/appFolder.js';

import {
  bootPhone,
  iosBundleFolder,
  type BootOptions,
  type HostNode,
  type PhoneHost,
} from '../testing/phoneHost';

// A recipe page on the phone: its web view as the native side sees it, each link the document
// starts as the native side asks about it, and the back press.

const mainDashboard = 'dashboard_1613580137_8d4086a95e';
const recipe = 'custompage_1613645148_8b629a0590';
const linked = 'custompage_1619136235_914904a46e';
const pageFile = (page: string) => `downloaded_assets/${page}/index.html`;

/** Where the prebuild puts the bundled files, as the web view addresses them. */
const contentFolder = (phone: PhoneHost) =>
  phone.platform === 'android' ? 'file:///android_asset/' : iosBundleFolder;

let phone: PhoneHost;
let lock = 0;

// Which phone this Jest project is, known before one boots.
const onIOS = !require.resolve('react-native/Libraries/Utilities/Platform').endsWith('.android.js');
const iosOnly = onIOS ? it : it.skip;

type Handler = (event: unknown) => void;
const handler = (view: HostNode, name: string) => view.props[name] as Handler;

async function layOutGrids(): Promise<void> {
  for (const grid of phone.allHostViews().filter((n) => n.props.testID === 'dashboard-grid')) {
    await phone.rntl.act(async () => {
      handler(
        grid,
        'onLayout',
      )({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    });
  }
  await phone.settle();
}

async function press(testID: string): Promise<void> {
  phone.rntl.fireEvent.press(phone.rntl.screen.getByTestId(testID));
  await phone.settle();
}

/** Boots the phone and opens the recipe page the way a user does: entrance, main, its card. */
async function openRecipe(options: BootOptions = {}): Promise<void> {
  phone = await bootPhone(options);
  phone.mount();
  await phone.advance(100);
  await phone.advance(3000);
  await layOutGrids();
  await press(`card-${mainDashboard}`);
  await layOutGrids();
  await press(`card-${recipe}`);
}

const sourceOf = (view: HostNode) => (view.props.source as { uri?: string } | undefined)?.uri;

/** The web view showing `page`'s document. */
function webViewOf(page: string): HostNode {
  const found = phone.hostViews('RNCWebView').filter((v) => sourceOf(v)?.includes(page));
  expect(found).toHaveLength(1);
  return found[0]!;
}

/** How many screens of `page` the stack holds, covered ones included. */
const onStack = (page: string) =>
  phone.rntl.screen.queryAllByTestId(`page-${page}`, { includeHiddenElements: true }).length;

/** The page on top, the one the user sees. */
const onTop = () =>
  phone.rntl.screen
    .queryAllByTestId(/^page-((dashboard|custompage)_.*|about)$/)
    .map((node) => String(node.props.testID).slice('page-'.length));

interface Request {
  readonly url: string;
  /** iOS only: false for a nested frame's load. */
  readonly isTopFrame?: boolean;
}

/**
 * A navigation the document starts, as the native side asks about it, and the answer it gets.
 * Android calls the JS module the library registers and waits for the module call with the
 * lock; iOS sends the view's direct event and waits likewise.
 */
async function ask(view: HostNode, { url, isTopFrame = true }: Request): Promise<boolean[]> {
  const lockIdentifier = ++lock;
  const state = { url, loading: false, title: 'recipe', canGoBack: false, canGoForward: false };
  await phone.rntl.act(async () => {
    if (phone.platform === 'android') {
      const bridge = phone.require<{
        default: { callFunctionReturnFlushedQueue(m: string, f: string, a: unknown[]): void };
      }>('react-native/Libraries/BatchedBridge/BatchedBridge').default;
      bridge.callFunctionReturnFlushedQueue(
        'RNCWebViewMessagingModule',
        'onShouldStartLoadWithRequest',
        [
          {
            nativeEvent: { ...state, target: 3, lockIdentifier },
            messagingModuleName: view.props.messagingModuleName,
          },
        ],
      );
    } else {
      handler(
        view,
        'onShouldStartLoadWithRequest',
      )({
        nativeEvent: {
          ...state,
          target: 3,
          navigationType: 'click',
          isTopFrame,
          hasTargetFrame: true,
          mainDocumentURL: isTopFrame ? url : sourceOf(view),
          lockIdentifier,
        },
      });
    }
  });
  await phone.settle();
  return phone.native
    .callsTo('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier')
    .filter((c) => c.args[1] === lockIdentifier)
    .map((c) => c.args[0] as boolean);
}

const linkingModule = () => (phone.platform === 'android' ? 'IntentAndroid' : 'LinkingManager');
const launches = (from: number) =>
  phone.native.calls
    .slice(from)
    .filter((c) => c.module === linkingModule())
    .map((c) => [c.method, ...c.args]);

interface ReportedError {
  readonly type: string;
  readonly value: string;
}

/** The errors the crash reporter has handed to the native SDK, read from its envelopes. */
const reportedErrors = (): ReportedError[] =>
  phone.native.callsTo('RNSentry', 'captureEnvelope').flatMap((c) =>
    Buffer.from(String(c.args[0]), 'base64')
      .toString('utf8')
      .split('\n')
      .filter((line) => line !== '')
      .flatMap((line) => {
        const item = JSON.parse(line) as { exception?: { values: ReportedError[] } };
        return item.exception?.values.map(({ type, value }) => ({ type, value })) ?? [];
      }),
  );

/** The document reports where it is, as the native side does after each load. */
async function loaded(view: HostNode, url: string, canGoBack: boolean): Promise<void> {
  await phone.rntl.act(async () => {
    handler(
      view,
      'onLoadingFinish',
    )({
      nativeEvent: { url, loading: false, title: 'recipe', canGoBack, canGoForward: false },
    });
  });
  await phone.settle();
}

/** Android's back button; on iOS the header's back control, the only back the page offers. */
async function back(): Promise<void> {
  if (phone.platform === 'android') await phone.emit('hardwareBackPress');
  else {
    const controls = phone.rntl.screen.getAllByTestId('header-back');
    phone.rntl.fireEvent.press(controls.at(-1)!);
    await phone.settle();
  }
  await phone.advance(500);
}

/** Each test of these boots its own phone. */
const ownPhone = () => afterEach(() => phone.dispose());

describe('the recipe page web view on the phone', () => {
  ownPhone();

  it('loads the bundled document from where the prebuild puts it', async () => {
    await openRecipe();
    const view = webViewOf(recipe);
    expect(sourceOf(view)).toBe(contentFolder(phone) + pageFile(recipe));
    // What the native projects copy: the app's content lands under the folder above.
    expect(existsSync(join(buildFolder(), 'public', pageFile(recipe)))).toBe(true);
    expect(phone.rntl.screen.queryByTestId('screen-error')).toBeNull();
  });

  it('keeps file access to the bundled folder and no other windows', async () => {
    await openRecipe();
    const props = webViewOf(recipe).props;
    expect(props).toMatchObject({
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mediaPlaybackRequiresUserAction: false,
    });
    if (phone.platform === 'android') {
      expect(props).toMatchObject({
        allowFileAccess: false,
        setSupportMultipleWindows: false,
        scalesPageToFit: false,
      });
    } else {
      // WebKit reads files only below this folder; a new window comes back as an event.
      expect(props).toMatchObject({
        allowingReadAccessToURL: iosBundleFolder,
        hasOnOpenWindowEvent: true,
      });
    }
  });
});

describe('links the document starts', () => {
  // One page for the whole table: each row looks only at what it caused.
  beforeAll(() => openRecipe());
  afterAll(() => phone.dispose());

  const local = (page: string) => (p: PhoneHost) => contentFolder(p) + pageFile(page);
  type Row = readonly [
    name: string,
    url: string | ((p: PhoneHost) => string),
    answer: boolean,
    /**
     * launch: asked and opened (as written, or as the text given: the scheme in lower case,
     * which Android matches exactly); asked: asked only, the phone saying it cannot open it.
     */
    effect: { push?: string; launch?: true | string; asked?: boolean },
  ];
  const rows: readonly Row[] = [
    ['internal link', `velmoraV3://${linked}`, false, { push: linked }],
    ['internal link, lower-case spelling', `velmorav3://${linked}`, false, { push: linked }],
    ['internal link to About', 'velmoraV3://about', false, { push: 'about' }],
    ['internal link with a trailing "/"', `velmoraV3://${linked}/`, false, {}],
    ['internal scheme in another case', `VelmoraV3://${linked}`, true, {}],
    ['web page', 'https://example.com/recipes?id=1', false, { launch: true }],
    ['plain http', 'http://example.com/', false, { launch: true }],
    [
      'web page with a capitalised scheme',
      'HTTPS://Example.com/Recipes',
      false,
      { launch: 'https://Example.com/Recipes' },
    ],
    ['phone number', 'tel:+201000000000', false, { launch: true }],
    ['phone number in capitals', 'TEL:+201000000000', false, { launch: 'tel:+201000000000' }],
    ['mail', 'mailto:cook@example.com?subject=hi', false, { launch: true }],
    ['message', 'sms:+201000000000', false, { launch: true }],
    ['store', 'market://details?id=com.example.other', false, { launch: true }],
    // Schemes app.config.ts does not declare: the phone says no, so nothing opens.
    [
      'WhatsApp, an undeclared scheme',
      'whatsapp://send?text=https://example.com/koshari',
      false,
      { asked: true },
    ],
    [
      'a map, an undeclared scheme',
      'geo:0,0?q=https://maps.example.com/koshari',
      false,
      { asked: true },
    ],
    ['a bundled document', local(linked), true, {}],
    ['a file outside the bundled folder', 'file:///data/user/0/app/secret.html', false, {}],
  ];

  it.each(rows)('%s', async (_name, address, answer, { push, launch, asked }) => {
    const url = typeof address === 'string' ? address : address(phone);
    const callsBefore = phone.native.calls.length;
    const shownBefore = push ? onStack(push) : 0;
    const viewsBefore = phone.hostViews('RNCWebView').length;

    expect(await ask(webViewOf(recipe), { url })).toEqual([answer]);

    const opened = launch === true ? url : launch;
    expect(launches(callsBefore)).toEqual(
      opened
        ? [
            ['canOpenURL', opened],
            ['openURL', opened],
          ]
        : asked
          ? [['canOpenURL', url]]
          : [],
    );
    if (push) expect(onStack(push)).toBe(shownBefore + 1);
    else expect(phone.hostViews('RNCWebView')).toHaveLength(viewsBefore);
  });

  it('the phone answers canOpenURL from the schemes app.config.ts declares', async () => {
    const { Linking } = phone.reactNative;
    const answer = (url: string) =>
      Linking.canOpenURL(url).then(String, (error: Error) => `fails: ${error.message}`);
    const urls = [
      'tel:+201000000000',
      'mailto:cook@example.com',
      'sms:+201000000000',
      'market://details?id=com.example.other',
      'https://example.com/',
      'http://example.com/',
      'geo:30.0444,31.2357',
      'whatsapp://send?text=hi',
    ];
    // iOS: React Native's module fails for a scheme the Info.plist does not list.
    const undeclared = (url: string, scheme: string) =>
      phone.platform === 'android'
        ? 'false'
        : `fails: Unable to open URL: ${url}. Add ${scheme} to LSApplicationQueriesSchemes in your Info.plist.`;
    expect(await Promise.all(urls.map(answer))).toEqual([
      ...Array<string>(6).fill('true'),
      undeclared('geo:30.0444,31.2357', 'geo'),
      undeclared('whatsapp://send?text=hi', 'whatsapp'),
    ]);
  });
});

describe('loads nobody asked for', () => {
  ownPhone();

  // Android asks only about the main frame; its event carries no frame flag.
  iosOnly('decides a nested frame without opening anything', async () => {
    await openRecipe();
    const view = webViewOf(recipe);
    const callsBefore = phone.native.calls.length;
    expect(await ask(view, { url: 'https://ads.example.com/frame', isTopFrame: false })).toEqual([
      false,
    ]);
    expect(await ask(view, { url: `velmoraV3://${linked}`, isTopFrame: false })).toEqual([false]);
    expect(
      await ask(view, { url: contentFolder(phone) + pageFile(linked), isTopFrame: false }),
    ).toEqual([true]);
    expect(launches(callsBefore)).toEqual([]);
    expect(onStack(linked)).toBe(0);
  });

  // Android loads them in the same view, through the question above (multiple windows off).
  iosOnly('opens a new window of the document in no window of its own', async () => {
    await openRecipe();
    const view = webViewOf(recipe);
    const callsBefore = phone.native.calls.length;
    await phone.rntl.act(async () => {
      handler(view, 'onOpenWindow')({ nativeEvent: { targetUrl: 'https://example.com/' } });
    });
    await phone.settle();
    expect(launches(callsBefore)).toEqual([
      ['canOpenURL', 'https://example.com/'],
      ['openURL', 'https://example.com/'],
    ]);
    expect(sourceOf(view)).toBe(contentFolder(phone) + pageFile(recipe));
  });

  // A link with target="_blank" to a bundled page: WebKit asks for a window, the app has none.
  iosOnly("loads a bundled document's new window in the view itself", async () => {
    await openRecipe();
    const view = webViewOf(recipe);
    const callsBefore = phone.native.calls.length;
    const target = contentFolder(phone) + pageFile(linked);
    await phone.rntl.act(async () => {
      handler(view, 'onOpenWindow')({ nativeEvent: { targetUrl: target } });
    });
    await phone.settle();
    expect(sourceOf(view)).toBe(target);
    expect(launches(callsBefore)).toEqual([]);
    expect(onStack(linked)).toBe(0);
  });
});

describe('back on a recipe page', () => {
  ownPhone();

  interface CommandCall {
    readonly tag: unknown;
    readonly command: unknown;
  }
  /** Commands sent to native views (React Native's view-manager command channel). */
  function commandsSent(): CommandCall[] {
    const uiManager = phone.require<{
      default: { dispatchViewManagerCommand: jest.Mock };
    }>('react-native/Libraries/ReactNative/UIManager').default;
    return uiManager.dispatchViewManagerCommand.mock.calls.map(([tag, command]) => ({
      tag,
      command,
    }));
  }
  const nativeTagOf = (view: HostNode) =>
    (view.parent as unknown as { instance: { _nativeTag: number } }).instance._nativeTag;

  it('walks back through the documents first, then leaves the page', async () => {
    await openRecipe();
    const view = webViewOf(recipe);
    const first = contentFolder(phone) + pageFile(recipe);
    await loaded(view, first, false);
    // A link inside the document was followed.
    await loaded(view, contentFolder(phone) + pageFile(linked), true);

    await back();
    expect(commandsSent()).toEqual([{ tag: nativeTagOf(view), command: 'goBack' }]);
    expect(onTop()).toEqual([recipe]);

    await loaded(view, first, false);
    await back();
    expect(commandsSent()).toHaveLength(1);
    expect(onStack(recipe)).toBe(0);
    expect(onTop()).toEqual([mainDashboard]);
  });

  iosOnly(
    'offers the edge swipe, which leaves natively, only from the first document',
    async () => {
      await openRecipe();
      const view = webViewOf(recipe);
      const screen = () =>
        phone
          .hostViews('RNSScreen')
          .find(
            (node) => node.findAll((inner) => inner.props.testID === `page-${recipe}`).length > 0,
          )!;
      expect(screen().props.gestureEnabled).not.toBe(false);
      await loaded(view, contentFolder(phone) + pageFile(linked), true);
      expect(screen().props.gestureEnabled).toBe(false);

      await loaded(view, contentFolder(phone) + pageFile(recipe), false);
      expect(screen().props.gestureEnabled).toBe(true);
      // The native side has already taken the screen away when it says so.
      await phone.rntl.act(async () => {
        handler(screen(), 'onDismissed')({ nativeEvent: { dismissCount: 1 } });
      });
      await phone.advance(500);
      expect(commandsSent()).toEqual([]);
      expect(onStack(recipe)).toBe(0);
      expect(onTop()).toEqual([mainDashboard]);
    },
  );

  it('leaves the page from its first document', async () => {
    await openRecipe();
    await back();
    expect(commandsSent()).toEqual([]);
    expect(onStack(recipe)).toBe(0);
    expect(onTop()).toEqual([mainDashboard]);
  });
});

describe('where the bundle was loaded from is unknown', () => {
  ownPhone();

  it.each([null, ''])(
    'scriptURL %p: a clear error is reported, the page shows its error view',
    async (scriptURL) => {
      await openRecipe({ scriptURL });
      if (phone.platform === 'android') {
        // Android's folder does not depend on it: the page draws.
        expect(sourceOf(webViewOf(recipe))).toBe(contentFolder(phone) + pageFile(recipe));
        return;
      }
      expect(phone.rntl.screen.getByTestId('screen-error')).toBeTruthy();
      await phone.advance(1000);
      expect(reportedErrors()).toEqual([
        { type: 'Error', value: expect.stringContaining('folder of the bundled pages is unknown') },
      ]);
    },
  );
});

describe('while the document loads, and when even the error page fails', () => {
  ownPhone();

  const indicator = () => phone.rntl.screen.queryByTestId('custom-body-loading');
  /** The page's one web view, whatever it shows. */
  const theWebView = () => {
    const views = phone.hostViews('RNCWebView');
    expect(views).toHaveLength(1);
    return views[0]!;
  };

  it("shows the page's indicator from 500 ms until the first document has loaded", async () => {
    await openRecipe();
    const first = contentFolder(phone) + pageFile(recipe);
    await phone.advance(400);
    expect(indicator()).toBeNull();
    await phone.advance(200);
    expect(indicator()?.props.accessibilityRole).toBe('progressbar');

    await loaded(theWebView(), first, false);
    expect(indicator()).toBeNull();
    // The documents after it are the native view's own business.
    await phone.rntl.act(async () => {
      handler(
        theWebView(),
        'onLoadingStart',
      )({
        nativeEvent: { url: contentFolder(phone) + pageFile(linked), loading: true, title: '' },
      });
    });
    await phone.advance(1000);
    expect(indicator()).toBeNull();
  });

  /** A load the native side reports as failed, through one of its two events. */
  async function failed(kind: 'onLoadingError' | 'onHttpError', url: string): Promise<void> {
    let prevented = false;
    const nativeEvent =
      kind === 'onLoadingError'
        ? { url, code: -1100, description: 'The requested URL was not found', loading: false }
        : { url, statusCode: 404, description: 'Not Found', loading: false };
    await phone.rntl.act(async () => {
      handler(
        theWebView(),
        kind,
      )({
        nativeEvent,
        persist: () => {},
        preventDefault: () => void (prevented = true),
        isDefaultPrevented: () => prevented,
      });
    });
    await phone.settle();
  }

  it.each(['onLoadingError', 'onHttpError'] as const)(
    '%s: the error page, then words of its own, and one back leaves the page',
    async (kind) => {
      await openRecipe();
      const errorPage = contentFolder(phone) + 'error_page.html';
      await phone.advance(600);
      await failed(kind, contentFolder(phone) + pageFile(recipe));
      expect(theWebView().props.source).toEqual({ uri: errorPage });

      await failed(kind, errorPage);
      expect(theWebView().props.source).toEqual({
        html: expect.stringContaining('This page could not be opened'),
      });
      // The app's words, in the app's language and its direction.
      expect(String((theWebView().props.source as { html: string }).html)).toContain(
        '<html lang="ar" dir="rtl">',
      );
      await loaded(theWebView(), 'about:blank', false);
      expect(indicator()).toBeNull();

      await back();
      expect(onStack(recipe)).toBe(0);
      expect(onTop()).toEqual([mainDashboard]);
    },
  );
});
