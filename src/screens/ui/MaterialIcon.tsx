import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fontCodePoint, materialGlyphs } from './materialGlyphs';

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
  'arrow-left': materialGlyphs.back,
  'chevron-left': materialGlyphs.chevronLeft,
  menu: materialGlyphs.menu,
  'dots-vertical': materialGlyphs.overflow,
  close: materialGlyphs.close,
  magnify: materialGlyphs.search,
  'information-outline': materialGlyphs.infoOutline,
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
