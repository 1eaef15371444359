// The browser SDK keeps the React Native SDK (and its native half) out of the web bundle.
// A hand-picked client instead of `init`, so tree shaking drops the integrations the app
// does not use (replay, feedback, tracing). Loaded as its own chunk, after the first page.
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

import type { StartCrashClient } from './crashClient';
import { sdkBeforeBreadcrumb, sdkBeforeSend } from './crashEvents';

export const startSentryBrowser: StartCrashClient = ({ dsn, release, beforeSend }) => {
  const client = new BrowserClient({
    dsn,
    release,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    // The global handlers catch uncaught errors and unhandled rejections: the browser's
    // error zone.
    integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
    beforeSend: sdkBeforeSend({ beforeSend }),
    beforeBreadcrumb: sdkBeforeBreadcrumb,
  });
  getCurrentScope().setClient(client);
  client.init();
  return {
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    addBreadcrumb: (crumb) => addBreadcrumb({ ...crumb }),
    captureException: (error, unhandled) => {
      captureException(
        error,
        unhandled
          ? { mechanism: { type: 'auto.browser.global_handlers', handled: false } }
          : undefined,
      );
    },
  };
};
