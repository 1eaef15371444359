type OpenExternal = (address: string) => Promise<void> | void;

// Until the link handler is installed, taps on link cards are only logged.
let handler: OpenExternal = (address) => {
  console.log(`openExternal ${address}`);
};

/** Installs the link handler that cards hand outside addresses to. */
export function setOpenExternal(next: OpenExternal): void {
  handler = next;
}

/** Opens an outside address; the caller does not wait for it, and failures only log. */
export function openExternal(address: string): void {
  Promise.resolve()
    .then(() => handler(address))
    .catch((error: unknown) => console.warn(`Could not open ${address}: ${String(error)}`));
}
