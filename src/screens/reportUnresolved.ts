type Reporter = (message: string) => void;

// A console warning until the crash reporter is wired in.
let reporter: Reporter = (message) => console.warn(message);
const reported = new Set<string>();

/** Installs where unresolvable dashboard items are reported. */
export function setUnresolvedReporter(next: Reporter): void {
  reporter = next;
}

/** Reports a dashboard entry that names no item, once per page and position. */
export function reportUnresolved(pageRoute: string, index: number, ref: string): void {
  const key = `${pageRoute}#${index}`;
  if (reported.has(key)) return;
  reported.add(key);
  reporter(`Dashboard ${pageRoute}: item ${index} (${ref}) cannot be resolved and is skipped`);
}
