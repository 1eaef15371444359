import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  init({ dsn, release, beforeSend }) {
    // The SDK's own handlers catch uncaught errors and unhandled rejections (with Hermes'
    // rejection tracker) and flush before a fatal crash: they are the app's error zone.
    Sentry.init({
      dsn,
      release,
      beforeSend: (event, hint) => beforeSend(event, hint.data),
    });
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTag: (key, value) => Sentry.setTag(key, value),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  addNavigationBreadcrumb: (from, to) =>
    Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } }),
};
