import type { ThemeSettings } from '@/catalogue/theme';
import type { PageConfig } from '@/catalogue/types';

/** A page draws in its own theme when it has one, else in the app's. */
export function themeOfPage(page: Pick<PageConfig, 'theme'>, appTheme: ThemeSettings): ThemeSettings {
  return page.theme ?? appTheme;
}
