import { appFolders, preparedCatalogue } from '@/catalogue/testing/appCatalogue';
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';

import { buildRouteTable, linkingPaths } from './routeTable';

// The recipe app's pages, whichever app the run builds.
const config = createAppConfig(buildSettings, preparedCatalogue(appFolders.recipes));
const screen = () => () => null;

describe('buildRouteTable', () => {
  it('starts on the splash at "/" when splash settings exist', () => {
    const table = buildRouteTable(config, screen);
    expect(table.initialRoute).toBe('/');
    expect(table.routes.get('/')).toMatchObject({
      kind: 'splash',
      home: { page: { route: config.initialRoute } },
    });
    expect(table.routes.size).toBe(19);
    expect(linkingPaths(table)['/custompage_1619136251_c0cba9aca0']).toBe(
      'custompage_1619136251_c0cba9aca0',
    );
  });

  it('starts on the home dashboard without splash settings, and "/" is no route', () => {
    const table = buildRouteTable({ ...config, splash: undefined }, screen);
    expect(table.initialRoute).toBe('/dashboard_1613579388_2e497ccc5a');
    expect(table.routes.has('/')).toBe(false);
  });

  it('fails to build "/" when no module has the home route', () => {
    expect(() =>
      buildRouteTable({ ...config, initialRoute: '/dashboard_0000000000_0000000000' }, screen),
    ).toThrow('has no page module');
  });
});
