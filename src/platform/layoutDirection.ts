/** The app is laid out left to right whatever the browser language. */
export function forceLeftToRight(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en-US';
  }
}
