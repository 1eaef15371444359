/*
 * Renders the banner frame with a real slot and a fake banner component, then reads the box's
 * styles and the fake's list of mounts. The mounts stand for ad requests: they show which unit was
 * asked for, at what width and how often. The cases cover pages without a banner, bars narrower
 * than the standard box, re-renders against new mounts, and a slot that starts late.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bannerUnit } from '@/ads/adUnits';
import { BannerSlot } from '@/ads/BannerSlot';
import { FakeAds } from '@/ads/testing/fakeAds';
import { adPage } from '@/ads/testing/pages';
import type { PageConfig } from '@/catalogue/types';

import { BannerFrame } from './BannerFrame';

/**
 * Each call builds its own slot and draw counter, so a test's first banner is 'banner-b' and its
 * next 'banner-a', whatever ran before it. With `started` false the test has to call
 * `slot.start()` itself.
 */
function setUp(unitIds = ['banner-a', 'banner-b'], { started = true } = {}) {
  const ads = new FakeAds();
  let draws = 0;
  // Alternates between the two units, so every request shows which one it drew.
  const slot = new BannerSlot(unitIds.map(bannerUnit), {
    random: () => (draws++ % 2 === 0 ? 0 : 0.99),
    debug: () => {},
  });
  if (started) slot.start();
  // Slot and banner component stay the same between calls, so passing the result to `rerender`
  // updates the mounted frame instead of replacing it.
  const view = (page: PageConfig) => <BannerFrame page={page} slot={slot} Banner={ads.BannerAd} />;
  return { ads, slot, view };
}

describe('BannerFrame', () => {
  it('is nothing on a page without ads', () => {
    const { view } = setUp();
    render(view(adPage({ adsEnabled: false })));
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });

  // Ads are enabled in both rows, so the frame gets past its null return; the slot then has no
  // banner to give, and the zero-sized box is drawn.
  it.each([
    ['no banner units', [], adPage()],
    ['no banner placement', ['banner-a'], adPage({ bannerNetworks: [] })],
  ])('is an empty 0 × 0 box with %s', (_name, units, page) => {
    const { ads, view } = setUp(units);
    render(view(page));
    expect(StyleSheet.flatten(screen.getByTestId('banner-area').props.style)).toMatchObject({
      width: 0,
      height: 0,
    });
    expect(ads.bannerMounts).toEqual([]);
  });

  it('centres a 320 × 50 banner under a black hairline on its top edge only, 16 below it', () => {
    const { ads, view } = setUp();
    render(view(adPage()));
    const bar = StyleSheet.flatten(screen.getByTestId('banner-area').props.style);
    // An exact match, so a border or padding added on another side fails here; the box below is
    // matched loosely because it also carries centring styles.
    expect(bar).toEqual({ borderTopWidth: 0.5, borderTopColor: 'black', paddingTop: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('banner-box').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    expect(ads.bannerMounts).toEqual([{ unitId: 'banner-b', nonPersonalized: true }]);
  });

  // The room is the window's width less both side insets: 360 - 24 - 24 = 312, which is under 320,
  // so box and request both use 312. At 412 the room suffices, so the box keeps 320 and no width
  // is passed.
  describe('in a bar narrower than 320', () => {
    const window = Dimensions.get('window');
    const sized = (width: number) => {
      const size = { ...window, width };
      act(() => Dimensions.set({ window: size, screen: size }));
    };
    afterEach(() => act(() => Dimensions.set({ window, screen: Dimensions.get('screen') })));

    it.each([
      { what: 'a 412 window', windowWidth: 412, side: 0, box: 320, asked: undefined },
      {
        what: 'a 360 window less 24 at each side',
        windowWidth: 360,
        side: 24,
        box: 312,
        asked: 312,
      },
      { what: 'a 240 window', windowWidth: 240, side: 0, box: 240, asked: 240 },
    ])('$what: a $box-wide box asking for width $asked', ({ windowWidth, side, box, asked }) => {
      sized(windowWidth);
      const { ads, view } = setUp();
      render(
        <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: side, right: side }}>
          {view(adPage())}
        </SafeAreaInsetsContext.Provider>,
      );
      expect(StyleSheet.flatten(screen.getByTestId('banner-box').props.style)).toMatchObject({
        width: box,
        height: 50,
      });
      // For the 412 window this expects `[undefined]`: one mount without a width, which differs
      // from an empty list of no mounts.
      expect(ads.bannerMounts.map((m) => m.width)).toEqual([asked]);
    });
  });

  it('requests a banner per mount, with a fresh unit, and none on a re-render', () => {
    const { ads, view } = setUp();
    const page = adPage();
    const first = render(view(page));
    first.rerender(view(page));
    first.rerender(view(page));
    expect(ads.bannerMounts.map((m) => m.unitId)).toEqual(['banner-b']);
    // Unmounting drops the request the frame was holding. The next render is a new mount on the
    // same slot, so it asks again and gets the other unit.
    first.unmount();
    render(view(page));
    expect(ads.bannerMounts.map((m) => m.unitId)).toEqual(['banner-b', 'banner-a']);
  });

  it('on a page drawn before ads may run, requests its banner once they may, and only once', () => {
    const { ads, slot, view } = setUp(undefined, { started: false });
    const page = adPage();
    const shown = render(view(page));
    expect(screen.queryByTestId('banner-box')).toBeNull();
    // Starting the slot lets the mounted frame ask for its banner; the re-render after it must add
    // no second mount.
    act(() => slot.start());
    shown.rerender(view(page));
    expect(screen.getByTestId('banner-box')).toBeTruthy();
    expect(ads.bannerMounts.map((m) => m.unitId)).toEqual(['banner-b']);
  });
});
