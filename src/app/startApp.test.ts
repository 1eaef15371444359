/*
 * Runs the start-up sequence against recording doubles and checks what it calls and in which
 * order. The doubles all push into one `log`, so a single array comparison covers the crash
 * reporter, the services, the root and the analytics send together. Further cases make one step
 * reject and look for the error in that log, and the last one checks how crash events are tagged.
 */
import { AnalyticsPageListener } from '@/analytics/AnalyticsPageListener';
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { tagActivity } from '@/config/crashReportIdentity';
import { PageNavigator } from '@/navigation/PageNavigator';
import type { CrashReporter } from '@/platform/crashReporterTypes';

import { startApp, type StartingServices, type StartSteps } from './startApp';

const config = createAppConfig(buildSettings, 'android');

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
  const navigator = new PageNavigator({ push() {}, closeDrawer() {}, replaceStack() {} });
  const services: StartingServices = {
    config,
    crashReporter: reporter,
    navigator,
    reporting: { start: () => log.push('reporting') },
    analytics: new AnalyticsPageListener(),
    ads: {
      consentFlow: { start: async () => true },
      register: () => log.push('ads'),
    },
  };
  // The overrides are spread last and replace whole fields, so a case that changes one starter has
  // to copy the other starters itself.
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
    // The user and tag lines fall between `reporting` and `ads` because the SDK level is awaited:
    // the synchronous rest of `startApp` runs while that promise is pending.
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
    expect(navigator.listenerCount).toBe(1);
  });

  it('hands a failing start-up or analytics send to the crash reporter', async () => {
    const failing = deps({
      sendAnalyticsUserId: async () => Promise.reject(new Error('no channel')),
    });
    await startApp(failing.services, failing.d);
    // The analytics send is not awaited by `startApp`, so its rejection may be handled after the
    // call has settled. A zero timeout lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(failing.log).toContain('capture Error: no channel');

    const broken = deps();
    await startApp(broken.services, {
      ...broken.d,
      starters: {
        ...broken.d.starters,
        androidSdkLevel: async () => Promise.reject(new Error('sdk')),
      },
    });
    expect(broken.log).toContain('capture Error: sdk');
    // The rejected SDK read ends the sequence before the root is shown, yet the await above does
    // not throw, because the error is reported and not passed on.
    expect(broken.log).not.toContain('root');
  });

  it('tags an event with a text hint as its activity and leaves others alone', () => {
    expect(tagActivity({ tags: { a: 1 } }, 'MainActivity').tags).toEqual({
      a: 1,
      activity: 'MainActivity',
    });
    // An event without tags gets a new tag object; the case above shows that existing tags are
    // kept.
    expect(tagActivity<{ tags?: Record<string, unknown> }>({}, 'x').tags).toEqual({
      activity: 'x',
    });
    // With no hint there is no activity to name, so no tag is added.
    expect(tagActivity({}, undefined)).toEqual({});
  });
});
