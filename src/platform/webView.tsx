import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { FrameHistory, type Placement } from './frameHistory';
import { takePrefetched } from './pagePrefetch';
import { resolveNavigation, type ContentScope } from './webViewAddress';
import { frameDocument } from './webViewDocument';
import { decodeDocument } from './webViewEncoding';
import { refreshLimit } from './webViewRefresh';
import type { AssetWebViewHandle, AssetWebViewProps } from './webViewTypes';

// A static host answers an unknown path with the app's own page rather than a 404; its
// style reset tag tells that page apart from a real document.
const appShellMarker = 'id="expo-reset"';
const blankUrl = 'about:blank';
// How long a newly loaded document has to say it is ours.
const strayCheckMs = 150;

/** How long a document may take to arrive before the error page is shown instead. */
const pageTimeoutMs = 10_000;

/** `answer`, or a rejection once `signal` aborts. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')));
    answer.then(resolve, reject);
  });
}

/**
 * The page's text, or undefined when it failed, took too long or was the app's own page. An
 * answer fetched ahead by the tap is taken in place of a new request.
 */
async function fetchPage(url: string, gone: AbortSignal): Promise<string | undefined> {
  if (gone.aborted) return undefined;
  const abort = new AbortController();
  const stop = () => abort.abort();
  const timer = setTimeout(stop, pageTimeoutMs);
  gone.addEventListener('abort', stop);
  try {
    const early = takePrefetched(url);
    const response = await (early
      ? untilAborted(early, abort.signal)
      : fetch(url, { cache: 'no-cache', redirect: 'error', signal: abort.signal }));
    if (!response?.ok) return undefined;
    const html = decodeDocument(new Uint8Array(await response.arrayBuffer()));
    return html.includes(appShellMarker) ? undefined : html;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    gone.removeEventListener('abort', stop);
  }
}

interface FrameMessage {
  token: string;
  index: number;
  type: 'shown' | 'navigate';
  raw?: string;
  base?: string;
  /** The navigation is the document's meta refresh. */
  refresh?: boolean;
}

function isFrameMessage(data: unknown, token: string): data is FrameMessage {
  const message = data as Partial<FrameMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.token === token &&
    typeof message.index === 'number'
  );
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser's web view: a sandboxed frame (an origin of its own, no popups, no navigation of
 * the app) showing each bundled page as a document of our making, under a policy that runs only
 * our frame script and loads nothing from outside the web build. The frame's script offers every
 * navigation to `onDecide`; an allowed one is loaded here as a new document, which joins the
 * browser's history, so the browser's back walks back inside the frame first, as on a phone.
 * A meta refresh takes the place of its document instead, as browsers do, and a document that
 * keeps refreshing is soon left as it is. A document that is not ours (something the policy
 * could not stop) is put back at once.
 */
