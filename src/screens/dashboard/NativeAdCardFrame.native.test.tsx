/*
 * Draws the recipe app's dashboard grid and follows its native-ad cards from waiting to loaded or
 * failed. Each test calls renderGrid, then plays the ad service through FakeAds by telling one
 * fake ad that it has loaded or failed. Results are read from the drawn tree and from the fake's
 * list of ads, whose order matches that of the native-ad cards among the items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FakeAds } from '@/ads/testing/fakeAds';
import { testServices } from '@/root/testing/testServices';
import type { DashboardPageConfig, ItemDefinition } from '@/catalogue/types';
import { ServicesProvider } from '@/services/ServicesContext';

import { DashboardGrid } from './DashboardGrid';
import { PageThemeContext } from '../ui/PageThemeContext';
import { drawableTheme } from '../ui/drawableTheme';
import { recipeAppConfig } from '../testing/recipeAppConfig';

const config = recipeAppConfig;
const main = config.pages.findModule('/dashboard_1613580137_8d4086a95e')!
  .page as DashboardPageConfig;
/**
 * The cast promises that each entry names an item; an undefined one would throw at `item.kind`
 * below.
 */
const items = config.pages.resolvedItems(main) as ItemDefinition[];
const nativeCards = items.filter((item) => item.kind === 'nativeAdCard');

function renderGrid({ started = true } = {}) {
  const ads = new FakeAds();
  const services = testServices({}, config, { ads });
  if (started) services.ads.nativeAdProvider.start();
  const grid = (
    <ServicesProvider services={services}>
      <PageThemeContext.Provider value={drawableTheme(main.theme ?? config.theme)}>
        <DashboardGrid items={items} columns={main.columns} />
      </PageThemeContext.Provider>
    </ServicesProvider>
  );
  const view = render(grid);
  // The test renderer computes no layout, so the grid learns its size from this event.
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  const height = () => StyleSheet.flatten(screen.getByTestId('dashboard-grid').props.style).height;
  // The key comes from the fixed starting list, so an index keeps meaning the same card after
  // another has left.
  const card = (i: number) => screen.queryByTestId(`native-ad-${nativeCards[i]!.key}`);
  return { ads, view, grid, height, card, services };
}

describe('native-ad cards in the grid', () => {
  it('show a spinner while loading and keep one ad across re-renders', () => {
    const g = renderGrid();
    expect(g.ads.nativeAds).toHaveLength(2);
    expect(screen.getAllByTestId('native-ad-loading')).toHaveLength(2);
    g.view.rerender(g.grid);
    g.view.rerender(g.grid);
    expect(g.ads.nativeAds).toHaveLength(2);
  });

  it('show the ad once loaded; an error after that changes nothing', () => {
    const g = renderGrid();
    act(() => g.ads.nativeAds[0]!.loaded(() => <Text>the ad</Text>));
    expect(screen.getByText('the ad')).toBeTruthy();
    expect(screen.getAllByTestId('native-ad-loading')).toHaveLength(1);
    act(() => g.ads.nativeAds[0]!.failed());
    expect(screen.getByText('the ad')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-error')).toBeNull();
    expect(g.card(0)).not.toBeNull();
  });

  it('leave the grid when their ad fails, the items below moving up', () => {
    const g = renderGrid();
    const full = g.height();
    act(() => g.ads.nativeAds[0]!.failed());
    expect(g.card(0)).toBeNull();
    // Destroyed exactly once, although the card's leaving also unmounts its content, whose effect
    // cleanup disposes the slot.
    expect(g.ads.nativeAds[0]!.destroyCount).toBe(1);
    const oneLess = g.height();
    expect(oneLess).toBeLessThan(full);
    act(() => g.ads.nativeAds[1]!.failed());
    expect(g.card(1)).toBeNull();
    // Both cards take the same height off the grid: if the first removal went from 1000 to 900,
    // the second must end at 800, as 200 is 2 * 100.
    expect(full - g.height()).toBeCloseTo(2 * (full - oneLess));
  });

  it('keep their outline, empty, until ads may run; then each asks for its ad once', () => {
    const g = renderGrid({ started: false });
    expect(g.card(0)).not.toBeNull();
    expect(g.ads.nativeAds).toHaveLength(0);
    // There is no slot before the provider starts, so the frame is drawn without NativeAdContent
    // and its spinner.
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();

    act(() => g.services.ads.nativeAdProvider.start());
    expect(g.ads.nativeAds).toHaveLength(2);
    expect(screen.getAllByTestId('native-ad-loading')).toHaveLength(2);
    g.view.rerender(g.grid);
    expect(g.ads.nativeAds).toHaveLength(2);
  });
});
