import { appBarColour, type IconStyle, type ThemeSettings } from '@/catalogue/theme';
import type { TextStyle } from '@/catalogue/types';
import { cssColour, isOpaque } from '@/lib/colour';

export const toolbarHeight = 56;

export interface HeaderLook {
  readonly background: string;
  /** Whether the bar may cast a shadow at all: a see-through bar never does. */
  readonly mayElevate: boolean;
  readonly icon: IconStyle;
  readonly actionsIcon: IconStyle;
  readonly title: TextStyle;
}

/** The colours and styles of a page header in `theme`. */
export function headerLook(theme: ThemeSettings): HeaderLook {
  const colour = appBarColour(theme);
  return {
    background: cssColour(colour),
    mayElevate: isOpaque(colour),
    icon: theme.appBar?.iconTheme ?? theme.primaryIconTheme,
    actionsIcon: theme.appBar?.actionsIconTheme ?? theme.primaryIconTheme,
    title: theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6,
  };
}
