import { BackHandler } from 'react-native';

/**
 * Calls `listener` instead of going back when the system asks to (Android's back button; iOS
 * has none), while it is the newest listener still subscribed; returns the unsubscribe.
 */
export function onSystemBack(listener: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    listener();
    return true;
  });
  return () => subscription.remove();
}
