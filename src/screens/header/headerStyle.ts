import { appBarColour, type IconStyle, type ThemeSettings } from '@/catalogue/theme';
import type { TextStyle } from '@/catalogue/types';
import { toRgba, isOpaque, withOpacity } from '@/lib/colour';

export const toolbarHeight = 56;

/** A header icon's size, and its colour with the opacity applied, ready to draw. */
export interface HeaderIcon {
  readonly size: number;
  readonly colour: string;
}

function headerIcon(icon: IconStyle): HeaderIcon {
  return { size: icon.size, colour: toRgba(withOpacity(icon.colour, icon.opacity)) };
}

export interface HeaderLook {
  readonly background: string;
  /** Whether the bar may cast a shadow at all: a see-through bar never does. */
  readonly mayElevate: boolean;
  readonly icon: HeaderIcon;
  readonly actionsIcon: HeaderIcon;
  readonly title: TextStyle;
}

/** The colours and styles of a page header in `theme`. */
export function headerLook(theme: ThemeSettings): HeaderLook {
  const colour = appBarColour(theme);
  return {
    background: toRgba(colour),
    mayElevate: isOpaque(colour),
    icon: headerIcon(theme.appBar?.iconTheme ?? theme.primaryIconTheme),
    actionsIcon: headerIcon(theme.appBar?.actionsIconTheme ?? theme.primaryIconTheme),
    title: theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6,
  };
}
