import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export interface KeptScrollOffset {
  /** The scroll view's ref callback. */
  readonly attach: (view: ScrollView | null) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Keeps a screen's vertical scroll offset while another screen covers it, and puts it back
 * when the screen is shown again: the web stack hides covered screens, which resets their
 * scroll offset to 0.
 */
export function useKeptScrollOffset(): KeptScrollOffset {
  const navigation = useNavigation();
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  // Offsets seen while covered (or before the restore) are the reset, not the user's.
  const tracking = useRef(true);

  useEffect(() => {
    let frame: number | undefined;
    const offBlur = navigation.addListener('blur', () => {
      tracking.current = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (tracking.current) return;
      frame = requestAnimationFrame(() => {
        view.current?.scrollTo({ y: offset.current, animated: false });
        tracking.current = true;
      });
    });
    return () => {
      offBlur();
      offFocus();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation]);

  const attach = useCallback((next: ScrollView | null) => {
    view.current = next;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (tracking.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  return { attach, onScroll };
}
