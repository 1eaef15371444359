/**
 * A bundled picture (what `require` of an image gives) or a file's address. On the web an
 * address may come with copies of other widths (`srcSet`) and the width it is drawn at (`sizes`),
 * for the browser to choose the file by.
 */
export type PictureSource =
  number | { readonly uri: string; readonly srcSet?: string; readonly sizes?: string };

export interface PictureProps {
  readonly source: PictureSource;
  /** Cropped to cover its box, centred, or whole inside it. */
  readonly fit: 'cover' | 'contain';
  /** A box of its own; without one it fills its parent's box. */
  readonly size?: { readonly width: number; readonly height: number };
  /** Asked for ahead of other pictures: what the first screen shows. */
  readonly priority?: boolean;
  readonly testID?: string;
}
