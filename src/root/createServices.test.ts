/*
 * Checks the wiring between the app-wide services, built through testServices over the recipe
 * app's config with some ports replaced. Links are followed from the link handler to a listener on
 * the page navigator, a drawer entry to the registered close callback, and the reporting client to
 * the host it requests. The last block moves a wall clock and a monotonic clock separately to show
 * which one the interstitial interval follows.
 */
import { FakeAds } from '@/ads/testing/fakeAds';
import { recipeAppConfig } from '@/screens/testing/recipeAppConfig';

import { testServices } from './testing/testServices';

// The recipe app's pages, whichever app the run builds.
const config = recipeAppConfig;
const recipe = config.pages.findModule('/custompage_1619136928_316e2ee8f1')!.page;

describe('createServices', () => {
  it('sends internal links through the page navigator, so its listeners act', () => {
    const services = testServices({}, config);
    const claimed: string[] = [];
    services.navigator.addListener({
      claim: (page) => (claimed.push(page.route), true),
      pageOpened: () => {},
    });
    // The route begins with a slash, which slice(1) drops so that the URL does not get a third one
    // after the scheme.
    expect(services.links.handle(`${config.linkScheme}://${recipe.route.slice(1)}`)).toBe('cancel');
    expect(claimed).toEqual([recipe.route]);
  });

  it("matches internal links by the config's scheme, not another app's", () => {
    const other = `Other${config.linkScheme}`;
    const services = testServices({}, { ...config, linkScheme: other });
    const claimed: string[] = [];
    services.navigator.addListener({
      claim: (page) => (claimed.push(page.route), true),
      pageOpened: () => {},
    });
    const id = recipe.route.slice(1);
    // The refused link's scheme is the tail of the configured one, so a match on part of the
    // scheme would show up here. Both links are lower-cased, so the accepted one also shows that
    // case is ignored.
    expect(services.links.handle(`${config.linkScheme.toLowerCase()}://${id}`)).toBe('allow');
    expect(services.links.handle(`${other.toLowerCase()}://${id}`)).toBe('cancel');
    expect(claimed).toEqual([recipe.route]);
  });

  it('closes the open drawer before a drawer entry is pushed, and not once it has closed', () => {
    const services = testServices({}, config);
    const close = jest.fn();
    const unregister = services.openDrawer.register(close);
    services.navigator.openPage(recipe, 'closeDrawerThenPush');
    expect(close).toHaveBeenCalledTimes(1);
    unregister();
    services.navigator.openPage(recipe, 'closeDrawerThenPush');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('points the reporting client at the reporting settings of the config it is given', () => {
    const requested: string[] = [];
    const other = { ...config, reporting: { ...config.reporting, baseUrl: 'https://other.test' } };
    const services = testServices({}, other, {
      fetch: (url) => {
        requested.push(url);
        return Promise.reject(new Error('offline'));
      },
      // The refresh ping is never due here.
      timers: { setTimeout: () => 0, clearTimeout: () => {} },
    });
    services.reporting.start();
    // Read right after start() with no wait, so the first request has to go out synchronously. The
    // URL is recorded before the fetch rejects.
    expect(new URL(requested[0]!).host).toBe('other.test');
  });
});

describe('the clocks the services measure with', () => {
  const HOUR = 3_600_000;

  // An ad shown, then the device's time set (a network sync): only the wall clock moves.
  it.each([
    ['back a day', -24 * HOUR],
    ['back an hour', -HOUR],
    ['forward a day', 24 * HOUR],
  ])('keeps the interstitial interval with the device time set %s', (_name, by) => {
    const clocks = { wall: 1_700_000_000_000, monotonic: 5_000 };
    const ads = new FakeAds();
    const services = testServices({}, config, {
      ads,
      now: () => clocks.wall,
      monotonicNow: () => clocks.monotonic,
    });
    const { scheduler } = services.ads;
    scheduler.start(30_000, 0);
    const unitId = scheduler.units[0]!.unitId;
    // Time that really passes moves both clocks. Loading the latest ad before claiming leaves the
    // interval as the reason for a refusal.
    const claimAfter = (ms: number) => {
      clocks.wall += ms;
      clocks.monotonic += ms;
      ads.latest(unitId).loaded();
      return scheduler.claim(recipe, () => {});
    };

    expect(claimAfter(0)).toBe(true);
    ads.latest(unitId).dismissed();
    clocks.wall += by;
    // The claims come 1 s before and 1 s after the interval ends. Measured on the wall clock, a
    // day forward would let the first through, and an hour back would refuse the second.
    expect(claimAfter(scheduler.minInterval - 1000)).toBe(false);
    expect(claimAfter(2000)).toBe(true);
  });
});
