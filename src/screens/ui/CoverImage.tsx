import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture scaled to cover its parent's box, centred. The size is given explicitly because
 * the web image otherwise takes the asset's natural pixel size and shows only its corner.
 */
export function CoverImage({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={styles.cover}
      testID={testID}
      // Photos keep their colours under the system's colour inversion.
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
