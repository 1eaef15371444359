/*
 * Draws a group's title as a padded, left-aligned header, in a face chosen to suit the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TitleListGroup } from '@/catalogue/types';
import { languageOf } from '@/platform/textLanguage';

import { usePageTheme } from '../ui/PageThemeContext';
import { styleFor, textLook } from '../ui/textLook';

/** A heading line across the grid. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const { text } = usePageTheme();
  // The group's own style replaces the theme's as a whole; the two are not merged.
  const look = group.titleStyle ? textLook(group.titleStyle) : text.subtitle1;
  const { left, top, right, bottom } = group.spacing;
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom },
      ]}
    >
      <Text
        accessibilityRole="header"
        {...languageOf(group.title)}
        style={[styles.text, styleFor(look, group.title)]}
      >
        {group.title}
      </Text>
    </View>
  );
}

/**
 * Start alignment keeps the text as wide as its content instead of stretching it across the
 * column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { textAlign: 'left' },
});
