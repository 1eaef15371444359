import { Image, StyleSheet } from 'react-native';

import type { PictureProps } from './pictureTypes';

export type { PictureProps, PictureSource } from './pictureTypes';

/** The phone's own image view; its files are local, so nothing needs asking for first. */
export function Picture({ source, fit, size, testID }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={size ?? styles.fill}
      testID={testID}
      // Photos keep their colours under the system's colour inversion.
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
