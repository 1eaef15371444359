import { recipeAppConfig } from '@/screens/testing/recipeAppConfig';
import { FakeAds } from '@/ads/testing/fakeAds';
import type { AdUnitSettings } from '@/config/AppConfig';
import type { NavigationListener } from '@/navigation/PageNavigator';
import { settle } from '@/reporting/testing/fakes';

import { startServices, type ServiceStarters } from './startServices';
import { testServices } from './testing/testServices';

// The recipe app's pages, whichever app the run builds.
const base = recipeAppConfig;

function setUp(platform: ServiceStarters['platform'], sdk: number | undefined, units = {}) {
  const ads = new FakeAds();
  const consentAsked: string[] = [];
  ads.consent = {
    ...ads.consent,
    // The comma expression records the question and then yields the status, so the array shows
    // which consent calls were made and in what order.
    getConsentStatus: async () => (consentAsked.push('status'), 'UNKNOWN'),
    activate: async () => (consentAsked.push('activate'), false),
  };
  // `units` is spread last, so `{ bannerUnits: [] }` empties that list while the other unit
  // settings keep the recipe app's values.
  const config = { ...base, ads: { ...base.ads, ...units } as AdUnitSettings };
  const services = testServices({}, config, { ads, platform });
  const calls: string[] = [];
  const listeners: string[] = [];
  // Matches by identity, which works because `started` below spreads `services` and so shares its
  // `ads` object.
  const name = (listener: NavigationListener) =>
    listener === services.ads.scheduler
      ? 'scheduler'
      : listener === services.ads.bannerSlot
        ? 'banner'
        : 'other';
  const started = {
    ...services,
    reporting: { start: () => calls.push('reporting') },
    navigator: {
      ...services.navigator,
      // Only records the name; the listener never reaches the real navigator.
      addListener: (listener: NavigationListener) => void listeners.push(name(listener)),
    } as typeof services.navigator,
  };
  const starters: ServiceStarters = { platform, androidSdkLevel: jest.fn(async () => sdk) };
  return { ads, services, started, starters, calls, listeners, consentAsked };
}

describe('startServices', () => {
  it.each([
    // platform, SDK level, units → listeners, interstitial loads, consent started
    ['android', 19, {}, [], 0, false],
    ['android', 20, {}, ['scheduler', 'banner'], 1, true],
    ['android', 34, { interstitialUnits: [] }, ['banner'], 0, true],
    ['ios', undefined, { bannerUnits: [] }, ['scheduler'], 1, true],
    ['web', undefined, { bannerUnits: [], interstitialUnits: [] }, [], 0, true],
  ] as const)(
    'on %s at SDK %p with units %j: listeners %j, %i loads, consent %p',
    async (platform, sdk, units, listeners, loads, consent) => {
      const s = setUp(platform, sdk, units);
      const result = await startServices(s.started, s.starters);
      await settle();
      expect(s.calls).toEqual(['reporting']);
      // A started consent flow asks once the first frame is drawn; an earlier run's answer
      // then lets ads start.
      expect(s.listeners).toEqual([]);
      // At SDK 19, below the minimum of 20, start-up has already returned without starting
      // consent, so this frame sets nothing going; at 20 the comparison fails and the ads go
      // ahead.
      s.services.firstFrame.drawn();
      await settle();
      // Order counts here: the scheduler must be added before the banner slot.
      expect(s.listeners).toEqual([...listeners]);
      expect(s.ads.interstitials).toHaveLength(loads);
      expect(s.consentAsked.length > 0).toBe(consent);
      expect(result.adsStarted).toBe(consent);
    },
  );

  it('reads no device information off Android', async () => {
    const s = setUp('ios', undefined);
    await startServices(s.started, s.starters);
    expect(s.starters.androidSdkLevel).not.toHaveBeenCalled();
  });

  it('registers the native units too: a card asks for its ad only after registration', async () => {
    const s = setUp('android', 20);
    // `setUp` copies the config shallowly, so this is the same page object the services hold.
    const card = base.pages.modules.find((m) => m.page.nativeNetworks)!.page;
    expect(s.services.ads.nativeAdProvider.adFor(card, () => {})).toBeUndefined();
    await startServices(s.started, s.starters);
    s.services.firstFrame.drawn();
    await settle();
    expect(s.services.ads.nativeAdProvider.adFor(card, () => {})).toBeDefined();
  });

  it('leaves the scheduler at its creation values when start-up ends before the ads', async () => {
    const s = setUp('android', 19);
    await startServices(s.started, s.starters);
    await settle();
    const { scheduler } = s.services.ads;
    // Registration never ran, so these three fields must still be zero.
    expect(scheduler).toMatchObject({ minInterval: 0, lastShownTime: 0, navigationCount: 0 });
    // Its units were never put to work.
    expect(scheduler.units.filter((unit) => unit.isLoading || unit.isLoaded)).toEqual([]);
  });
});
