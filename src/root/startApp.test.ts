/*
 * Runs startApp and checks the order of its steps, what happens when one fails, and which services
 * end up running. The first tests use small fakes that write to one shared log, so calls on the
 * reporter, the services and the steps can be compared as a single sequence. A later test puts the
 * services from testServices over fake ads and a failing fetch, with timers faked. The last covers
 * tagActivity, which startApp hands to the crash reporter as its beforeSend hook.
 */
import { recipeAppConfig } from '@/screens/testing/recipeAppConfig';
import { AnalyticsPageListener } from '@/analytics/AnalyticsPageListener';
import { tagActivity } from '@/config/crashReportIdentity';
import { PageNavigator, type NavigationListener } from '@/navigation/PageNavigator';
import type { CrashReporter } from '@/platform/crashReporterTypes';

import { FakeAds } from '@/ads/testing/fakeAds';

import { startApp, type StartingServices, type StartSteps } from './startApp';
import { testServices } from './testing/testServices';

// The recipe app's pages, with an analytics user id whichever app the run builds.
const config = {
  ...recipeAppConfig,
  appVersion: '2.1',
  versionCode: 1013,
  builderVersion: '2.0.7',
  analyticsUserId: '123',
};

/** A navigator that also keeps the listeners it was given, in order. */
class RecordingNavigator extends PageNavigator {
  /**
   * Initialised after the base constructor returns, so listeners can be recorded from then on, not
   * during that constructor.
   */
  readonly added: NavigationListener[] = [];

  constructor() {
    const stack = { pushDirect() {}, closeDrawer() {}, replaceStack() {}, pop() {} };
    super({ ...stack, hasPageBelow: () => false }, { home: config.initialRoute });
  }

  /**
   * Still passes the listener on, so the navigator goes on working as usual while the order is
   * recorded.
   */
  override addListener(listener: NavigationListener): void {
    this.added.push(listener);
    super.addListener(listener);
  }
}

/**
 * Overrides replace steps alone; the services are the same in each test. A step that is overridden
 * no longer writes to the log unless the override does so itself.
 */
function deps(overrides: Partial<StartSteps> = {}) {
  const log: string[] = [];
  const reporter: CrashReporter = {
    init: (o) => log.push(`init ${o.release}`),
    setUser: (id) => log.push(`user ${id}`),
    setTag: (k, v) => log.push(`tag ${k}=${v}`),
    captureException: (e) => log.push(`capture ${String(e)}`),
    addNavigationBreadcrumb: () => {},
    firstPageShown: () => {},
  };
  const navigator = new RecordingNavigator();
  const services: StartingServices = {
    config,
    crashReporter: reporter,
    navigator,
    reporting: { start: () => log.push('reporting') },
    analytics: new AnalyticsPageListener(),
    ads: {
      consentFlow: {
        // Both answers are already resolved, so no test using these services waits for a user's
        // choice.
        start: () => ({ personalised: Promise.resolve(true), adsAllowed: Promise.resolve(true) }),
      },
      register: async () => (log.push('ads'), true),
    },
  };
  const d: StartSteps = {
    starters: {
      platform: 'android',
      androidSdkLevel: async () => 30,
    },
    showRoot: () => log.push('root'),
    sendAnalyticsUserId: async (id) => log.push(`flurry ${id}`),
    ...overrides,
  };
  return { d, log, navigator, services };
}

