/*
 * Checks the recipe app's real catalogue: page order, resolved dashboard items, header actions and
 * themes. The prepared catalogue and the build settings go through createAppConfig once, at load,
 * and the tests share the resulting config and registry, so none of them may change what they
 * read. Expected titles, routes and counts are content, so an edit to that app's data can fail a
 * test with no code changed.
 */
import { textRoles } from '@/catalogue/theme';
import type { CarouselGroup, DashboardPageConfig, PageCard } from '@/catalogue/types';
import { appFolders, preparedCatalogue } from '@/catalogue/testing/appCatalogue';
import { createAppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { black } from '@/lib/colour';
import { valueEquals } from '@/lib/valueEquals';

// The recipe app's own catalogue, whichever app a run builds.
const recipes = preparedCatalogue(appFolders.recipes);
const config = createAppConfig(buildSettings, recipes);
const registry = config.pages;
/**
 * The page is read off at load, so a route missing from the catalogue stops the whole file here
 * instead of failing one test.
 */
const main = registry.findModule('/dashboard_1613580137_8d4086a95e')!.page as DashboardPageConfig;
const entrance = registry.findModule(config.initialRoute)!.page as DashboardPageConfig;

describe('the recipe app’s catalogue', () => {
  it('holds the 18 modules in registry order', () => {
    const routes = registry.modules.map((m) => m.page.route);
    expect(routes).toHaveLength(18);
    expect(routes.slice(0, 2)).toEqual([
      '/custompage_1613645148_8b629a0590',
      '/custompage_1619135169_473c540de6',
    ]);
    // Together with the first two, these four pin both ends of the order; the twelve routes
    // between are only counted.
    expect(routes.slice(14)).toEqual([
      '/custompage_1619136922_2799672a7d',
      '/dashboard_1613579388_2e497ccc5a',
      '/dashboard_1613580137_8d4086a95e',
      '/about',
    ]);
    expect(registry.modules.map((m) => m.kind).filter((k) => k === 'custom')).toHaveLength(15);
  });

  it('opens the main dashboard from the entrance button', () => {
    const [button, carousel] = registry.resolvedItems(entrance);
    // Only the listed fields are compared, and the target by value, not by identity.
    expect(button).toMatchObject({ kind: 'pageCard', title: 'الدخول للتطبيق', target: main });
    expect((carousel as CarouselGroup).cards).toEqual([]);
  });

  it('shows carousel E with cards of two widths, each opening its page', () => {
    // The 8 is a place in the resolved list, so an item added or removed before this carousel
    // shifts it.
    const e = registry.resolvedItems(main)[8] as CarouselGroup;
    // A carousel holds references, not cards; each must go through the registry before its title
    // or width can be read.
    const cards = e.cards.map((ref) => registry.tryResolve(ref) as PageCard);
    expect(cards.map((c) => [c.title, c.spanColumns])).toEqual([
      ['المجدرة بلأرز', 2],
      ['إنستانت بوست مرق باميه', 1],
    ]);
    expect(cards[1]!.image?.assetPath).toBe(
      'downloaded_assets/custompage_1619136922_2799672a7d/file_1619137050954.jfif',
    );
  });

  it('resolves a dashboard once and hands back the same list afterwards', () => {
    // toBe asks for the very same array; an equal but rebuilt list would fail.
    expect(registry.resolvedItems(main)).toBe(registry.resolvedItems(main));
    expect(registry.resolvedItems(main)).toHaveLength(13);
  });

  it('gives the About page no banner, no actions and no theme; every other page the About action', () => {
    const about = registry.findModule('/about')!.page;
    expect([about.adsEnabled, about.headerActions, about.theme]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    for (const { page } of registry.modules.filter((m) => m.kind !== 'about')) {
      // A page without header actions yields undefined here and fails too.
      expect(page.headerActions?.map((a) => a.route)).toEqual(['/about']);
    }
  });

  it('compares page definitions by value, and never across kinds', () => {
    const again = createAppConfig(buildSettings, recipes).pages;
    expect(valueEquals(main, again.findModule(main.route)!.page)).toBe(true);
    expect(valueEquals(main, { ...main, columns: 2 })).toBe(false);
    // All other fields stay equal, so the kind alone has to make the two differ.
    expect(valueEquals(main, { ...main, kind: 'custom' })).toBe(false);
  });
});

describe('the recipe app’s themes', () => {
  it('draws text on the background black in every role of every page theme', () => {
    // The app theme comes first, then the page themes; a page without one, such as About, adds
    // nothing.
    const themes = [
      config.theme,
      ...registry.modules.flatMap((m) => (m.page.theme ? [m.page.theme] : [])),
    ];
    for (const theme of themes) {
      // The value is opaque black, 0xff000000, so black with any transparency fails.
      for (const role of textRoles) expect(theme.textTheme[role].colour).toBe(black);
    }
  });

  it('keeps the app card style on dashboards and the app header on custom pages', () => {
    const custom = registry.findModule('/custompage_1619136235_914904a46e')!.page.theme!;
    expect(entrance.theme!.cardShape).toEqual(config.theme.cardShape);
    expect(custom.appBar).toEqual(config.theme.appBar);
    expect(custom.cardShape).toEqual({
      radius: 30,
      side: { colour: 'rgba(21, 71, 58, 1)', width: 1, style: 'solid' },
    });
    // The top byte is the alpha, here 0, so the entrance's header title is fully transparent.
    expect(entrance.theme!.appBar?.titleStyle.colour).toBe(0x00ffffff);
  });
});
