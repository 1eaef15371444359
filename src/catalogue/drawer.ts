/*
 * Describes the drawer's rows and settings, and derives its look from them and the theme of the
 * place it is shown. Scheme and icons come straight from the drawer's settings; the surrounding
 * theme only supplies text styles for roles the settings leave out, recoloured with the drawer's
 * own scheme.
 */
import { withOpacity } from '@/lib/colour';

import {
  recolour,
  textRoles,
  type ColourScheme,
  type IconStyle,
  type TextRole,
  type TextTheme,
  type ThemeSettings,
} from './theme';
import type { TextStyle } from './styles';
import type { AssetImageRef, PageConfig } from './types';

export type DrawerRow =
  | { readonly kind: 'page'; readonly page: PageConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerSettings {
  readonly entries: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage?: AssetImageRef;
  readonly textTheme: Partial<Record<TextRole, TextStyle>>;
  readonly iconTheme: IconStyle;
}

/** The drawer's own look, derived from the theme where it is shown and its settings. */
export interface DrawerTheme {
  readonly colourScheme: ColourScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: Pick<TextTheme, 'headline5' | 'subtitle1'>;
  readonly iconTheme: IconStyle;
  readonly divider: {
    readonly colour: number;
    readonly thickness: number;
    readonly indent: number;
  };
}

export function buildDrawerTheme(app: ThemeSettings, drawer: DrawerSettings): DrawerTheme {
  const scheme = drawer.colourScheme;
  // The surrounding theme's text colours were chosen for its own background, so they are replaced
  // before serving as fallbacks on the drawer's.
  const fallback = recolour(app.textTheme, scheme.onBackground);
  const primaryFallback = recolour(app.primaryTextTheme, scheme.onPrimary);
  // A role's style is taken whole from one side or the other, never merged: settings that give
  // subtitle1 only a fontSize leave it without the fallback's family and colour. The cast holds
  // because textRoles lists every TextRole.
  const textTheme = Object.fromEntries(
    textRoles.map((role) => [role, drawer.textTheme[role] ?? fallback[role]]),
  ) as TextTheme;
  return {
    colourScheme: scheme,
    textTheme,
    primaryTextTheme: {
      headline5: drawer.textTheme.headline5 ?? primaryFallback.headline5,
      subtitle1: drawer.textTheme.subtitle1 ?? primaryFallback.subtitle1,
    },
    iconTheme: drawer.iconTheme,
    divider: { colour: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
