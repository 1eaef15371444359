import { alphaOf, black, compositeOver, contrastRatio, white, type Argb } from '@/lib/colour';

import { buildDrawerTheme, type DrawerSettings } from './drawer';
import type { ThemeSettings } from './theme';
import type { TextStyle } from './styles';
import type { PageConfig, PageModule } from './types';

/** Below this, text is hard to read (WCAG's floor for large text and controls). */
export const minimumContrast = 3;

/** The app's own words that the judged texts show, as the settings give them. */
export interface ReadabilityWords {
  readonly about: string;
  readonly noMatches: string;
}

export interface ReadabilityInput {
  readonly modules: readonly PageModule[];
  readonly appTheme: ThemeSettings;
  readonly drawer: DrawerSettings;
  /**
   * The mean colour of a picture (its alpha the mean coverage), or undefined when it cannot
   * be read; a page with such a background is not judged.
   */
  readonly pictureColour: (assetPath: string) => Argb | undefined;
  /** A warning names the texts as the builder sees them drawn. */
  readonly words: ReadabilityWords;
}

export type ReadabilitySurface = 'drawer' | 'searchResults';

export interface ReadabilityWarning {
  readonly surface: ReadabilitySurface;
  /** The pages where it shows, in catalogue order. */
  readonly pages: readonly Pick<PageConfig, 'route' | 'title'>[];
  /** The texts drawn in this colour on this background. */
  readonly roles: readonly string[];
  /** Both as drawn: opaque. */
  readonly text: Argb;
  readonly background: Argb;
  /** What the background is: a colour of the theme or a picture's mean colour. */
  readonly backgroundSource: string;
  readonly ratio: number;
  readonly message: string;
}

interface Sample {
  readonly surface: ReadabilitySurface;
  readonly page: PageConfig;
  readonly role: string;
  readonly colour: Argb;
  readonly background: Argb;
  readonly backgroundSource: string;
}

// React Native draws text black when its style names no colour.
const textColour = (style: TextStyle | undefined): Argb => style?.colour ?? black;

const hex = (colour: Argb) => `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;

/** What the page's body is drawn on: its scaffold colour, under its picture when it has one. */
function pageBackground(
  page: PageConfig,
  theme: ThemeSettings,
  pictureColour: ReadabilityInput['pictureColour'],
): { colour: Argb; source: string } | undefined {
  const scaffold = compositeOver(theme.scaffoldBackgroundColour, white);
  const picture = page.backgroundImage?.assetPath;
  if (picture === undefined) return { colour: scaffold, source: 'the page colour' };
  const mean = pictureColour(picture);
  if (mean === undefined) return undefined;
  return { colour: compositeOver(mean, scaffold), source: `the picture ${picture} (mean colour)` };
}

function samples({ modules, appTheme, drawer, pictureColour, words }: ReadabilityInput): Sample[] {
  const out: Sample[] = [];
  // The search control shows on every page with a header once any page has keywords.
  const searchShown = modules.some((m) => m.page.searchKeywords.length > 0);
  for (const { page } of modules) {
    const theme = page.theme ?? appTheme;
    const scaffold = compositeOver(theme.scaffoldBackgroundColour, white);
    if (page.leadingAction === 'drawer') {
      const look = buildDrawerTheme(theme, drawer);
      const panel = compositeOver(look.colourScheme.background, scaffold);
      const label = textColour(look.textTheme.subtitle1);
      for (const role of ['row labels', `${words.about} row`]) {
        out.push({
          surface: 'drawer',
          page,
          role,
          colour: label,
          background: panel,
          backgroundSource: 'the drawer panel',
        });
      }
    }
    const hasHeader = page.kind !== 'dashboard' || page.showHeader;
    const body = searchShown && hasHeader ? pageBackground(page, theme, pictureColour) : undefined;
    if (body) {
      const texts: [string, Argb][] = [
        ['search result rows', theme.colourScheme.onBackground],
        [`"${words.noMatches}"`, textColour(theme.textTheme.subtitle2)],
      ];
      for (const [role, colour] of texts) {
        out.push({
          surface: 'searchResults',
          page,
          role,
          colour,
          background: body.colour,
          backgroundSource: body.source,
        });
      }
    }
  }
  return out;
}

function describe(warning: Omit<ReadabilityWarning, 'message'>): string {
  const pages = warning.pages.map(({ route, title }) => `${route} ("${title}")`).join(', ');
  const plural = warning.pages.length > 1 ? 'Pages' : 'Page';
  const where = warning.surface === 'drawer' ? `Drawer on ${pages}` : `${plural} ${pages}`;
  const roles = warning.roles.join(' and ');
  return (
    `${where}: ${roles} ${hex(warning.text)} on ${warning.backgroundSource} ` +
    `${hex(warning.background)}: ` +
    `contrast ${warning.ratio.toFixed(2)}:1, below ${minimumContrast}:1`
  );
}

/**
 * Texts whose colour stands out less than 3:1 from what they are drawn on: the drawer's
 * labels on its panel, and search results on the page behind them. Not errors: the colours
 * are the builder's. Identical findings on several pages or texts come as one warning.
 * Fully transparent text is meant to be invisible and is not judged.
 */
export function readabilityWarnings(input: ReadabilityInput): ReadabilityWarning[] {
  const groups = new Map<string, Sample[]>();
  for (const sample of samples(input)) {
    if (alphaOf(sample.colour) === 0) continue;
    const text = compositeOver(sample.colour, sample.background);
    if (contrastRatio(text, sample.background) >= minimumContrast) continue;
    const key = [sample.surface, text, sample.background, sample.backgroundSource].join(' ');
    groups.set(key, [...(groups.get(key) ?? []), { ...sample, colour: text }]);
  }
  return [...groups.values()].map((group) => {
    const first = group[0]!;
    const warning = {
      surface: first.surface,
      pages: [...new Set(group.map((s) => s.page))].map(({ route, title }) => ({ route, title })),
      roles: [...new Set(group.map((s) => s.role))],
      text: first.colour,
      background: first.background,
      backgroundSource: first.backgroundSource,
      ratio: contrastRatio(first.colour, first.background),
    };
    return { ...warning, message: describe(warning) };
  });
}
