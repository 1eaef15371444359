import type { UrlLauncher } from '@/platform/urlLauncherTypes';

export type OpenExternal = (address: string) => Promise<void>;

/**
 * Hands an address to the operating system. Rejects with "Could not launch <address>" when the
 * launcher says no or cannot answer; a failure of the launch itself keeps its own error.
 */
export function createOpenExternal(launcher: UrlLauncher): OpenExternal {
  return async (address) => {
    // A scheme's case means nothing, but Android matches the letters exactly: "TEL:" would
    // find no dialer. The rest of the address is passed as written.
    const url = address.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:/, (scheme) => scheme.toLowerCase());
    let canOpen: boolean | null | undefined;
    try {
      canOpen = await launcher.canOpenURL(url);
    } catch {
      canOpen = false;
    }
    if (canOpen !== true) throw new Error('Could not launch ' + address);
    await launcher.openURL(url);
  };
}
