import type { PageConfig } from '@/catalogue/types';
import type { UrlLauncher } from '@/platform/urlLauncherTypes';

import {
  decideNavigation,
  decideWithoutOpening,
  internalPrefixes,
  type LinkDeps,
  type NavigationDecision,
} from './decideNavigation';
import { createOpenExternal } from './openExternal';

export interface LinkHandlerDeps {
  /** The scheme of links between the app's pages, as the settings write it. */
  readonly linkScheme: string;
  /** Exact route lookup in the page registry. */
  readonly findPage: (route: string) => PageConfig | undefined;
  /** Opens a page through the page navigator, so its listeners still act. */
  readonly openPage: (page: PageConfig) => void;
  readonly launcher: UrlLauncher;
  readonly log: (line: string) => void;
  /** A launch nobody waits for still reaches the crash reporter when it fails. */
  readonly reportUncaught: (error: unknown) => void;
  /**
   * Whether a control may hand the user to another app now: no while a page opening or an
   * earlier launch is under way, so a double tap opens it once.
   */
  readonly mayLaunch: () => boolean;
}

/** Where a link inside a page or on a card leads. */
export interface LinkHandler {
  /**
   * The custom page web view's navigation policy: answers at once, and opens what the link
   * names (an app page, or an outside address) on its own.
   */
  handle(address: string | null | undefined): NavigationDecision;
  /** The same answer for a load no one asked for (a nested frame's), with nothing opened. */
  decideWithoutOpening(address: string | null | undefined): NavigationDecision;
  /**
   * Opens an outside address (browser, dialer, mail, store) without waiting: a control's tap,
   * one opening per tap.
   */
  openExternal(address: string): void;
}

export function createLinkHandler(deps: LinkHandlerDeps): LinkHandler {
  const launch = createOpenExternal(deps.launcher);
  const internal = internalPrefixes(deps.linkScheme);
  const linkDeps: LinkDeps<PageConfig> = {
    internal,
    findPage: deps.findPage,
    openPage: deps.openPage,
    openExternal: launch,
    log: deps.log,
    reportUncaught: deps.reportUncaught,
  };
  return {
    handle: (address) => decideNavigation(address, linkDeps),
    decideWithoutOpening: (address) => decideWithoutOpening(address, internal),
    openExternal: (address) => {
      if (deps.mayLaunch()) launch(address).catch(deps.reportUncaught);
    },
  };
}
