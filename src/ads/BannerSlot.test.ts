import { bannerUnit } from './adUnits';
import { BannerSlot } from './BannerSlot';
import { adPage } from './testing/pages';

function slotWith(unitIds: string[], random: () => number = Math.random) {
  const debug: string[] = [];
  const slot = new BannerSlot({ random, debug: (line) => debug.push(line) });
  slot.units.push(...unitIds.map(bannerUnit));
  return { slot, debug };
}

describe('BannerSlot', () => {
  it.each([
    ['no units', [], adPage()],
    ['ads off on the page', ['b'], adPage({ adsEnabled: false })],
    ['no banner placements', ['b'], adPage({ bannerNetworks: [] })],
    ['only another network', ['b'], adPage({ bannerNetworks: ['facebookBanner'] })],
  ])('gives no banner with %s', (_name, units, page) => {
    expect(slotWith(units).slot.bannerFor(page)).toBeUndefined();
  });

  it('requests the unit with its personalisation read now, and says so in the debug log', () => {
    const { slot, debug } = slotWith(['b']);
    expect(slot.bannerFor(adPage())).toEqual({ unitId: 'b', nonPersonalized: true });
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
    expect(ones / picks.length).toBeGreaterThan(0.46);
    expect(ones / picks.length).toBeLessThan(0.54);
  });

  it('never holds a page opening back', () => {
    const proceed = jest.fn();
    expect(slotWith(['b']).slot.claim(adPage(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
