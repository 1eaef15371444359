import { recipeAppConfig } from '@/screens/testing/recipeAppConfig';
import type { AppConfig } from '@/config/AppConfig';
import { FakeAds } from '@/ads/testing/fakeAds';
import type { AppServices } from '@/services/AppServices';

import { createServices, type AppPorts } from '../createServices';
import type { RootStartup } from '../startupPorts';

/** Ports that reach nothing outside the test: storage in memory, no network, no launcher. */
export function fakePorts(overrides: Partial<AppPorts> = {}): AppPorts {
  const stored = new Map<string, string>();
  return {
    platform: 'android',
    crashReporter: {
      init: () => {},
      setUser: () => {},
      setTag: () => {},
      captureException: () => {},
      addNavigationBreadcrumb: () => {},
      firstPageShown: () => {},
    },
    preferences: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    },
    urlLauncher: { canOpenURL: async () => false, openURL: async () => undefined },
    lifecycle: { subscribe: () => () => {} },
    storeReview: {
      isNativeDialogSupported: async () => false,
      launchNativeReviewDialog: async () => undefined,
      launchStore: async () => undefined,
    },
    fetch: () => Promise.reject(new Error('No network in tests')),
    // Read through, so Jest's fake clock and timers apply.
    now: () => Date.now(),
    monotonicNow: () => performance.now(),
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    random: () => Math.random(),
    log: () => {},
    debug: () => {},
    ads: new FakeAds(),
    systemBars: { hide: () => {}, show: () => {} },
    ...overrides,
  };
}

/** The app's services over fake ports; `overrides` replace single services. */
export function testServices(
  overrides: Partial<AppServices> = {},
  config: AppConfig = recipeAppConfig,
  ports: Partial<AppPorts> = {},
): AppServices {
  return { ...createServices(config, fakePorts(ports)), ...overrides };
}

/**
 * The root's start-up over Jest's timers: idle work on the next timer turn, the faces ready
 * from the start, a launch screen that never goes (so nothing is drawn ahead behind a test's
 * back), a 412 × 915 window without insets.
 */
export function fakeRootStartup(overrides: Partial<RootStartup> = {}): RootStartup {
  return {
    afterIdle: (task) => {
      const handle = setTimeout(task, 0);
      return () => clearTimeout(handle);
    },
    useFontsReady: () => true,
    afterLaunchScreen: () => () => {},
    safeAreaMetricsAtStart: () => ({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    }),
    ...overrides,
  };
}