export const AssetWebView = forwardRef<AssetWebViewHandle, AssetWebViewProps>(function AssetWebView(
  { assetPath, onDecide, errorAssetPath, fallbackPage, title, onLoadingChange, testID },
  ref,
) {
  // The frame is made with its first document's address and inserted then: one inserted
  // without an address loads an empty document at once, inside the commit that inserts it
  // (30 to 60 ms at 4x CPU, on the tap that opens the page).
  const host = useRef<View>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decideRef = useRef(onDecide);
  decideRef.current = onDecide;
  const loadingRef = useRef(onLoadingChange);
  loadingRef.current = onLoadingChange;
  // Read when needed, so new words do not reload the frame.
  const fallbackRef = useRef(fallbackPage);
  fallbackRef.current = fallbackPage;
  const titleRef = useRef(title);
  titleRef.current = title;
  useEffect(() => {
    if (frame.current) frame.current.title = title;
  }, [title]);
  const [history] = useState(() => new FrameHistory((blob) => URL.revokeObjectURL(blob)));

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => history.canGoBack,
      // The frame's entries are the newest of the browser's history while its page is on top.
      goBack: () => {
        if (history.canGoBack) window.history.back();
      },
    }),
    [history],
  );

  useEffect(() => {
    const token = randomToken();
    const origin = window.location.origin;
    const firstSegment = (path: string) => path.slice(0, path.indexOf('/') + 1) || path;
    const scope: ContentScope = {
      origin,
      roots: [...new Set([firstSegment(assetPath), firstSegment(errorAssetPath)])],
    };
    const errorUrl = new URL('/' + errorAssetPath, origin).href;
    let alive = true;
    let saidShown = false;

    const gone = new AbortController();
    const mayRefresh = refreshLimit();
    // Documents asked for and not shown yet.
    let waiting = 0;
    const wait = (change: 1 | -1) => {
      const before = waiting > 0;
      waiting += change;
      if (before !== waiting > 0) loadingRef.current?.(waiting > 0);
    };

    // Every document of ours says so as it loads; any other one (something the policy could
    // not stop) is replaced by the document the frame should be showing.
    let check: ReturnType<typeof setTimeout> | undefined;
    const onLoad = () => {
      clearTimeout(check);
      check = setTimeout(() => {
        const ours = saidShown;
        saidShown = false;
        const back = history.current;
        if (!ours && back) frame.current?.contentWindow?.location.replace(back);
      }, strayCheckMs);
    };

    const insertFrame = (src: string) => {
      const element = document.createElement('iframe');
      element.title = titleRef.current;
      // Before the address, so before its first load.
      element.setAttribute('sandbox', 'allow-scripts allow-forms');
      element.referrerPolicy = 'no-referrer';
      Object.assign(element.style, {
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
      });
      element.addEventListener('load', onLoad);
      element.src = src;
      // react-native-web's view is its element.
      if (host.current instanceof HTMLElement) host.current.appendChild(element);
      frame.current = element;
    };

    const place = (html: string, url: string, how: Placement) => {
      const element = frame.current;
      if (!element && how !== 'first') return;
      const index = history.indexFor(how);
      const blob = URL.createObjectURL(
        new Blob([frameDocument(html, { token, index, url, scope })], {
          type: 'text/html;charset=utf-8',
        }),
      );
      history.place(blob, how);
      // The first document is the frame's first address: it takes the empty start's entry.
      if (!element) insertFrame(blob);
      else if (how === 'replace') element.contentWindow?.location.replace(blob);
      // Each later document is a new entry.
      else element.src = blob;
    };

    const show = async (url: string, how: Placement) => {
      if (url === blankUrl) return place('', url, how);
      wait(1);
      try {
        const page = await fetchPage(url, gone.signal);
        // The error page in its place is a document at its own address, not at the failed one.
        const shownUrl = page === undefined ? errorUrl : url;
        const html = page ?? (await fetchPage(errorUrl, gone.signal)) ?? fallbackRef.current;
        if (alive) place(html, shownUrl, how);
      } finally {
        if (alive) wait(-1);
      }
    };

    const follow = (message: FrameMessage) => {
      if (message.refresh && !mayRefresh()) return;
      const navigation = resolveNavigation(message.raw ?? '', message.base ?? origin, scope);
      if (navigation === null || decideRef.current(navigation.decide, 'page') !== 'allow') return;
      const { load } = navigation;
      // Nothing to load; and a javascript: address would be a script of the page's own, which
      // the page's policy does not run.
      if (load === '' || /^javascript:/i.test(load)) return;
      void show(load, message.refresh ? 'replace' : 'push');
    };

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isFrameMessage(event.data, token))
        return;
      const message = event.data;
      if (message.type === 'shown') {
        // Also reached by the browser's back and forward: that is where the frame now is.
        saidShown = true;
        history.showing(message.index);
      } else if (message.type === 'navigate') {
        follow(message);
      }
    };

    window.addEventListener('message', onMessage);
    void show(new URL('/' + assetPath, origin).href, 'first');
    return () => {
      alive = false;
      gone.abort();
      clearTimeout(check);
      window.removeEventListener('message', onMessage);
      frame.current?.removeEventListener('load', onLoad);
      frame.current?.remove();
      frame.current = null;
      history.clear();
    };
  }, [assetPath, errorAssetPath, history]);

  return <View ref={host} testID={testID} style={{ flex: 1 }} />;
});
