import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import { onHardwareBack } from '@/platform/hardwareBack';
import type { AssetWebViewHandle } from '@/platform/webViewTypes';

/** Walks one step back in the web view when it can; true means the page stays. */
export function stepBack(handle: AssetWebViewHandle | null): boolean {
  if (!handle?.canGoBack()) return false;
  handle.goBack();
  return true;
}

const backActions = new Set(['GO_BACK', 'POP']);

/**
 * Back (the hardware button, the header's back control, a pop) first walks back through the
 * web view's own documents, and leaves the page only from the first one.
 */
export function useWebViewBack(handleRef: RefObject<AssetWebViewHandle | null>): void {
  const navigation = useNavigation();

  useEffect(() => onHardwareBack(() => stepBack(handleRef.current)), [handleRef]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!backActions.has(event.data.action.type)) return;
        if (stepBack(handleRef.current)) event.preventDefault();
      }),
    [navigation, handleRef],
  );
}
