/*
 * Shows a page's HTML asset in a web view and answers its navigation requests. Requests from the
 * page frame go to the link service, those from other frames to decideQuietly. The web view's ref
 * is shared with the back hook, which steps through its history before the page is left.
 */
import { useRef } from 'react';

import type { CustomPageConfig } from '@/catalogue/types';
import { decideQuietly } from '@/links/decideNavigation';
import { AssetWebView } from '@/platform/webView';
import type { AssetWebViewHandle } from '@/platform/webViewTypes';
import { useServices } from '@/services/ServicesContext';

import { useWebViewBack } from './useWebViewBack';

export const errorPageAsset = 'error_page.html';

/** A recipe page's body: its HTML document, with every navigation decided by the link handler. */
export function CustomPageBody({ page }: { page: CustomPageConfig }) {
  const { links } = useServices();
  // Null until the web view is mounted; a back press then finds nothing to step through and leaves
  // the page.
  const handle = useRef<AssetWebViewHandle>(null);
  const onCanGoBackChange = useWebViewBack(handle);
  return (
    <AssetWebView
      ref={handle}
      testID="custom-body"
      assetPath={page.htmlAsset}
      errorAssetPath={errorPageAsset}
      onCanGoBackChange={onCanGoBackChange}
      onDecide={(url, frame) => (frame === 'page' ? links.decide(url) : decideQuietly(url))}
    />
  );
}
