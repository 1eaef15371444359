import type { NavigationListener } from '@/navigation/PageNavigator';

/**
 * The analytics place among the page navigator's listeners, always the last one. Page views are
 * not recorded yet, so it never holds up a page opening and does nothing when one opens.
 */
export class AnalyticsPageListener implements NavigationListener {
  claim(): boolean {
    return false;
  }

  pageOpened(): void {}
}
