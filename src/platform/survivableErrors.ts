export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The part of React Native's ErrorUtils that decides what an uncaught error does. */
export interface GlobalErrorHandling {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/**
 * Every uncaught error still goes to the handler in place (the crash reporter's), but as one the
 * app survives: the reporter passes a fatal one on to React Native's own handler, which ends a
 * release build. Install after the crash reporter.
 */
export function reportUncaughtWithoutEnding(errorUtils: GlobalErrorHandling): void {
  const report = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => report(error, false));
}
