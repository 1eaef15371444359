/*
 * Draws an icon's code point as text in its own font, hidden from screen readers.
 */
import { Text } from 'react-native';

import type { IconRef } from '@/catalogue/types';

import { MaterialIcon } from './MaterialIcon';

export interface FontIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly colour: string;
}

/** A glyph of any icon face a catalogue may name. */
export function FontIcon({ icon, size, colour }: FontIconProps) {
  // Material code points go through `MaterialIcon`, which maps them with `fontCodePoint` before
  // drawing; other faces use theirs unchanged.
  if (icon.fontFamily === 'MaterialIcons') {
    return <MaterialIcon codePoint={icon.codePoint} size={size} colour={colour} />;
  }
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={{ fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, color: colour }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
