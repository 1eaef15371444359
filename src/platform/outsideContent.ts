/** A file: address outside the content folder (also by way of "..") is none of the view's business. */
export function outsideContent(url: string, base: string): boolean {
  if (!/^file:/i.test(url)) return false;
  try {
    return !new URL(url).href.startsWith(base);
  } catch {
    return true;
  }
}
