import { bootPhone, iosBundleFolder, type HostNode, type PhoneHost } from '../testing/phoneHost';

// A recipe document that fails to load, as the native web view reports it: the app's own error
// page takes its place, and the web view library's built-in error view stays out of sight.

let phone: PhoneHost;
afterEach(() => phone?.dispose());

const mainDashboard = 'dashboard_1613580137_8d4086a95e';
const recipe = 'custompage_1613645148_8b629a0590';

const contentFolder = () =>
  phone.platform === 'android' ? 'file:///android_asset/' : iosBundleFolder;

async function press(testID: string): Promise<void> {
  phone.rntl.fireEvent.press(phone.rntl.screen.getByTestId(testID));
  await phone.advance(1000);
  await phone.layout();
}

function theWebView(): HostNode {
  const views = phone.hostViews('RNCWebView');
  expect(views).toHaveLength(1);
  return views[0]!;
}

/**
 * A native event as React Native hands it to a handler: `preventDefault` marks it, which the
 * library reads back to leave its own error view out.
 */
function nativeEvent(payload: object) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => {},
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

/** Every text drawn, as one string each. */
const drawnTexts = () =>
  phone
    .hostViews('Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''));

describe('a recipe document that fails to load on the phone', () => {
  it('shows the app’s error page, with no built-in error view over it', async () => {
    phone = await bootPhone();
    phone.mount();
    await phone.advance(100);
    await phone.advance(5000);
    await phone.layout();
    await press(`card-${mainDashboard}`);
    await press(`card-${recipe}`);

    const failedUrl = theWebView().props.source as { uri: string };
    await phone.rntl.act(async () => {
      const onError = theWebView().props.onLoadingError as (event: unknown) => void;
      onError(
        nativeEvent({
          url: failedUrl.uri,
          code: -6,
          domain: phone.platform === 'android' ? undefined : 'NSURLErrorDomain',
          description: 'net::ERR_CONNECTION_REFUSED',
          loading: false,
        }),
      );
    });
    await phone.settle();
    const errorPage = `${contentFolder()}error_page.html`;
    expect(theWebView().props.source).toEqual({ uri: errorPage });
    expect(
      drawnTexts().filter((text) => /Error loading page|Error Code|Domain:/.test(text)),
    ).toEqual([]);

    // The error page itself loads; still nothing of the library's over it.
    await phone.rntl.act(async () => {
      const onLoaded = theWebView().props.onLoadingFinish as (event: unknown) => void;
      onLoaded(nativeEvent({ url: errorPage, loading: false, title: '', canGoBack: false }));
    });
    await phone.settle();
    expect(drawnTexts().filter((text) => /Error loading page/.test(text))).toEqual([]);
    expect(theWebView().props.source).toEqual({ uri: errorPage });
  });
});
