import { reportUncaughtWithoutEnding, type GlobalErrorHandler } from './survivableErrors';

/** React Native's error handling as it stands once the crash reporter is set up. */
function runtime() {
  const reported: unknown[] = [];
  const ended: unknown[] = [];
  // React Native's default: a fatal error ends a release build.
  let handler: GlobalErrorHandler = (error, isFatal) => {
    if (isFatal) ended.push(error);
  };
  const errorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: GlobalErrorHandler) => {
      handler = next;
    },
    // Where the runtime sends an error thrown by a timer callback.
    reportFatalError: (error: unknown) => handler(error, true),
  };
  // The crash reporter's handler, as the SDK installs it: report, then pass on.
  const passOn = handler;
  handler = (error, isFatal) => {
    reported.push(error);
    passOn(error, isFatal);
  };
  const setTimer = (callback: () => void) =>
    setTimeout(() => {
      try {
        callback();
      } catch (error) {
        errorUtils.reportFatalError(error);
      }
    }, 10);
  return { errorUtils, reported, ended, setTimer };
}

describe('an uncaught error outside rendering', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const thrown = new Error('timer failed');
  const throwing = () => {
    throw thrown;
  };

  it('ends the app when left to the crash reporter alone', () => {
    const { reported, ended, setTimer } = runtime();
    setTimer(throwing);
    jest.runAllTimers();
    expect(reported).toEqual([thrown]);
    expect(ended).toEqual([thrown]);
  });

  it('is reported and the app goes on', () => {
    const { errorUtils, reported, ended, setTimer } = runtime();
    reportUncaughtWithoutEnding(errorUtils);

    setTimer(throwing);
    setTimer(throwing);
    jest.runAllTimers();

    expect(reported).toEqual([thrown, thrown]);
    expect(ended).toEqual([]);
  });
});
