import type { PageConfig } from '@/catalogue/types';
import { appConfig } from '@/config/AppConfig';
import { consoleLine } from '@/lib/logger';
import { pageNavigator } from '@/navigation/rootNavigation';
import { crashReporter } from '@/platform/crashReporter';
import { urlLauncher } from '@/platform/urlLauncher';

import { decideNavigation, type LinkDeps, type NavigationDecision } from './decideNavigation';
import { createOpenExternal } from './openExternal';

/** The app-wide opener of outside addresses (browser, dialer, mail, store). */
export const openExternal = createOpenExternal(urlLauncher);

/** A launch nobody waits for still reaches the crash reporter when it fails. */
export function reportUncaught(error: unknown): void {
  crashReporter.captureException(error);
}

const linkDeps: LinkDeps<PageConfig> = {
  findPage: (route) => appConfig().pages.findModule(route)?.page,
  openPage: (page) => pageNavigator.openPage(page),
  openExternal,
  log: consoleLine,
  reportUncaught,
};

/** The custom page web view's navigation policy, bound to the app's registry and navigator. */
export function decideLink(address: string | null | undefined): NavigationDecision {
  return decideNavigation(address, linkDeps);
}

/** Opens an address without waiting; a failure goes to the crash reporter. */
export function openExternalUnawaited(address: string): void {
  openExternal(address).catch(reportUncaught);
}
