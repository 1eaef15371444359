export interface FocusedRoute {
  readonly key: string;
  readonly name: string;
}

/**
 * Turns the focused route, read after the navigator starts and after every change, into one
 * crash-report breadcrumb per route change. Routes are told apart by their key, so the first
 * route and a push of a route of the same name each leave one too.
 */
export class RouteBreadcrumbs {
  private current: FocusedRoute | undefined;

  constructor(private readonly add: (from: string | undefined, to: string) => void) {}

  seen(route: FocusedRoute | undefined): void {
    if (!route || route.key === this.current?.key) return;
    this.add(this.current?.name, route.name);
    this.current = route;
  }
}
