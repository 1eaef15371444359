import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { preloadableLazy } from '@/lib/preloadableLazy';
import { dragSurface } from '@/platform/dragSurface';
import { onEscapeKey } from '@/platform/escapeKey';
import { focusView } from '@/platform/focusView';
import { setInert } from '@/platform/setInert';
import { languageOf } from '@/platform/textLanguage';
import { useServices } from '@/services/ServicesContext';

import type { DrawerControl } from './DrawerControl';
import { DrawerControlContext } from './DrawerControl';
import type { DrawerLook } from './drawerLook';
import { DrawerMotion, drawerWidth, type DrawerState } from './DrawerMotion';

// The panel's contents load when it is first pulled out.
const NavigationDrawer = preloadableLazy(() =>
  import('./NavigationDrawer').then((m) => m.NavigationDrawer),
);

/**
 * Wraps a page in the navigation drawer, opened by the header control or a drag from the
 * start edge, closed by a tap on the scrim, a drag back, Back, Escape, or a page opening from
 * it. The drawer and its scrim cover the whole page, banner included.
 */
export function DrawerFrame({ look, children }: { look: DrawerLook; children: ReactNode }) {
  const [{ open, shown }, setState] = useState<DrawerState>({ open: false, shown: false });
  // The rows stay mounted once drawn, so the list keeps its scroll position.
  const [used, setUsed] = useState(false);
  const [motion] = useState(
    () =>
      new DrawerMotion((state) => {
        setState(state);
        if (state.shown) setUsed(true);
      }),
  );
  const navigation = useNavigation();
  const { openDrawer: shownDrawer, config } = useServices();
  const { closeMenu } = config.words;
  const frameRef = useRef<View>(null);
  const pageRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const opener = useRef<View>(null);
  const wasOpen = useRef(false);

  const close = useMemo(() => () => motion.settle(false), [motion]);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => motion.settle(true), opener }),
    [motion],
  );

  // A drag from the left edge belongs to the drawer, not to iOS's swipe back of the stack.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // While open, a page opening from the drawer knows how to close it, and Back closes it.
  useEffect(() => {
    if (!open) return undefined;
    const unregister = shownDrawer.register(close);
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      close();
    });
    const stopEscape = onEscapeKey(close);
    return () => {
      unregister();
      unsubscribe();
      stopEscape();
    };
  }, [open, close, navigation, shownDrawer]);

  // One layer at a time takes the keyboard: the open drawer, else the page. Set before any
  // effect runs, so that the drawer's rows can take the focus as it opens.
  useLayoutEffect(() => {
    setInert(pageRef.current, open);
    setInert(panelRef.current, !open);
  }, [open]);
  // Closing hands the focus back to the control that opens the drawer.
  useEffect(() => {
    if (!open && wasOpen.current) focusView(opener.current);
    wasOpen.current = open;
  }, [open]);

  useEffect(() => {
    const surface = dragSurface(frameRef.current, (x) => motion.claims(x));
    motion.attach(surface);
    return () => {
      motion.attach(undefined);
      surface.release();
    };
  }, [motion]);

  return (
    <DrawerControlContext.Provider value={control}>
      <View ref={frameRef} style={styles.fill} {...motion.responder.panHandlers}>
        <View ref={pageRef} style={styles.fill} aria-hidden={open}>
          {children}
        </View>
        <Animated.View
          testID="drawer-scrim"
          pointerEvents={open ? 'auto' : 'none'}
          style={[
            styles.scrim,
            !shown && styles.hidden,
            { opacity: Animated.multiply(motion.progress, 0.5) },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={closeMenu}
            {...languageOf(closeMenu)}
            tabIndex={open ? 0 : -1}
            onPress={close}
          />
        </Animated.View>
        <Animated.View
          ref={panelRef}
          testID="drawer-panel"
          aria-hidden={!open}
          style={[
            styles.panel,
            !shown && styles.hidden,
            {
              transform: [
                {
                  translateX: motion.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-drawerWidth, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {used && <NavigationDrawer open={open} close={close} look={look} />}
        </Animated.View>
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'black' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: drawerWidth,
    elevation: 16,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)',
  },
});
