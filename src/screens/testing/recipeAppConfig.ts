import { appFolders, preparedCatalogue } from '@/catalogue/testing/appCatalogue';
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';

/**
 * The recipe app's pages, themes and drawer under this build's settings: the fixture of the
 * screens' tests, whichever app the run builds. Its pictures are in the picture map only when
 * the run builds the recipe app; a card or page without one draws no picture.
 */
export const recipeAppConfig = createAppConfig(
  buildSettings,
  preparedCatalogue(appFolders.recipes),
);
