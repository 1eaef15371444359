// The browser SDK keeps the React Native SDK (and its native half) out of the web bundle.
import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';

import type { CrashReporter } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  init({ dsn, release, beforeSend }) {
    // Default integrations include the global handlers for uncaught errors and unhandled
    // rejections: they are the app's error zone in the browser.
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
};
