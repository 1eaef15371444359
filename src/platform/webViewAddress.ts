/** Where the browser's web view finds its content: the bundled files served by the web build. */
export interface ContentScope {
  /** The web build's origin, e.g. "http://127.0.0.1:8081". */
  readonly origin: string;
  /** Path prefixes (no leading "/") that hold content: "downloaded_assets/", "error_page.html". */
  readonly roots: readonly string[];
}

const schemeOf = (text: string) => /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();

/** The content path ("downloaded_assets/…") of an address of the web build, if it is one. */
export function contentPath(url: URL, scope: ContentScope): string | undefined {
  if (url.origin !== scope.origin) return undefined;
  const path = url.pathname.slice(1);
  return scope.roots.some((root) => path === root || (root.endsWith('/') && path.startsWith(root)))
    ? path + url.search + url.hash
    : undefined;
}

/** A navigation as the app decides it, and the address the view loads when it is allowed. */
export interface ResolvedNavigation {
  readonly decide: string;
  readonly load: string;
}

/**
 * What a navigation is decided on, or null when it must be blocked undecided.
 *
 * A written address keeps its text: the link rules read its letter case (for the scheme "myApp",
 * "myApp://" is ours, "MYAPP://" is not) and the launcher gets it unchanged. A relative one is
 * resolved as the browser would load it, against the document's base: to another origin it is
 * a web address.
 * An address of the web build itself (also as the browser hands it over from script, forms and
 * refresh) is its content path when it names bundled content, the form the phones' file
 * addresses take (no "http" in it), and blocked when it names the rest (the app, its scripts).
 */
export function resolveNavigation(
  raw: string,
  base: string,
  scope: ContentScope,
): ResolvedNavigation | null {
  // Browsers drop leading and trailing spaces and controls from an address.
  const text = raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (text === '') return { decide: '', load: '' };
  const written = schemeOf(text) !== undefined;
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return { decide: text, load: text };
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web && url.origin === scope.origin) {
    const path = contentPath(url, scope);
    return path === undefined ? null : { decide: path, load: url.href };
  }
  const address = written ? text : url.href;
  return { decide: address, load: address };
}
