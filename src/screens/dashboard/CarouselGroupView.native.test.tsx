/*
 * Renders one carousel at a fixed width and compares the style of its cards with sizes worked out
 * by hand. The carousel holds only references to its cards, so the test lengthens the first card
 * in a copy of the page registry and passes that copy in through the services.
 */
import { render, screen } from '@testing-library/react-native';

import { testServices } from '@/root/testing/testServices';
import { PageRegistry } from '@/catalogue/PageRegistry';
import type { CarouselGroup, DashboardPageConfig, PageCard, PageModule } from '@/catalogue/types';
import type { AppConfig } from '@/config/AppConfig';
import { ServicesProvider } from '@/services/ServicesContext';

import { CarouselGroupView } from './CarouselGroupView';
import { PageThemeContext } from '../ui/PageThemeContext';
import { drawableTheme } from '../ui/drawableTheme';
import { recipeAppConfig } from '../testing/recipeAppConfig';

const base = recipeAppConfig;
const main = base.pages.findModule('/dashboard_1613580137_8d4086a95e')!.page as DashboardPageConfig;
// A carousel of two cards; the fixture makes its first card two cells long.
const carousel = base.pages.resolvedItems(main)[8] as CarouselGroup;
const [longRef] = carousel.cards;

/**
 * Copies the item map before changing it, so the base config stays as it was; modules other than
 * the card's own are reused as they are.
 */
function withLongFirstCard(): AppConfig {
  const modules = base.pages.modules.map((m) => {
    if (m.page.route !== longRef!.pageRoute) return m;
    const items = new Map(m.items);
    const card = items.get(longRef!.itemKey) as PageCard;
    items.set(longRef!.itemKey, { ...card, spanCells: 2 });
    return { ...m, items } as PageModule;
  });
  return { ...base, pages: new PageRegistry(modules) };
}

describe('carousel cards', () => {
  it('are as tall as the strip and as long as their height cells', () => {
    const config = withLongFirstCard();
    const width = 412;
    // For a width of 412 this gives about 258.19, so the two-cell card is about 516.37 long. The
    // comparison is exact, so the value is computed rather than rounded.
    const side = (2 * 0.94 * width) / 3;
    render(
      <ServicesProvider services={testServices({}, config)}>
        <PageThemeContext.Provider value={drawableTheme(config.theme)}>
          <CarouselGroupView carousel={carousel} width={width} />
        </PageThemeContext.Provider>
      </ServicesProvider>,
    );
    const sizes = screen.getAllByTestId('carousel-card').map((card) => card.props.style);
    expect(sizes).toEqual([
      { width: 2 * side, height: side },
      { width: side, height: side },
    ]);
  });
});
