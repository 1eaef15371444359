import type { PageConfig, PageModule } from '@/catalogue/types';
import type { AppConfig, SplashSettings } from '@/config/AppConfig';
import type { PageScreen } from '@/screens/screenFor';

export const splashRoute = '/';

/** What a route's screen draws, resolved once when the table is built. */
export type RouteTarget =
  | { readonly kind: 'page'; readonly page: PageConfig; readonly Screen: PageScreen }
  | { readonly kind: 'splash'; readonly home: PageModule; readonly settings: SplashSettings };

export interface RouteTable {
  readonly routes: ReadonlyMap<string, RouteTarget>;
  readonly initialRoute: string;
}

/** One route per page module (a later duplicate replaces the earlier), plus "/" for the splash. */
export function buildRouteTable(
  config: Pick<AppConfig, 'pages' | 'splash' | 'initialRoute'>,
  screenFor: (page: PageConfig) => PageScreen,
): RouteTable {
  const routes = new Map<string, RouteTarget>();
  for (const module of config.pages.modules) {
    // The registry's definition of the page, which every other look-up of the route finds.
    const page = config.pages.currentPage(module.page);
    routes.set(page.route, { kind: 'page', page, Screen: screenFor(page) });
  }
  if (config.splash) {
    const home = config.pages.findModule(config.initialRoute);
    if (!home) throw new Error(`The home route "${config.initialRoute}" has no page module`);
    routes.set(splashRoute, { kind: 'splash', home, settings: config.splash });
  }
  return { routes, initialRoute: config.splash ? splashRoute : config.initialRoute };
}

/** The URL path of a route on web: the route itself, "/" being the splash. */
export function linkingPaths(table: RouteTable): Record<string, string> {
  return Object.fromEntries([...table.routes.keys()].map((route) => [route, route.slice(1)]));
}
