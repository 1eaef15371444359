import { playStorePage } from './storeAddress';

/** Browsers have no review sheet. */
export async function isNativeDialogSupported(): Promise<boolean> {
  return false;
}

export async function launchNativeReviewDialog(): Promise<void> {}

/** The store's web page of the app, in a new tab. */
export async function launchStore(storeId: string): Promise<void> {
  window.open(playStorePage(storeId), '_blank', 'noopener');
}
