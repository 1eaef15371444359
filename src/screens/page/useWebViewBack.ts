import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type RefObject } from 'react';

import type { AssetWebViewHandle } from '@/platform/webViewTypes';

/** Walks one step back in the web view when it can; true means the page stays. */
export function stepBack(handle: AssetWebViewHandle | null): boolean {
  if (!handle?.canGoBack()) return false;
  handle.goBack();
  return true;
}

const backActions = new Set(['GO_BACK', 'POP']);

/**
 * Back (the header's back control, Android's back button, the browser's back) first walks back
 * through the web view's own documents, and leaves the page only from the first one. Every one
 * of them reaches the focused page as a removal, so a page under it never answers for it.
 * The returned function is to be told whenever the web view starts or stops being able to go back.
 */
export function useWebViewBack(
  handleRef: RefObject<AssetWebViewHandle | null>,
): (canGoBack: boolean) => void {
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Already answered (the open search box closes first).
        if (event.defaultPrevented || !backActions.has(event.data.action.type)) return;
        if (stepBack(handleRef.current)) event.preventDefault();
      }),
    [navigation, handleRef],
  );

  // iOS's edge swipe removes the screen natively before anyone is asked, so it cannot be held
  // back: it is offered only from the first document, and the header's back walks the rest.
  return useCallback(
    (canGoBack: boolean) => navigation.setOptions({ gestureEnabled: !canGoBack }),
    [navigation],
  );
}
