import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from './screenSize';

/**
 * The browser draws the app in a phone-wide column, full height and centred over a plain
 * backdrop, so a desktop window shows the phone layout instead of stretching it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useScreenSize();
  return (
    <View style={styles.backdrop}>
      <View testID="phone-column" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#e4e4e4' },
  // White like an empty page before the app draws; overlays stay clipped to the column.
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
