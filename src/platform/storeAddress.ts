/** The Play Store's web page of an app. */
export function playStorePage(appId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(appId);
}

/** The same page, opened in the Play Store app. */
export function playStoreAppLink(appId: string): string {
  return 'market://details?id=' + encodeURIComponent(appId);
}
