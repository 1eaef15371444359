import { consoleLine, debugLine } from '@/lib/logger';
import { createAdsPort } from '@/platform/ads';
import { appLifecycle } from '@/platform/appLifecycle';
import { crashReporter } from '@/platform/crashReporter';
import { httpGet } from '@/platform/httpGet';
import { platformName } from '@/platform/platformName';
import { preferences } from '@/platform/preferences';
import {
  isNativeDialogSupported,
  launchNativeReviewDialog,
  launchStore,
} from '@/platform/storeReview';
import { systemBars } from '@/platform/systemBars';
import { urlLauncher } from '@/platform/urlLauncher';

import type { AppPorts } from './createServices';

/** The real platform modules, the wall and monotonic clocks and the global timers. */
export function productionPorts(): AppPorts {
  return {
    platform: platformName,
    crashReporter,
    preferences,
    urlLauncher,
    lifecycle: appLifecycle,
    storeReview: { isNativeDialogSupported, launchNativeReviewDialog, launchStore },
    fetch: httpGet,
    now: () => Date.now(),
    // A steady clock on Hermes (React Native's global performance) and in browsers; the wall
    // clock would stretch or cut every wait when the device's time is set.
    monotonicNow: () => performance.now(),
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    random: Math.random,
    log: consoleLine,
    debug: debugLine,
    ads: createAdsPort(),
    systemBars,
  };
}
