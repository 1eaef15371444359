// From its own module, not the package index: see paperThemeModule.d.ts.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import type { MD2Theme } from 'react-native-paper';

import { bundledFontStyle } from '@/platform/fontStyle';

import type { MaterialLook } from '../ui/drawableTheme';

/** The Material components' theme for the look a page's drawable theme gives them. */
export function paperTheme(look: MaterialLook): MD2Theme {
  const regular = { fontWeight: '300' as const, ...bundledFontStyle('Roboto', 300, '') };
  const bold = { fontWeight: '700' as const, ...bundledFontStyle('Roboto', 700, '') };
  return {
    ...MD2LightTheme,
    dark: look.dark,
    roundness: look.roundness,
    colors: { ...MD2LightTheme.colors, ...look.colours },
    fonts: { regular, medium: bold, light: regular, thin: regular },
  };
}
