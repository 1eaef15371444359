import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { PageNavigator } from '@/navigation/PageNavigator';

import { startServices, type ServiceStarters } from './startServices';

const config = createAppConfig(buildSettings, 'android');
const navigator = new PageNavigator({ push() {}, closeDrawer() {}, replaceStack() {} });

function starters(platform: ServiceStarters['platform'], sdk: number | undefined) {
  const calls: string[] = [];
  const s: ServiceStarters = {
    platform,
    androidSdkLevel: jest.fn(async () => sdk),
    startReporting: () => calls.push('reporting'),
    startConsent: async () => {
      calls.push('consent');
      return false;
    },
    registerAdUnits: () => calls.push('ads'),
  };
  return { s, calls };
}

describe('startServices', () => {
  it.each([
    ['android', 19, ['reporting'], false],
    ['android', 20, ['reporting', 'consent', 'ads'], true],
    ['android', 34, ['reporting', 'consent', 'ads'], true],
    ['ios', undefined, ['reporting', 'consent', 'ads'], true],
  ] as const)('on %s with SDK level %p starts %p', async (platform, sdk, expected, ads) => {
    const { s, calls } = starters(platform, sdk);
    const started = await startServices(config, navigator, s);
    expect(calls).toEqual(expected);
    expect(started.adsStarted).toBe(ads);
  });

  it('reads no device information off Android', async () => {
    const { s } = starters('ios', undefined);
    await startServices(config, navigator, s);
    expect(s.androidSdkLevel).not.toHaveBeenCalled();
  });

  it('creates the scheduler at its creation values before reporting starts', async () => {
    let seen: unknown;
    const { s } = starters('web', undefined);
    await startServices(config, navigator, {
      ...s,
      startReporting: (scheduler) => (seen = { ...scheduler }),
    });
    expect(seen).toMatchObject({ units: [], minInterval: 0, lastShown: 0, navigationCount: 0 });
  });
});
