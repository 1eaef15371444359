/*
 * Renders a picture card from the recipe app and checks the font face and line height its text
 * panel gives the title and subtitle.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testServices } from '@/root/testing/testServices';
import type { DashboardPageConfig, PageCard } from '@/catalogue/types';
import { ServicesProvider } from '@/services/ServicesContext';

import { PageThemeContext } from '../ui/PageThemeContext';
import { TileCardView } from './TileCardView';
import { drawableTheme } from '../ui/drawableTheme';
import { recipeAppConfig } from '../testing/recipeAppConfig';

const config = recipeAppConfig;
const main = config.pages.findModule('/dashboard_1613580137_8d4086a95e')!
  .page as DashboardPageConfig;
// The feature card: Lato 25 w700 title in Arabic, an empty Lato 20 w700 subtitle.
const feature = config.pages
  .resolvedItems(main)
  .find((item) => item?.kind === 'pageCard') as PageCard;

function renderCard(card: PageCard) {
  render(
    <ServicesProvider services={testServices({}, config)}>
      <PageThemeContext.Provider value={drawableTheme(config.theme)}>
        <TileCardView card={card} />
      </PageThemeContext.Provider>
    </ServicesProvider>,
  );
  const title = screen.getByText(card.title);
  // The empty subtitle is the panel's last text.
  const subtitle = screen.getByTestId('text-panel').children.at(-1);
  // A child may be a plain string or missing; this leaves only an element, whose props can be
  // read.
  if (typeof subtitle !== 'object' || subtitle === undefined) throw new Error('no subtitle');
  return {
    title: StyleSheet.flatten(title.props.style),
    subtitle: StyleSheet.flatten(subtitle.props.style),
    subtitleText: subtitle.props.children,
  };
}

describe('a card text panel', () => {
  it('draws each text in the face of its script and weight, and lays out an empty subtitle', () => {
    const { title, subtitle, subtitleText } = renderCard(feature);
    expect(feature.subtitle).toBe('');
    // Line heights are 1.2 times the font size: 25 gives 30 for the title, and 20 gives 24 for the
    // subtitle.
    expect(title).toMatchObject({ fontFamily: 'IBMPlexSansArabic_700Bold', lineHeight: 30 });
    expect(subtitle).toMatchObject({ fontFamily: 'Lato_700Bold', lineHeight: 24 });
    // Something must be drawn even for an empty subtitle: heightInto ignores a height of 0, and
    // without a subtitle height the title gets no line limit.
    expect(subtitleText).not.toBe('');
  });

  it('keeps a Latin title in the Latin face', () => {
    // Only the title's text differs from the feature card, so the change of face comes from its
    // script, not from its style.
    const { title } = renderCard({ ...feature, title: 'Koshari' });
    expect(title.fontFamily).toBe('Lato_700Bold');
  });
});
