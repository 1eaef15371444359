// The showcase catalogue with one builder mistake, chosen by BROKEN_CATALOGUE, for the
// catalogue step's tests: APP_CATALOGUE=e2e/catalogues/broken.ts BROKEN_CATALOGUE=<mistake>.
import type { DrawerRow } from '@/catalogue/drawer';
import type { PageConfig, PageModule } from '@/catalogue/types';

import {
  createCatalogue as createShowcase,
  type Catalogue,
  type CatalogueSettings,
} from './showcase';

export type { Catalogue, CatalogueSettings };

const burger = '/custompage_1619135356_c84393fe59';
const shakshuka = '/custompage_1619135169_473c540de6';

function editPage(catalogue: Catalogue, route: string, change: Partial<PageConfig>): Catalogue {
  const modules = catalogue.modules.map((m) =>
    m.page.route === route ? ({ ...m, page: { ...m.page, ...change } } as PageModule) : m,
  );
  return { ...catalogue, modules };
}

function editDrawerRow(
  catalogue: Catalogue,
  index: number,
  change: (page: PageConfig) => Partial<PageConfig>,
): Catalogue {
  const entries = catalogue.drawer.entries.map((row, i): DrawerRow =>
    i === index && row.kind === 'page'
      ? { ...row, page: { ...row.page, ...change(row.page) } as PageConfig }
      : row,
  );
  return { ...catalogue, drawer: { ...catalogue.drawer, entries } };
}

const mistakes: Readonly<Record<string, (catalogue: Catalogue) => Catalogue>> = {
  // The third row (after the main dashboard and the divider) names a page nobody registered.
  'drawer-row': (c) => editDrawerRow(c, 2, () => ({ route: '/custompage_1619136928_0000000000' })),
  'empty-keyword': (c) => editPage(c, burger, { searchKeywords: ['برجر', '', 'Veggie BURGER'] }),
  'blank-keyword': (c) => editPage(c, shakshuka, { searchKeywords: ['  ', 'بيض', 'Shakshuka'] }),
  'header-picture': (c) => ({
    ...c,
    drawer: { ...c.drawer, headerImage: { assetPath: 'downloaded_assets/file_1619140965000.png' } },
  }),
  // A solid glyph named in the regular face, which lacks it.
  'wrong-face': (c) =>
    editDrawerRow(c, 2, (page) => ({ icon: { ...page.icon, fontFamily: 'FontAwesome5' } })),
};

export function createCatalogue(settings: CatalogueSettings): Catalogue {
  const mistake = process.env.BROKEN_CATALOGUE ?? '';
  const breakIt = mistakes[mistake];
  if (!breakIt) {
    throw new Error(`BROKEN_CATALOGUE must be one of ${Object.keys(mistakes).join(', ')}`);
  }
  return breakIt(createShowcase(settings));
}
