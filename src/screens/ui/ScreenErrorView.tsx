import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeSettings } from '@/catalogue/theme';
import { toRgba } from '@/lib/colour';

import { toNativeTextStyle } from './textStyle';

export interface ScreenErrorViewProps {
  readonly theme: ThemeSettings;
  readonly onBack: () => void;
  readonly onHome: () => void;
}

const message = 'This page could not be shown.';

/**
 * What a screen that failed to draw leaves: a short message, a way back and a way home. Drawn
 * from the start bundle alone, so it still shows when the failure was a chunk that did not load.
 */
export function ScreenErrorView({ theme, onBack, onHome }: ScreenErrorViewProps) {
  const { colourScheme: scheme, textTheme, cardShape } = theme;
  const primary = toRgba(scheme.primary);
  const radius = { borderRadius: cardShape.radius };
  const label = (text: string, colour: string) => (
    <Text style={[toNativeTextStyle(textTheme.button, text), { color: colour }]}>{text}</Text>
  );
  return (
    <>
      <Text
        style={[
          styles.message,
          toNativeTextStyle(textTheme.subtitle1, message),
          { color: toRgba(scheme.onBackground) },
        ]}
      >
        {message}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.button, radius, styles.outlined, { borderColor: primary }]}
        >
          {label('Back', primary)}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onHome}
          style={[styles.button, radius, { backgroundColor: primary }]}
        >
          {label('Home', toRgba(scheme.onPrimary))}
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
