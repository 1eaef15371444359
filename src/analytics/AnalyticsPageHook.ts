import type { NavigationListener } from '@/navigation/PageNavigator';
import type { PreferenceStore } from '@/platform/preferences';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Page-view hook of the analytics switch; it never holds up a page opening. */
export class AnalyticsPageHook implements NavigationListener {
  analyticsEnabled = true;

  constructor(store: PreferenceStore) {
    store.getItem(analyticsEnabledKey).then(
      (value) => {
        // Only a stored boolean counts; anything else keeps the default.
        if (value === 'true' || value === 'false') this.analyticsEnabled = value === 'true';
      },
      () => {},
    );
  }

  claim(): boolean {
    return false;
  }

  pageOpened(): void {}
}
