/*
 * Shows a page's HTML asset in a web view and wires that view to the app through callbacks.
 * Loading changes set state that brings up a spinner only after a delay, back availability goes to
 * the back hook, which shares the view's ref, and navigations are put to the link handler.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomPageConfig } from '@/catalogue/types';
import { AssetWebView } from '@/platform/webView';
import { fallbackErrorPage } from '@/platform/webViewFallback';
import type { AssetWebViewHandle } from '@/platform/webViewTypes';
import { useServices } from '@/services/ServicesContext';

import { usePageTheme } from '../ui/PageThemeContext';
import { Spinner } from '../ui/Spinner';
import { useShownAfter } from './useShownAfter';
import { useWebViewBack } from './useWebViewBack';

export const errorPageAsset = 'error_page.html';

// A document that arrives sooner shows no indicator at all, rather than a flash of one.
const indicatorDelayMs = 500;

/** A recipe page's body: its HTML document, with every navigation decided by the link handler. */
export function CustomPageBody({ page }: { page: CustomPageConfig }) {
  // A navigation of the page itself goes to `links.handle`; one in any other frame only gets a
  // decision, so embedded content does not open links by loading.
  const { links, timers, config } = useServices();
  const { words, language } = config;
  // Memoised so that re-renders, such as those from loading changes, hand the web view the same
  // fallback object until the words or language change.
  const fallbackPage = useMemo(
    () =>
      fallbackErrorPage({
        heading: words.pageNotOpened,
        help: words.pageNotOpenedHelp,
        language,
      }),
    [words, language],
  );
  const { colours } = usePageTheme();
  // Null until the web view has mounted, so the back hook receives the ref itself and not its
  // current value.
  const handle = useRef<AssetWebViewHandle>(null);
  const onCanGoBackChange = useWebViewBack(handle);
  const [loading, setLoading] = useState(false);
  const showIndicator = useShownAfter(loading, indicatorDelayMs, timers);
  return (
    <View style={styles.fill}>
      <AssetWebView
        ref={handle}
        testID="custom-body"
        assetPath={page.htmlAsset}
        errorAssetPath={errorPageAsset}
        fallbackPage={fallbackPage}
        title={page.title}
        onCanGoBackChange={onCanGoBackChange}
        onLoadingChange={setLoading}
        onDecide={(url, frame) =>
          frame === 'page' ? links.handle(url) : links.decideWithoutOpening(url)
        }
      />
      {showIndicator && (
        <View style={styles.centred} pointerEvents="none">
          <Spinner testID="custom-body-loading" colour={colours.primary} label={words.loading} />
        </View>
      )}
    </View>
  );
}

/**
 * The spinner's layer covers the whole body; its `pointerEvents` of 'none' keeps the document
 * underneath usable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