describe('startApp', () => {
  it('initialises the crash reporter with the release, then scope, then the root after services', async () => {
    const { d, log, navigator, services } = deps();
    await startApp(services, d);
    // "reporting" comes before the user and tags because startApp calls startServices first, and
    // that runs up to its first wait before control returns. "ads" comes after that wait. "root"
    // and "flurry 123" follow once the services' promise resolves, the root first so that a failed
    // send cannot hold it back.
    expect(log).toEqual([
      `init ${config.appId}+2.1+1013@2.0.7`,
      'reporting',
      `user ${config.crashReport.projectNumber}`,
      'tag builderVersion=2.0.7',
      `tag appId=${config.appId}`,
      'tag appVersion=2.1',
      'tag versionCode=1013',
      'ads',
      'root',
      'flurry 123',
    ]);
    // The analytics hook is the last listener, and it never claims.
    expect(navigator.added).toEqual([services.analytics]);
  });

  it('hands a failing start-up or analytics send to the crash reporter', async () => {
    const failing = deps({
      sendAnalyticsUserId: async () => Promise.reject(new Error('no channel')),
    });
    await startApp(failing.services, failing.d);
    // startApp doesn't wait for the analytics send, so its promise can resolve before the
    // rejection is caught. One timer turn lets the pending catch run.
    await new Promise((r) => setTimeout(r, 0));
    expect(failing.log).toContain('capture Error: no channel');

    const broken = deps();
    // Spreading the existing steps keeps them writing to broken.log; just the SDK level look-up
    // changes.
    await startApp(broken.services, {
      ...broken.d,
      starters: {
        ...broken.d.starters,
        androidSdkLevel: async () => Promise.reject(new Error('sdk')),
      },
    });
    // No extra wait is needed here: the capture happens in the catch whose promise startApp
    // returns. That catch is also why the await above doesn't throw, and the skipped then callback
    // is why no root appears.
    expect(broken.log).toContain('capture Error: sdk');
    expect(broken.log).not.toContain('root');
  });

  afterEach(() => {
    // Also when a test fails half-way: the next one starts on the real clock.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('starts the services the app is built with, over fake SDK ports', async () => {
    // The reporting client arms its 30-minute refresh: on a clock that the test then stops.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const ads = new FakeAds();
    const asked: string[] = [];
    ads.consent = { ...ads.consent, activate: async () => (asked.push('consent'), false) };
    const navigator = new RecordingNavigator();
    const requests: string[] = [];
    // The recording navigator is passed in so that listeners added by these services can be read
    // back from it below.
    const services = testServices({ navigator }, config, {
      ads,
      // Notes the URL before rejecting, so the request can be checked although it fails; start-up
      // has to reach the root all the same.
      fetch: (url) => {
        requests.push(url);
        return Promise.reject(new Error('offline'));
      },
    });
    const shown: string[] = [];
    await startApp(services, {
      starters: { platform: 'android', androidSdkLevel: async () => 30 },
      showRoot: () => shown.push('root'),
      sendAnalyticsUserId: async () => undefined,
    });

    // Matching the whole array also proves that the failed ping has not been sent a second time by
    // now.
    expect(requests).toEqual([expect.stringMatching(/\/v3\/ping\/\?_v=3&a=.*&l=1&f=0&_cb=\d+$/)]);
    // Consent started: it is asked once the first frame is drawn.
    services.firstFrame.drawn();
    // The previous run's answer lets ads start.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // The empty awaits above let promise chains move on without timers; with setTimeout faked,
    // waiting on a timer would hang unless the clock were advanced.
    expect(asked).toEqual(['consent']);
    // One interstitial is created per configured unit, in the order of the config.
    expect(ads.interstitials.map((ad) => ad.unitId)).toEqual([...config.ads.interstitialUnits]);
    // The analytics listener, then the scheduler and the banner slot, once consent allows ads.
    expect(navigator.added).toEqual([
      services.analytics,
      services.ads.scheduler,
      services.ads.bannerSlot,
    ]);
    expect(shown).toEqual(['root']);
  });

  it('tags an event with a text hint as its activity and leaves others alone', () => {
    expect(tagActivity({ tags: { a: 1 } }, 'MainActivity').tags).toEqual({
      a: 1,
      activity: 'MainActivity',
    });
    // An event without tags gets a new tags object holding just the activity.
    expect(tagActivity<{ tags?: Record<string, unknown> }>({}, 'x').tags).toEqual({
      activity: 'x',
    });
    expect(tagActivity({}, undefined)).toEqual({});
  });
});
