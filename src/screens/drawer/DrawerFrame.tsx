import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { deferred } from '@/lib/deferred';
import { useServices } from '@/services/ServicesContext';

import { DrawerControlContext } from './DrawerControl';

// The panel's contents load when it is first pulled out.
const NavigationDrawer = deferred(() =>
  import('./NavigationDrawer').then((m) => m.NavigationDrawer),
);

export const drawerWidth = 304;
// How far from the start edge a drag may begin to pull the drawer out.
const edgeWidth = 20;

/**
 * Wraps a page in the navigation drawer, opened by the header control or a drag from the
 * start edge, closed by a tap on the scrim, a drag back, Back, or a page opening from it.
 */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const navigation = useNavigation();
  const { openDrawer: shownDrawer } = useServices();

  const settle = useCallback(
    (toOpen: boolean) => {
      setOpen(toOpen);
      if (toOpen) setUsed(true);
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: 250,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }).start();
    },
    [progress],
  );
  const openDrawer = useCallback(() => settle(true), [settle]);
  const close = useCallback(() => settle(false), [settle]);

  // While open, a page opening from the drawer knows how to close it, and Back closes it.
  useEffect(() => {
    if (!open) return undefined;
    const unregister = shownDrawer.register(close);
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      close();
    });
    return () => {
      unregister();
      unsubscribe();
    };
  }, [open, close, navigation, shownDrawer]);

  const drag = useMemo(() => {
    const follow = (start: number, dx: number) =>
      progress.setValue(Math.min(1, Math.max(0, start + dx / drawerWidth)));
    const release = (start: number, dx: number, vx: number) =>
      settle(vx > 0.3 || (vx > -0.3 && start + dx / drawerWidth > 0.5));
    const responder = (start: number) =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setUsed(true),
        onPanResponderMove: (_e, g) => follow(start, g.dx),
        onPanResponderRelease: (_e, g) => release(start, g.dx, g.vx),
        onPanResponderTerminate: () => settle(start === 1),
      });
    return { fromEdge: responder(0), onPanel: responder(1) };
  }, [progress, settle]);

  return (
    <DrawerControlContext.Provider value={openDrawer}>
      <View style={styles.fill}>
        {children}
        {!open && <View style={styles.edge} {...drag.fromEdge.panHandlers} />}
        <Animated.View
          pointerEvents={open ? 'auto' : 'none'}
          style={[styles.scrim, { opacity: Animated.multiply(progress, 0.5) }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close navigation menu"
            onPress={close}
          />
        </Animated.View>
        <Animated.View
          {...drag.onPanel.panHandlers}
          style={[
            styles.panel,
            {
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-drawerWidth, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {used && <NavigationDrawer open={open} close={close} />}
        </Animated.View>
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: edgeWidth },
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
