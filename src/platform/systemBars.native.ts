import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './systemBarsTypes';

// Bar visibility is cosmetic: a failing native call must never take a screen down with it.
function attempt(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}

function setBarsHidden(hidden: boolean): void {
  attempt(() => setStatusBarHidden(hidden));
  // iOS has no navigation bar to hide.
  if (Platform.OS === 'android') attempt(() => NavigationBar.setHidden(hidden));
}

/** Hides the status bar and, on Android, the navigation bar; shows them again. */
export const systemBars: SystemBars = {
  hide: () => setBarsHidden(true),
  show: () => setBarsHidden(false),
};
