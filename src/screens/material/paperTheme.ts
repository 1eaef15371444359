import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { ThemeSettings } from '@/catalogue/theme';
import { toRgba } from '@/lib/colour';
import { bundledFontStyle } from '@/platform/fontStyle';

/** The Material components' theme for one of our theme records. */
export function paperTheme(theme: ThemeSettings): MD2Theme {
  const s = theme.colourScheme;
  const regular = { fontWeight: '300' as const, ...bundledFontStyle('Roboto', 300, '') };
  const bold = { fontWeight: '700' as const, ...bundledFontStyle('Roboto', 700, '') };
  return {
    ...MD2LightTheme,
    dark: theme.brightness === 'dark',
    roundness: theme.cardShape.radius,
    colors: {
      ...MD2LightTheme.colors,
      primary: toRgba(s.primary),
      accent: toRgba(s.secondary),
      background: toRgba(s.background),
      surface: toRgba(s.background),
      error: toRgba(s.error),
      text: toRgba(s.onBackground),
      onSurface: toRgba(s.onSurface),
    },
    fonts: { regular, medium: bold, light: regular, thin: regular },
  };
}
