/*
 * Checks how a theme record turns into the colour text and text looks that screens draw with.
 * Themes are built from the recipe app's parts, sometimes with a field replaced, and passed to
 * `drawableTheme`. Colours go in as numbers with alpha in the top byte and come out as rgba()
 * text.
 */
import { buildAppTheme, buildPageTheme, type ColourScheme } from '@/catalogue/theme';
import { recipeThemeParts } from '@/catalogue/testing/appCatalogue';

import { drawableTheme } from './drawableTheme';
import { styleFor } from './textLook';

// The recipe app's colours and page themes, as fixtures.
const { appColourScheme, pageThemeParts } = recipeThemeParts();

const app = buildAppTheme(appColourScheme);
const page = (part: keyof typeof pageThemeParts, scheme: ColourScheme = appColourScheme) =>
  buildPageTheme(app, scheme, pageThemeParts[part]);

describe('drawableTheme', () => {
  it('is made once per theme record, so pages in one theme share it', () => {
    const theme = page('customA');
    expect(drawableTheme(theme)).toBe(drawableTheme(theme));
    // The cache is keyed by object identity, so a second build with equal content gets a drawable
    // of its own.
    expect(drawableTheme(page('customA'))).not.toBe(drawableTheme(theme));
  });

  it.each<[string, ReturnType<typeof page>, { background: string; mayElevate: boolean }]>([
    // The app's bar is fully transparent green: it never casts a shadow.
    ['the app bar', app, { background: 'rgba(32, 97, 80, 0)', mayElevate: false }],
    [
      'a dashboard bar',
      page('mainDashboard'),
      { background: 'rgba(32, 97, 80, 0.012)', mayElevate: false },
    ],
    [
      'a bar in the primary colour (no bar style of its own)',
      { ...page('customA'), appBar: undefined },
      { background: 'rgba(32, 97, 80, 1)', mayElevate: true },
    ],
  ])('%s: its colour, and a shadow only when opaque', (_case, theme, expected) => {
    // Matches only the background and `mayElevate`; the icons and title are left out. An alpha of
    // 0.012 is 3 of 255, so even a nearly invisible bar counts as see-through.
    expect(drawableTheme(theme).header).toMatchObject(expected);
  });

  it('draws header icons with their opacity applied', () => {
    const theme = page('mainDashboard');
    const dimmed = {
      ...theme,
      appBar: { ...theme.appBar!, iconTheme: { colour: 0xffffffff, size: 30, opacity: 0.5 } },
    };
    // Opacity is folded into an 8-bit alpha: half of 255 rounds to 128, and 128 / 255 prints as
    // 0.502, not 0.5.
    expect(drawableTheme(dimmed).header.icon).toEqual({
      size: 30,
      colour: 'rgba(255, 255, 255, 0.502)',
    });
  });

  it('recolours the text theme in the on-surface colour for surfaces, and keeps it otherwise', () => {
    // Two different colours, so a mix-up between the two text themes would show: 0x112233 reads
    // back as 17, 34, 51 and 0x445566 as 68, 85, 102.
    const scheme = { ...appColourScheme, onSurface: 0xff112233, onBackground: 0xff445566 };
    const theme = drawableTheme(page('customA', scheme));
    expect(styleFor(theme.surfaceText.headline6, 'x').color).toBe('rgba(17, 34, 51, 1)');
    expect(styleFor(theme.text.headline6, 'x').color).toBe('rgba(68, 85, 102, 1)');
  });

  it("hands the Material components colour text and the page's card radius", () => {
    const { material } = drawableTheme(page('customA'));
    // `accent` is the scheme's secondary colour and `text` its on-background one; `roundness` is
    // the card shape's radius.
    expect(material).toEqual({
      dark: false,
      roundness: 30,
      colours: {
        primary: 'rgba(32, 97, 80, 1)',
        accent: 'rgba(38, 87, 149, 1)',
        background: 'rgba(241, 247, 245, 1)',
        surface: 'rgba(241, 247, 245, 1)',
        error: 'rgba(176, 0, 32, 1)',
        text: 'rgba(0, 0, 0, 1)',
        onSurface: 'rgba(0, 0, 0, 1)',
      },
    });
  });
});
