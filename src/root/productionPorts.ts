import { consoleLine, debugLine } from '@/lib/logger';
import { createAdsPort } from '@/platform/ads';
import { afterIdle } from '@/platform/afterIdle';
import { sendAnalyticsUserId } from '@/platform/analyticsBridge';
import { appLifecycle } from '@/platform/appLifecycle';
import { crashReporter } from '@/platform/crashReporter';
import { androidSdkLevel } from '@/platform/deviceInfo';
import { httpGet } from '@/platform/httpGet';
import { afterLaunchScreen } from '@/platform/launchScreen';
import { platformName } from '@/platform/platformName';
import { preferences } from '@/platform/preferences';
import { safeAreaMetricsAtStart } from '@/platform/safeAreaMetrics';
import {
  isNativeDialogSupported,
  launchNativeReviewDialog,
  launchStore,
} from '@/platform/storeReview';
import { systemBars } from '@/platform/systemBars';
import { urlLauncher } from '@/platform/urlLauncher';
import { useBundledFonts } from '@/platform/useBundledFonts';

import type { AppPorts } from './createServices';
import type { StartupPorts } from './startupPorts';

/** All start-up takes from the platform: the services' ports, and its own in `startup`. */
export interface PlatformPorts extends AppPorts {
  readonly startup: StartupPorts;
}

/**
 * The real platform modules, the wall and monotonic clocks and the global timers: the one
 * place platform code enters start-up.
 */
export function productionPorts(): PlatformPorts {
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
    startup: {
      starters: { platform: platformName, androidSdkLevel },
      sendAnalyticsUserId,
      root: {
        afterIdle,
        useFontsReady: useBundledFonts,
        afterLaunchScreen,
        safeAreaMetricsAtStart,
      },
    },
  };
}
