import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AssetWebViewHandle, AssetWebViewProps } from './webViewTypes';

// A static host answers an unknown path with the app's own page rather than a 404; its
// style reset tag tells that page apart from a real document.
const appShellMarker = 'id="expo-reset"';

async function loadable(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { cache: 'no-cache' });
    if (!response.ok) return false;
    return !(await response.text()).includes(appShellMarker);
  } catch {
    return false;
  }
}

/** The address the app decides on: the raw attribute, resolved only when it is relative. */
function requestedAddress(raw: string, doc: Document): { decide: string; load: string } {
  const load = new URL(raw, doc.baseURI).href;
  // A relative link names a local file, as file:// addresses do in the native web views;
  // resolving it to this page's http origin would make it look like a web address.
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(raw);
  return { decide: hasScheme ? raw : raw.replace(/^\/+/, ''), load };
}

/**
 * The browser's web view: a same-origin iframe of a file served from the web build. Links are
 * offered to `onDecide` before they navigate. A followed link is a frame navigation, so it
 * joins the browser's history and the browser's back button walks back inside the frame
 * first, as a native web view does; `stack` mirrors where the frame is in that history.
 */
export const AssetWebView = forwardRef<AssetWebViewHandle, AssetWebViewProps>(function AssetWebView(
  { assetPath, onDecide, errorAssetPath, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const stack = useRef<string[]>([]);
  const decideRef = useRef(onDecide);
  decideRef.current = onDecide;
  const errorUrl = '/' + errorAssetPath;

  /** Loads url (or the error page when it cannot be loaded) as a new or the first document. */
  const show = useCallback(
    async (url: string, first: boolean) => {
      const target = new URL((await loadable(url)) ? url : errorUrl, window.location.href).href;
      const win = frame.current?.contentWindow;
      if (!win) return;
      if (first) {
        stack.current = [target];
        win.location.replace(target);
      } else {
        stack.current.push(target);
        win.location.assign(target);
      }
    },
    [errorUrl],
  );

  const follow = useCallback(
    (address: { decide: string; load: string }) => {
      if (decideRef.current(address.decide) === 'allow') void show(address.load, false);
    },
    [show],
  );

  useEffect(() => {
    void show(new URL('/' + assetPath, window.location.href).href, true);
  }, [assetPath, show]);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => stack.current.length > 1,
      goBack: () => {
        if (stack.current.length > 1) frame.current?.contentWindow?.history.back();
      },
    }),
    [],
  );

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    let doc: Document | null | undefined;
    try {
      doc = frame.current?.contentDocument;
    } catch {
      return; // not same-origin: nothing of ours to hook
    }
    if (!win || !doc) return;
    // Back (ours or the browser's) lands on an earlier document: forget the ones after it.
    const at = stack.current.lastIndexOf(win.location.href);
    if (at >= 0) stack.current.length = at + 1;
    const current = doc;
    current.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a');
        const raw = anchor?.getAttribute('href');
        if (!anchor || raw == null) return;
        // A jump within the same document is the document's own business.
        if (raw.startsWith('#')) return;
        event.preventDefault();
        follow(requestedAddress(raw, current));
      },
      true,
    );
    win.open = (url?: string | URL) => {
      const raw = url === undefined ? '' : String(url);
      if (raw !== '') follow(requestedAddress(raw, current));
      else decideRef.current(raw);
      return null;
    };
  };

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <iframe
        ref={frame}
        title="page"
        onLoad={onLoad}
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
});
