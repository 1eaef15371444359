// The browser SDK keeps the React Native SDK (and its native half) out of the web bundle.
// A hand-picked client instead of `init`, so tree shaking drops the integrations the app
// does not use (replay, feedback, tracing).
import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';

import type { CrashReporter } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  init({ dsn, release, beforeSend }) {
    const client = new BrowserClient({
      dsn,
      release,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      // The global handlers catch uncaught errors and unhandled rejections: the browser's
      // error zone.
      integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
      beforeSend: (event, hint) => beforeSend(event, hint.data),
    });
    getCurrentScope().setClient(client);
    client.init();
  },
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
  captureException: (error) => {
    captureException(error);
  },
  addNavigationBreadcrumb: (from, to) =>
    addBreadcrumb({ category: 'navigation', data: { from, to } }),
};
