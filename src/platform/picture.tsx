import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import type { PictureProps, PictureSource } from './pictureTypes';

export type { PictureProps, PictureSource } from './pictureTypes';

const bundled = new Map<number, string>();

/** The address the browser loads a picture from. */
export function pictureUri(source: PictureSource): string {
  if (typeof source !== 'number') return source.uri;
  let uri = bundled.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    bundled.set(source, uri);
  }
  return uri;
}

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

/**
 * One `<img>` scaled with `object-fit`. The toolkit's own web image draws a background layer, a
 * hidden image and a layout observer for every picture, which a screen full of cards pays for on
 * each tap. Taps and long presses go to the card under it, not to the picture.
 */
export function Picture({ source, fit, size, priority, testID }: PictureProps) {
  const choice = typeof source === 'number' ? undefined : source;
  return (
    <img
      src={pictureUri(source)}
      srcSet={choice?.srcSet}
      sizes={choice?.sizes}
      alt=""
      draggable={false}
      decoding="async"
      fetchPriority={priority ? 'high' : undefined}
      data-testid={testID}
      style={{ ...(size ?? fill), display: 'block', objectFit: fit, pointerEvents: 'none' }}
    />
  );
}
