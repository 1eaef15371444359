import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppWords } from '@/config/AppConfig';
import { languageOf } from '@/platform/textLanguage';

import type { DrawableTheme } from './drawableTheme';
import { styleFor } from './textLook';

export interface ScreenErrorViewProps {
  readonly theme: DrawableTheme;
  readonly onBack: () => void;
  readonly onHome: () => void;
  /** The message (the words for a page that could not be opened) and the two buttons. */
  readonly words: Pick<AppWords, 'pageNotShown' | 'back' | 'home'>;
}

/**
 * What a screen that failed to draw leaves: a short message, a way back and a way home. Drawn
 * from the start bundle alone, so it still shows when the failure was a chunk that did not load.
 */
export function ScreenErrorView({ theme, onBack, onHome, words }: ScreenErrorViewProps) {
  const message = words.pageNotShown;
  const { colours, text: looks } = theme;
  const primary = colours.primary;
  const radius = { borderRadius: theme.radius };
  const label = (text: string, colour: string) => (
    <Text {...languageOf(text)} style={[styleFor(looks.button, text), { color: colour }]}>
      {text}
    </Text>
  );
  return (
    <>
      <Text
        {...languageOf(message)}
        style={[
          styles.message,
          styleFor(looks.subtitle1, message),
          { color: colours.onBackground },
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
          {label(words.back, primary)}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onHome}
          style={[styles.button, radius, { backgroundColor: primary }]}
        >
          {label(words.home, colours.onPrimary)}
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
