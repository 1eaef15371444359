// The React Native SDK set up by hand instead of through its `init`, which also brings in
// session replay, the feedback widget, tracing and browser tooling this app never uses.
// What `init` would do for these options is done here: the same client and native
// transport, scope sync to the native SDK (so native crash reports carry user and tags),
// and its default error integrations. The native crash handler is the client's own: it
// starts the native SDK with `enableNativeCrashHandling`.
import {
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  functionToStringIntegration,
  getGlobalScope,
  getIsolationScope,
  inboundFiltersIntegration,
  initAndBind,
  setTags,
  setUser,
  stackParserFromStackParserOptions,
} from '@sentry/core';
import { defaultStackParser, makeFetchTransport } from '@sentry/browser';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import {
  DEFAULT_BUFFER_SIZE,
  makeNativeTransportFactory,
} from '@sentry/react-native/dist/js/transports/native';
import { getDefaultEnvironment } from '@sentry/react-native/dist/js/utils/environment';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import { navigationBreadcrumb, sdkBeforeBreadcrumb, sdkBeforeSend } from './crashEvents';
import type { CrashReporter } from './crashReporterTypes';
import { reportUncaughtWithoutEnding } from './survivableErrors';

// Read by the native iOS SDK alone (the options reach it as they are): its own breadcrumbs of
// the phone's requests keep the query in "http.query", and never pass the JavaScript hook. The
// JavaScript SDK's xhr breadcrumbs of the same requests stay, cut before their queries.
const nativeOnlyOptions = { enableNetworkBreadcrumbs: false };

export const crashReporter: CrashReporter = {
  init({ dsn, release, beforeSend }) {
    const enableNative = NATIVE.isNativeAvailable();
    installEncodePolyfill();
    if (enableNative) {
      enableSyncToNative(getGlobalScope());
      enableSyncToNative(getIsolationScope());
    }
    const options: ReactNativeClientOptions = {
      ...nativeOnlyOptions,
      dsn,
      release,
      environment: getDefaultEnvironment(),
      beforeSend: sdkBeforeSend({ beforeSend }),
      beforeBreadcrumb: sdkBeforeBreadcrumb,
      enableNative,
      enableNativeCrashHandling: true,
      enableNativeNagger: false,
      autoInitializeNativeSdk: true,
      enableNdk: true,
      enableWatchdogTerminationTracking: true,
      patchGlobalPromise: true,
      sendClientReports: true,
      attachStacktrace: true,
      enableAutoPerformanceTracing: false,
      enableAppStartTracking: false,
      enableNativeFramesTracking: false,
      enableStallTracking: false,
      enableUserInteractionTracing: false,
      enableCaptureFailedRequests: false,
      maxQueueSize: DEFAULT_BUFFER_SIZE,
      transport: makeNativeTransportFactory({ enableNative }) ?? makeFetchTransport,
      transportOptions: { bufferSize: DEFAULT_BUFFER_SIZE },
      stackParser: stackParserFromStackParserOptions(defaultStackParser),
      // The SDK's own handlers catch uncaught errors and unhandled rejections (with Hermes'
      // rejection tracker) and flush before a fatal crash: they are the app's error zone.
      integrations: [
        reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
        nativeLinkedErrorsIntegration(),
        inboundFiltersIntegration(),
        functionToStringIntegration(),
        breadcrumbsIntegration(),
        dedupeIntegration(),
        nativeReleaseIntegration(),
        eventOriginIntegration(),
        sdkInfoIntegration(),
        reactNativeInfoIntegration(),
        createReactNativeRewriteFrames(),
        ...(enableNative ? [deviceContextIntegration(), modulesLoaderIntegration()] : []),
        expoContextIntegration(),
        primitiveTagIntegration(),
      ],
    };
    initAndBind(ReactNativeClient, options);
    // An uncaught error is reported and the app goes on, rather than ending as React Native's
    // default handler (which the SDK passes fatal errors on to) would.
    reportUncaughtWithoutEnding(ErrorUtils);
  },
  setUser: (id) => setUser({ id }),
  // A scope's setTag goes through its setTags, and both are synced to the native SDK: setTags
  // alone reaches it once.
  setTag: (key, value) => setTags({ [key]: value }),
  captureException: (error) => {
    captureException(error);
  },
  addNavigationBreadcrumb: (from, to) => addBreadcrumb(navigationBreadcrumb(from, to, Date.now())),
  // The SDK is set up at once: its native half catches crashes from the first moment.
  firstPageShown: () => {},
};
