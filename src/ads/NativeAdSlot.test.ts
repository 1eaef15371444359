/*
 * Exercises the provider and the slots it hands out against a fake ads port. The fake records each
 * requested ad, and the tests play load and error events on it, then check the slot's state, its
 * listeners and the failure callback.
 */
import { nativeUnit } from './adUnits';
import { NativeAdProvider } from './NativeAdProvider';
import { FakeAds } from './testing/fakeAds';
import { adPage } from './testing/pages';

function providerWith(unitIds: string[], random: () => number = () => 0, started = true) {
  const ads = new FakeAds();
  const provider = new NativeAdProvider(unitIds.map(nativeUnit), { random, ads });
  if (started) provider.start();
  return { ads, provider };
}

describe('adFor', () => {
  it.each([
    ['no units', [], adPage(), true],
    ['no native placements', ['n'], adPage({ nativeNetworks: undefined }), true],
    ['only another network', ['n'], adPage({ nativeNetworks: { networks: ['other'] } }), true],
    ['the provider not started (ads do not run here)', ['n'], adPage(), false],
  ] as const)('gives no slot with %s', (_name, units, page, started) => {
    const { provider } = providerWith([...units], () => 0, started);
    expect(provider.adFor(page, () => {})).toBeUndefined();
  });

  it('draws one of the units at random', () => {
    // With two units the shuffle makes one swap. 0.99 gives floor(0.99 * 2) = 1, which swaps the
    // last unit with itself and leaves "one" first; 0 swaps the two and puts "two" first.
    const first = providerWith(['one', 'two'], () => 0.99).provider.adFor(adPage(), () => {});
    const second = providerWith(['one', 'two'], () => 0).provider.adFor(adPage(), () => {});
    expect([first?.unitId, second?.unitId]).toEqual(['one', 'two']);
  });
});

describe('NativeAdSlot', () => {
  function slot() {
    const { ads, provider } = providerWith(['n']);
    const onFailed = jest.fn();
    const adSlot = provider.adFor(adPage(), onFailed)!;
    const changes = jest.fn();
    // Subscribed before start(), so every state change from the request onwards is counted.
    adSlot.subscribe(changes);
    adSlot.start();
    // A function, so the ad is looked up in the fake's list when a test asks for it.
    return { ads, adSlot, onFailed, changes, ad: () => ads.nativeAds[0]! };
  }

  it('loads one ad however often it is started, and shows it once loaded', () => {
    const s = slot();
    s.adSlot.start();
    expect(s.ads.nativeAds).toHaveLength(1);
    expect(s.adSlot.state()).toEqual({ isAdLoaded: false, isAdFailed: false });
    const content = () => null;
    s.ad().loaded(content);
    expect(s.adSlot.state()).toEqual({ isAdLoaded: true, isAdFailed: false, content });
    expect(s.changes).toHaveBeenCalledTimes(1);
  });

  it('asks its card to leave when the ad fails before loading', () => {
    const s = slot();
    s.ad().failed();
    expect(s.adSlot.state()).toMatchObject({ isAdLoaded: false, isAdFailed: true });
    expect(s.onFailed).toHaveBeenCalledTimes(1);
  });

  it('keeps its card when an error comes after the ad loaded', () => {
    const s = slot();
    s.ad().loaded();
    s.ad().failed();
    // Each event merges its own flag into the state, so both can be true; the callback depends on
    // isAdLoaded alone.
    expect(s.adSlot.state()).toMatchObject({ isAdLoaded: true, isAdFailed: true });
    expect(s.onFailed).not.toHaveBeenCalled();
  });

  it('releases its ad when the card leaves, and hears nothing afterwards', () => {
    const s = slot();
    s.adSlot.dispose();
    expect(s.ad().destroyCount).toBe(1);
    // A disposed slot ignores start(), so the list still holds only the first request.
    s.adSlot.start();
    expect(s.ads.nativeAds).toHaveLength(1);
  });
});
