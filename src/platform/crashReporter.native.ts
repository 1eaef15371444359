import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react-native';

import type { CrashReporter } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  init({ dsn, release, beforeSend }) {
    // The SDK's own handlers catch uncaught errors and unhandled rejections (with Hermes'
    // rejection tracker) and flush before a fatal crash: they are the app's error zone.
    init({
      dsn,
      release,
      beforeSend: (event, hint) => beforeSend(event, hint.data),
    });
  },
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
  captureException: (error) => {
    captureException(error);
  },
  addNavigationBreadcrumb: (from, to) =>
    addBreadcrumb({ category: 'navigation', data: { from, to } }),
  // The SDK is set up at once: its native half catches crashes from the first moment.
  firstPageShown: () => {},
};
