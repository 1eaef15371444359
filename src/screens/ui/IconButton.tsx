import type { Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import type { IconRef } from '@/catalogue/types';
import { languageOf } from '@/platform/textLanguage';

import { FontIcon } from './FontIcon';

export interface IconButtonProps {
  /** A code point of the Material icon font; see `materialGlyphs`. */
  readonly codePoint: number;
  /** The icon face the code point belongs to; the Material icon font when absent. */
  readonly fontFamily?: IconRef['fontFamily'];
  readonly size?: number;
  /** A colour ready to draw (converted where the page's look is made). */
  readonly colour: string;
  /** What a screen reader announces. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** The button's box (padding, minimum size); the glyph stays centred in it. */
  readonly style?: StyleProp<ViewStyle>;
  /** -1 takes the button out of the keyboard's Tab order (a control of a hidden layer). */
  readonly tabIndex?: 0 | -1;
  /** The pressable, for moving the focus to it. */
  readonly ref?: Ref<View>;
}

/** A pressable glyph: every icon control of the headers and the search box. */
export function IconButton({
  codePoint,
  fontFamily = 'MaterialIcons',
  size = 24,
  colour,
  label,
  onPress,
  testID,
  style,
  tabIndex,
  ref,
}: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...languageOf(label)}
      onPress={onPress}
      tabIndex={tabIndex}
      style={[styles.button, style]}
    >
      <FontIcon icon={{ codePoint, fontFamily }} size={size} colour={colour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
