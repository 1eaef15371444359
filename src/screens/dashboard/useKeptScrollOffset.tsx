import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export interface KeptScrollOffset {
  /** The scroll view's ref callback. */
  readonly attach: (view: ScrollView | null) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Rendered anywhere in the screen: it listens to the screen's focus and blur. */
  readonly keeper: ReactElement;
}

interface Kept {
  readonly view: RefObject<ScrollView | null>;
  readonly offset: RefObject<number>;
  // Offsets seen while covered (or before the restore) are the reset, not the user's.
  readonly tracking: RefObject<boolean>;
}

// The navigation object of a screen drawn ahead changes when it is shown: only this element
// renders again for it, not the screen that keeps the offset.
function OffsetKeeper({ kept }: { kept: Kept }) {
  const navigation = useNavigation();
  useEffect(() => {
    let frame: number | undefined;
    const offBlur = navigation.addListener('blur', () => {
      kept.tracking.current = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (kept.tracking.current) return;
      frame = requestAnimationFrame(() => {
        kept.view.current?.scrollTo({ y: kept.offset.current, animated: false });
        kept.tracking.current = true;
      });
    });
    return () => {
      offBlur();
      offFocus();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, kept]);
  return null;
}

/**
 * Keeps a screen's vertical scroll offset while another screen covers it, and puts it back
 * when the screen is shown again: the web stack hides covered screens, which resets their
 * scroll offset to 0.
 */
export function useKeptScrollOffset(): KeptScrollOffset {
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const tracking = useRef(true);
  const [keeper] = useState(() => <OffsetKeeper kept={{ view, offset, tracking }} />);

  const attach = useCallback((next: ScrollView | null) => {
    view.current = next;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (tracking.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  return { attach, onScroll, keeper };
}
