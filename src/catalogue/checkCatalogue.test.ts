import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';

import { CatalogueError, checkCatalogue, type CatalogueProblem } from './checkCatalogue';
import type { DashboardModule, PageModule } from './types';

const modules = createAppConfig(buildSettings, 'android').pages.modules;
const onDisk = (path: string) => existsSync(join(__dirname, '../../assets', path));
const everyAsset = () => true;

function edit(change: (copy: PageModule[]) => void): PageModule[] {
  const copy = [...modules];
  change(copy);
  return copy;
}

const mainIndex = modules.findIndex((m) => m.page.route === '/dashboard_1613580137_8d4086a95e');
const main = modules[mainIndex] as DashboardModule;

describe('checkCatalogue', () => {
  it('accepts the shipped catalogue with every asset on disk', () => {
    expect(() => checkCatalogue(modules, onDisk)).not.toThrow();
  });

  it.each<[CatalogueProblem, readonly PageModule[], (path: string) => boolean]>([
    ['duplicateRoute', edit((m) => m.push(m[0]!)), everyAsset],
    [
      'badRoute',
      edit(
        (m) => (m[0] = { ...m[0]!, page: { ...m[0]!.page, route: '/Custompage_1' } } as PageModule),
      ),
      everyAsset,
    ],
    [
      'unresolvedItemRef',
      edit((m) => {
        m[mainIndex] = {
          ...main,
          page: {
            ...main.page,
            items: [...main.page.items, { pageRoute: main.page.route, itemKey: 'gone' }],
          },
        };
      }),
      everyAsset,
    ],
    ['missingAsset', modules, (path) => !path.endsWith('file_1619137050954.jfif')],
    [
      // A carousel card whose target page is not registered.
      'missingCarouselPage',
      edit((m) => {
        const i = m.findIndex((x) => x.page.route === '/custompage_1619136251_c0cba9aca0');
        const module = m[i]!;
        const items = new Map(
          [...module.items].map(([key, card]) => [
            key,
            card.kind === 'pageCard'
              ? { ...card, target: { ...card.target, route: '/custompage_1619136251_0000000000' } }
              : card,
          ]),
        );
        m[i] = { ...module, items } as PageModule;
      }),
      everyAsset,
    ],
  ])('reports %s', (problem, broken, assets) => {
    expect(() => checkCatalogue(broken, assets)).toThrow(CatalogueError);
    try {
      checkCatalogue(broken, assets);
    } catch (error) {
      expect((error as CatalogueError).problem).toBe(problem);
    }
  });
});
