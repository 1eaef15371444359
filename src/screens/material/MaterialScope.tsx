import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import type { DrawableTheme } from '../ui/drawableTheme';
import { paperIcon } from '../ui/MaterialIcon';
import { paperTheme } from './paperTheme';

export interface MaterialScopeProps {
  readonly theme: DrawableTheme;
  readonly children: ReactNode;
}

/** The Material components' theme for what they draw in place. */
export function MaterialTheme({ theme, children }: MaterialScopeProps) {
  const material = useMemo(() => paperTheme(theme.material), [theme]);
  return <ThemeProvider theme={material}>{children}</ThemeProvider>;
}

/**
 * A layer over the whole screen for dialogs and menus: the Material components' provider with
 * its portal host. While not `active` it lets every touch through to the page below.
 */
export function MaterialOverlay({
  theme,
  active = true,
  testID,
  children,
}: MaterialScopeProps & { readonly active?: boolean; readonly testID?: string }) {
  const material = useMemo(() => paperTheme(theme.material), [theme]);
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      pointerEvents={active ? 'box-none' : 'none'}
    >
      <PaperProvider theme={material} settings={{ icon: paperIcon }}>
        {children}
      </PaperProvider>
    </View>
  );
}
