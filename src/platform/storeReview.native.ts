import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { playStoreAppLink, playStorePage } from './storeAddress';

/** The platform's own review sheet (the rating prompt does not ask for it on Android). */
export function isNativeDialogSupported(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function launchNativeReviewDialog(): Promise<void> {
  return StoreReview.requestReview();
}

/**
 * Opens the app's store page: on Android the store app, else the web page of the store; on iOS
 * the App Store page the build is configured with, when there is one.
 */
export async function launchStore(storeId: string): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      await Linking.openURL(playStoreAppLink(storeId));
    } catch {
      await Linking.openURL(playStorePage(storeId));
    }
    return;
  }
  const url = StoreReview.storeUrl();
  if (url) await Linking.openURL(url);
}
