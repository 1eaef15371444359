/*
 * Renders the main dashboard's items in a grid with a reach of 500 and checks which tiles exist by
 * the test ids of its first and last cards. The reach is then extended, by hand or by the grid's
 * own idle slices, and must only ever add tiles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testServices } from '@/root/testing/testServices';
import type { DashboardPageConfig, ItemDefinition, TileCard } from '@/catalogue/types';
import { ServicesProvider } from '@/services/ServicesContext';

import { DashboardGrid } from './DashboardGrid';
import { GridReach } from './grid/GridReach';
import { cardTestId } from './TileCardView';
import { PageThemeContext } from '../ui/PageThemeContext';
import { drawableTheme } from '../ui/drawableTheme';
import { recipeAppConfig } from '../testing/recipeAppConfig';

const config = recipeAppConfig;
const main = config.pages.findModule('/dashboard_1613580137_8d4086a95e')!
  .page as DashboardPageConfig;
const items = config.pages.resolvedItems(main) as ItemDefinition[];
const cards = items.filter(
  (item): item is TileCard => item.kind === 'pageCard' || item.kind === 'linkCard',
);
// The feature card near the top, and the last link card at the grid's bottom.
const top = cardTestId(cards[0]!);
const bottom = cardTestId(cards.at(-1)!);

function renderGrid(reach?: GridReach) {
  render(
    <ServicesProvider services={testServices({}, config)}>
      <PageThemeContext.Provider value={drawableTheme(main.theme ?? config.theme)}>
        <DashboardGrid items={items} columns={main.columns} reach={reach} />
      </PageThemeContext.Provider>
    </ServicesProvider>,
  );
  // No native layout runs in a test, so the measured size is sent by hand; the grid reads only the
  // width from it.
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
}

const drawn = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the grid draws its first screenful first', () => {
  // The fake clock holds back the idle slices, so the first check sees the starting reach alone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the tiles above its reach, and the ones below once the scroll reaches them', () => {
    const reach = new GridReach(500);
    renderGrid(reach);
    // A card is drawn when its top lies above the reach, here below 500.
    expect([drawn(top), drawn(bottom)]).toEqual([true, false]);
    act(() => reach.extendTo(100_000));
    expect(drawn(bottom)).toBe(true);
  });

  it('draws the rest in idle slices without any scrolling, and keeps what it drew', () => {
    const reach = new GridReach(500);
    renderGrid(reach);
    // Each slice adds half a window height and schedules the next, for example 500, 900, 1300 with
    // a window of 800. This ends because no slice is scheduled once the reach covers the grid's
    // total height.
    act(() => jest.runAllTimers());
    expect([drawn(top), drawn(bottom)]).toEqual([true, true]);
    // A point above the reach does not take tiles away.
    act(() => reach.extendTo(10));
    expect(reach.state).toBeGreaterThan(500);
    expect(drawn(bottom)).toBe(true);
  });
});
