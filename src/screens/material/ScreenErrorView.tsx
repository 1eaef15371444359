/*
 * Draws the fallback message with its two buttons and leaves the navigation to the caller's
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ThemeSettings } from '@/catalogue/theme';

import { MaterialTheme } from './MaterialScope';

export interface ScreenErrorViewProps {
  readonly theme: ThemeSettings;
  readonly onBack: () => void;
  readonly onHome: () => void;
}

/** What a screen that failed to draw leaves: a short message, a way back and a way home. */
export function ScreenErrorView({ theme, onBack, onHome }: ScreenErrorViewProps) {
  // MaterialTheme only provides a theme and adds no view of its own, so the message and the button
  // row become direct children of whatever surrounds this component, which decides their
  // placement.
  return (
    <MaterialTheme theme={theme}>
      <Text variant="titleMedium" style={styles.message}>
        This page could not be shown.
      </Text>
      <View style={styles.actions}>
        <Button mode="outlined" onPress={onBack}>
          Back
        </Button>
        <Button mode="contained" onPress={onHome}>
          Home
        </Button>
      </View>
    </MaterialTheme>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12 },
});
