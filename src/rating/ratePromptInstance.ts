import type { AppConfig } from '@/config/AppConfig';
import { platformName } from '@/platform/platformName';
import { preferences } from '@/platform/preferences';
import {
  isNativeDialogSupported,
  launchNativeReviewDialog,
  launchStore,
} from '@/platform/storeReview';

import { showRateDialog } from './RateDialog';
import { RatePrompt, type RatePromptUi } from './RatePrompt';

/** The app-wide rating prompt, over the preference store and the wall clock. */
export const ratePrompt = new RatePrompt({ storage: preferences, now: () => Date.now() });

const ui: RatePromptUi = {
  platform: platformName,
  isNativeDialogSupported,
  launchNativeReviewDialog,
  showDialog: showRateDialog,
  launchStore,
};

/** Starts reading the stored state; not awaited by the root app. */
export function setUpRatePrompt(config: Pick<AppConfig, 'ratePrompt'>): void {
  void ratePrompt.setUp(config.ratePrompt);
}

/** After a page's frame is drawn: shows the rating when it is due. */
export function checkRatePrompt(): void {
  void ratePrompt.check(ui);
}
