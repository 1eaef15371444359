import { StyleSheet, Text, View } from 'react-native';

import type { TitleListGroup } from '@/catalogue/types';

import { usePageTheme } from '../ui/PageThemeContext';
import { toNativeTextStyle } from '../ui/textStyle';

/** A heading line across the grid. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const theme = usePageTheme();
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
        style={[
          styles.text,
          toNativeTextStyle(group.titleStyle ?? theme.textTheme.subtitle1, group.title),
        ]}
      >
        {group.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { textAlign: 'left' },
});
