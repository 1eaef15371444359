import { RouteBreadcrumbs, type FocusedRoute } from './RouteBreadcrumbs';

const route = (key: string, name: string): FocusedRoute => ({ key, name });

describe('RouteBreadcrumbs', () => {
  it('leaves one breadcrumb per route change, the first route and same-named pushes included', () => {
    const crumbs: [string | undefined, string][] = [];
    const breadcrumbs = new RouteBreadcrumbs((from, to) => crumbs.push([from, to]));
    const seen = [
      undefined, // not ready yet
      route('a1', '/'),
      route('a1', '/'), // a state change that kept the route (params, nested state)
      route('b1', '/main'),
      route('b2', '/main'), // the same page pushed again
      route('b1', '/main'), // back to the first one
      route('c1', '/about'),
    ];
    seen.forEach((r) => breadcrumbs.seen(r));
    expect(crumbs).toEqual([
      [undefined, '/'],
      ['/', '/main'],
      ['/main', '/main'],
      ['/main', '/main'],
      ['/main', '/about'],
    ]);
  });
});
