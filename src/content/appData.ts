// The selected app folder's settings and catalogue, as the build step checked them.
import catalogue from '@app/catalogue';
import settings from '@app/settings';

// While `npm run web` runs, a mistake in the app folder replaces the catalogue with its words.
if ('problems' in catalogue) throw new Error(catalogue.problems);

export const appSettings = settings;
export const appCatalogue = catalogue;
