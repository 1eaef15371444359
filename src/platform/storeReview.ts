/** Browsers have no review sheet. */
export async function isNativeDialogSupported(): Promise<boolean> {
  return false;
}

export async function launchNativeReviewDialog(): Promise<void> {}

/** The store's web page of the app, in a new tab. */
export async function launchStore(storeId: string): Promise<void> {
  window.open(
    'https://play.google.com/store/apps/details?id=' + encodeURIComponent(storeId),
    '_blank',
    'noopener',
  );
}
