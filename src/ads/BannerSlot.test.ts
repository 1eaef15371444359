/*
 * Checks when BannerSlot gives a page a banner request, which unit it picks and how it reads
 * personalisation, then places the slot behind a real PageNavigator to show that it delays no
 * opening. slotWith builds a started slot unless told otherwise and collects its debug lines.
 */
import { PageNavigator } from '@/navigation/PageNavigator';

import { bannerUnit } from './adUnits';
import { BannerSlot } from './BannerSlot';
import { adPage } from './testing/pages';

function slotWith(unitIds: string[], random: () => number = Math.random, started = true) {
  const debug: string[] = [];
  const slot = new BannerSlot(unitIds.map(bannerUnit), {
    random,
    debug: (line) => debug.push(line),
  });
  if (started) slot.start();
  return { slot, debug };
}

describe('BannerSlot', () => {
  // Each row breaks one condition of bannerFor and keeps the others met, so no check can hide
  // behind another.
  it.each([
    ['no units', [], adPage(), true],
    ['ads off on the page', ['b'], adPage({ adsEnabled: false }), true],
    ['no banner placements', ['b'], adPage({ bannerNetworks: [] }), true],
    ['only another network', ['b'], adPage({ bannerNetworks: ['facebookBanner'] }), true],
    ['the slot not started (ads do not run here)', ['b'], adPage(), false],
  ] as const)('gives no banner with %s', (_name, units, page, started) => {
    expect(slotWith([...units], Math.random, started).slot.bannerFor(page)).toBeUndefined();
  });

  it('requests the unit with its personalisation read now, and says so in the debug log', () => {
    const { slot, debug } = slotWith(['b']);
    expect(slot.bannerFor(adPage())).toEqual({ unitId: 'b', nonPersonalized: true });
    // Changes the unit in place, as a consent answer does; the next request must pick it up
    // without the slot being rebuilt.
    slot.units[0]!.personalized = true;
    expect(slot.bannerFor(adPage())).toEqual({ unitId: 'b', nonPersonalized: false });
    expect(debug).toEqual([
      'AdmobBanner _personalizedAds is false',
      'AdmobBanner _personalizedAds is true',
    ]);
  });

  it('picks either of two units with equal chance, afresh for every request', () => {
    let seed = 7;
    // A fixed linear congruential sequence keeps the count reproducible.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const { slot } = slotWith(['one', 'two'], random);
    const picks = Array.from({ length: 4000 }, () => slot.bannerFor(adPage())!.unitId);
    const ones = picks.filter((id) => id === 'one').length;
    // For 4000 fair picks the standard deviation of the share is about 0.008, so a band of 0.04
    // either side of one half is wide for chance yet still catches a lopsided pick.
    expect(ones / picks.length).toBeGreaterThan(0.46);
    expect(ones / picks.length).toBeLessThan(0.54);
  });

  it('never holds a page opening back: with the slot listening, each opening lands at once', () => {
    const landed: string[] = [];
    const navigator = new PageNavigator(
      {
        pushDirect: (route) => landed.push(`push ${route}`),
        closeDrawer: () => landed.push('closeDrawer'),
        replaceStack: (route) => landed.push(`replaceStack ${route}`),
        pop: () => landed.push('pop'),
        hasPageBelow: () => true,
      },
      { home: '/' },
    );
    // The slot's claim returns false, so the navigator goes on within the same call and the routes
    // can be checked without awaiting anything.
    navigator.addListener(slotWith(['b']).slot);
    const page = adPage();
    navigator.openPage(page);
    navigator.openPage(page, 'replaceStack');
    expect(landed).toEqual([`push ${page.route}`, `replaceStack ${page.route}`]);
  });
});
