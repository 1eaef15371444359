import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, TurboModuleRegistry, type TurboModule } from 'react-native';
import { WebView } from 'react-native-webview';

import { outsideContent } from './outsideContent';
import type { AssetWebViewHandle, AssetWebViewProps } from './webViewTypes';

/** A bundled file, or the words shown when even the error page cannot be loaded. */
type Source = { uri: string } | { html: string };

/** React Native's own module that knows where the JS bundle was loaded from. */
interface SourceCode extends TurboModule {
  // Absent when the runtime was not started from a bundle address.
  getConstants(): { scriptURL?: string | null };
}

/**
 * Where the bundled content lives. Android serves android/app/src/main/assets/ under
 * file:///android_asset/; on iOS the folder sits beside the JS bundle inside the app bundle.
 * (A dev build loading its bundle from Metro has no local folder there.)
 */
function contentBase(): string {
  if (Platform.OS === 'android') return 'file:///android_asset/';
  const { scriptURL } = TurboModuleRegistry.getEnforcing<SourceCode>('SourceCode').getConstants();
  const cut = scriptURL?.lastIndexOf('/') ?? -1;
  if (!scriptURL || cut < 0) {
    // Thrown while the page draws: its screen's guard reports it and shows the error view.
    throw new Error(
      `The folder of the bundled pages is unknown: the JS bundle's address is ${JSON.stringify(scriptURL ?? null)}`,
    );
  }
  return scriptURL.slice(0, cut + 1);
}

export const AssetWebView = forwardRef<AssetWebViewHandle, AssetWebViewProps>(function AssetWebView(
  { assetPath, onDecide, errorAssetPath, fallbackPage, onCanGoBackChange, onLoadingChange, testID },
  ref,
) {
  const [base] = useState(contentBase);
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const errorUri = base + errorAssetPath;
  // react-native-webview takes no text encoding for a file: the engine reads the page's byte
  // order mark and declared charset itself, as a browser does.
  const [source, setSource] = useState<Source>({ uri: base + assetPath });
  const setUri = (uri: string) => setSource({ uri });
  // Until the view has shown its first document, it is still loading.
  const firstLoad = useRef(true);
  const loadingRef = useRef(onLoadingChange);
  loadingRef.current = onLoadingChange;
  useEffect(() => {
    loadingRef.current?.(true);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  // The error page instead of a document that failed, and words of our own if it fails too.
  const showError = (failed: string | undefined) =>
    setSource((shown) =>
      failed === errorUri || ('uri' in shown && shown.uri === errorUri)
        ? { html: fallbackPage }
        : { uri: errorUri },
    );

  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={source}
      allowingReadAccessToURL={base}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (outsideContent(request.url, base)) return false;
        // iOS asks for nested frames too: decided, but nothing opens on their account.
        return (
          onDecide(request.url, request.isTopFrame === false ? 'subframe' : 'page') === 'allow'
        );
      }}
      // Android: target="_blank" and window.open load here, through the check above, instead
      // of in a window of their own that nothing asks about.
      setSupportMultipleWindows={false}
      // iOS hands them over here.
      onOpenWindow={(event) => {
        const url = event.nativeEvent.targetUrl;
        if (!outsideContent(url, base) && onDecide(url, 'page') === 'allow') setUri(url);
      }}
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit={false}
      // file:///android_asset/ is readable without file access; nothing else needs to be.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onError={(event) => {
        // Our own error page instead of the built-in one.
        event.preventDefault();
        showError(event.nativeEvent.url);
      }}
      onHttpError={(event) => showError(event.nativeEvent.url)}
      onLoad={() => {
        if (!firstLoad.current) return;
        firstLoad.current = false;
        loadingRef.current?.(false);
      }}
      onNavigationStateChange={(state) => {
        if (canGoBack.current === state.canGoBack) return;
        canGoBack.current = state.canGoBack;
        onCanGoBackChange?.(state.canGoBack);
      }}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
