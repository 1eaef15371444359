import { BackHandler } from 'react-native';

/**
 * Listens for the system back request (Android's back button); the handler answers true when
 * it dealt with it. Returns the unsubscribe. Elsewhere nothing ever calls it.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
