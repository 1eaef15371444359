/*
 * Draws a group's title as a line of text with the group's own spacing around it, marked as a
 * header for screen readers. A title style set on the group wins over the page theme's subtitle1.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TitleListGroup } from '@/catalogue/types';

import { usePageTheme } from './PageThemeContext';
import { toNativeTextStyle } from './ui/textStyle';

/** A heading line across the grid. */
export function HeadingView({ heading }: { heading: TitleListGroup }) {
  const theme = usePageTheme();
  const { left, top, right, bottom } = heading.spacing;
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[
          styles.text,
          toNativeTextStyle(heading.titleStyle ?? theme.textTheme.subtitle1, heading.title),
        ]}
      >
        {heading.title}
      </Text>
    </View>
  );
}

/**
 * flex-start keeps the text as wide as its words instead of stretching it. `text` comes first in
 * the style array, so an alignment from the converted text style would override the left one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { textAlign: 'left' },
});
