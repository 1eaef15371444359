import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { arabicFamily, fontFaces } from './fontFaces';
import { catalogueIconFontFiles, iconFontFiles } from './fontFiles';
import { firstPageReady } from './launchScreen';
import { useSettled } from './useSettled';
import { webTextFontFiles } from './webFontFiles';

type FaceName = keyof typeof webTextFontFiles;

// Each face under its family's CSS name and its weight, so a font stack with a weight picks
// the real face rather than a synthesised bold.
const faces: readonly (readonly [family: string, weight: number, file: number])[] = [
  ...[fontFaces.Lato, fontFaces.Roboto, arabicFamily].flatMap((family) =>
    Object.entries(family.faces).map(
      ([weight, face]) => [family.css, Number(weight), webTextFontFiles[face as FaceName]] as const,
    ),
  ),
  // Icon faces under the family names the catalogue's icons draw with.
  ...Object.entries({ ...iconFontFiles, ...catalogueIconFontFiles }).map(
    ([family, file]) => [family, 400, file] as const,
  ),
];

// The DOM typings here leave out the set's `add`.
const fontSet = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

let loading: Promise<unknown> | undefined;

/**
 * Starts fetching every bundled face (once); the entry calls it first, so the files download
 * while the rest of the bundle is evaluated. Settles when all have loaded or failed.
 */
export function startLoadingFonts(): Promise<unknown> {
  loading ??= Promise.allSettled(
    faces.map(([family, weight, file]) => {
      const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`, {
        weight: String(weight),
        display: 'swap',
      });
      fontSet().add(face);
      return face.load();
    }),
  );
  return loading;
}

/**
 * True once the bundled faces can be drawn (or failed, so text falls back). Pages wait for
 * them, so that is when the page's own splash may go, unless the app's splash takes over.
 */
export function useBundledFonts(): boolean {
  const ready = useSettled(startLoadingFonts);
  useEffect(() => {
    if (ready) firstPageReady();
  }, [ready]);
  return ready;
}
