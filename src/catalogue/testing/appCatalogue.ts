// An app folder's catalogue read as the build step reads it: the recipe app and the browser
// suite's second app serve tests as fixtures, whichever app a run builds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { playStorePage } from '@/platform/storeAddress';

import { iconCodes } from '../../../scripts/lib/iconCodes';
import {
  catalogueFromData,
  colourSchemeOf,
  pageThemePartOf,
  type Catalogue,
  type PreparedCatalogue,
} from '../catalogueFromData';
import { catalogueSchema } from '../catalogueSchema';
import type { PageThemePart } from '../theme';

const root = join(__dirname, '..', '..', '..');

/** The fixtures' folders, from the repository. */
export const appFolders = {
  recipes: join(root, 'apps', 'recipes'),
  showcase: join(root, 'e2e', 'apps', 'showcase'),
} as const;

/** The checked catalogue of an app folder, with its icons looked up. */
export function preparedCatalogue(folder: string): PreparedCatalogue {
  const catalogue = catalogueSchema.parse(
    JSON.parse(readFileSync(join(folder, 'catalogue.json'), 'utf8')),
  );
  const names = new Set<string>();
  JSON.stringify(catalogue, (_key, value: unknown) => {
    if (typeof value === 'string' && /^(fa-solid|fa-regular|material):/.test(value)) {
      names.add(value);
    }
    return value;
  });
  return { catalogue, icons: iconCodes(names) };
}

/** An app folder's catalogue records, as the app builds them. */
export function appCatalogue(folder: string, appId = 'com.example.app'): Catalogue {
  return catalogueFromData(preparedCatalogue(folder), { storePage: playStorePage(appId) });
}

/** The recipe app's colours and its page themes' parts, as the app builds them. */
export function recipeThemeParts() {
  const { catalogue } = preparedCatalogue(appFolders.recipes);
  const parts = Object.fromEntries(
    Object.entries(catalogue.pageThemes).map(([name, theme]) => [name, pageThemePartOf(theme)]),
  ) as Record<'customA' | 'customB' | 'entranceDashboard' | 'mainDashboard', PageThemePart>;
  return { appColourScheme: colourSchemeOf(catalogue.theme.colours), pageThemeParts: parts };
}
