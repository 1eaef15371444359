import type { RatePromptSettings } from '@/config/AppConfig';

import { RatePrompt, type RatePromptUi } from './RatePrompt';
import type { RatePromptDeps } from './RatePromptState';

/** The rating prompt bound to this build's settings and the app's dialog and store. */
export interface AppRatePrompt {
  /** Starts reading the stored state; not awaited by the root app. */
  start(): void;
  /** After a page's frame is drawn: shows the rating when it is due. */
  check(): void;
}

export function createAppRatePrompt(
  deps: RatePromptDeps,
  settings: RatePromptSettings,
  ui: RatePromptUi,
): AppRatePrompt {
  const prompt = new RatePrompt(deps);
  return {
    start: () => void prompt.setUp(settings),
    check: () => void prompt.check(ui),
  };
}
