import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fontCodePoint } from './materialGlyphs';

export interface MaterialIconProps {
  readonly codePoint: number;
  readonly size: number;
  readonly colour: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** One glyph of the Material icon font, drawn as text so no glyph map ships. */
export function MaterialIcon({ codePoint, size, colour, style, testID }: MaterialIconProps) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      testID={testID}
      style={[
        { fontFamily: 'MaterialIcons', fontSize: size, lineHeight: size, color: colour },
        style,
      ]}
    >
      {String.fromCodePoint(fontCodePoint(codePoint))}
    </Text>
  );
}

// The names the Material components ask for, mapped to Material icon code points.
const paperGlyphs: Readonly<Record<string, number>> = {
  'arrow-left': 0xe5c4,
  'chevron-left': 0xe5cb,
  menu: 0xe5d2,
  'dots-vertical': 0xe5d4,
  close: 0xe5cd,
  magnify: 0xe8b6,
  'information-outline': 0xe88f,
};

/** The icon renderer handed to the Material components. */
export function paperIcon({
  name,
  color,
  size,
  testID,
}: {
  name: unknown;
  color?: string;
  size: number;
  testID?: string;
}) {
  const codePoint = typeof name === 'string' ? paperGlyphs[name] : undefined;
  if (codePoint === undefined) return null;
  return (
    <MaterialIcon codePoint={codePoint} size={size} colour={color ?? 'black'} testID={testID} />
  );
}
