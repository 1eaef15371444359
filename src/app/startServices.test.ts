/*
 * Checks which services start on which platform, in which order, and what the result says about
 * the ads. The doubles push their names into one `calls` array, so its contents show both the
 * choice and the order.
 */
import { InterstitialScheduler } from '@/ads/InterstitialScheduler';
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { PageNavigator } from '@/navigation/PageNavigator';

import { startServices, type ServiceStarters, type StartedServices } from './startServices';

const config = createAppConfig(buildSettings, 'android');
const navigator = new PageNavigator({ push() {}, closeDrawer() {}, replaceStack() {} });

function services(startReporting: () => void): StartedServices {
  const ads = { scheduler: new InterstitialScheduler() };
  return { config, navigator, ads, reporting: { start: startReporting } };
}

/**
 * Returns the array together with the doubles that fill it; each call makes a fresh set, so no
 * case sees another's calls.
 */
function starters(platform: ServiceStarters['platform'], sdk: number | undefined) {
  const calls: string[] = [];
  const started = services(() => calls.push('reporting'));
  const s: ServiceStarters = {
    platform,
    androidSdkLevel: jest.fn(async () => sdk),
    startConsent: async () => {
      calls.push('consent');
      return false;
    },
    registerAdUnits: () => calls.push('ads'),
  };
  return { s, calls, started };
}

describe('startServices', () => {
  // The rows sit on both sides of the limit of 20: level 19 is below it and stops after reporting,
  // while 20 is not below it and goes on to consent and ads. The iOS row has no level, as none is
  // read there.
  it.each([
    ['android', 19, ['reporting'], false],
    ['android', 20, ['reporting', 'consent', 'ads'], true],
    ['android', 34, ['reporting', 'consent', 'ads'], true],
    ['ios', undefined, ['reporting', 'consent', 'ads'], true],
  ] as const)('on %s with SDK level %p starts %p', async (platform, sdk, expected, ads) => {
    const { s, calls, started } = starters(platform, sdk);
    const result = await startServices(started, s);
    expect(calls).toEqual(expected);
    expect(result.adsStarted).toBe(ads);
  });

  it('reads no device information off Android', async () => {
    const { s, started } = starters('ios', undefined);
    await startServices(started, s);
    expect(s.androidSdkLevel).not.toHaveBeenCalled();
  });

  it('creates the scheduler at its creation values before reporting starts', async () => {
    let seen: unknown;
    const { s } = starters('web', undefined);
    // The callback reads `started` only when reporting starts, after the assignment is done. The
    // spread copies the scheduler's fields at that moment, so later changes cannot alter what is
    // compared.
    const started = services(() => (seen = { ...started.ads.scheduler }));
    await startServices(started, s);
    expect(seen).toMatchObject({ units: [], minInterval: 0, lastShown: 0, navigationCount: 0 });
  });
});
