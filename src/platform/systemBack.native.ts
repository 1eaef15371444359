import { BackHandler } from 'react-native';

/**
 * Calls `listener` instead of going back when the system asks to (Android's back button; iOS
 * has none), while it is the newest listener still subscribed; returns the unsubscribe.
 */
export function onSystemBack(listener: () => void): (afterwards?: () => void) => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    listener();
    return true;
  });
  // No history to put right: whatever comes next may go at once.
  return (afterwards) => {
    subscription.remove();
    afterwards?.();
  };
}

/** The phones' back is a button the app may hold, never a history that has moved. */
export function isBrowserBack(): boolean {
  return false;
}
