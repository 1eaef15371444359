import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { arabicFamily, fontFaces } from './fontFaces';
import { iconFontFiles, textFontFiles } from './fontFiles';

type FaceName = keyof typeof textFontFiles;

// Each face under its family's CSS name and its weight, so a font stack with a weight picks
// the real face rather than a synthesised bold.
const faces: readonly (readonly [family: string, weight: number, file: FaceName])[] = [
  ...[fontFaces.Lato, fontFaces.Roboto, arabicFamily].flatMap((family) =>
    Object.entries(family.faces).map(
      ([weight, face]) => [family.css, Number(weight), face as FaceName] as const,
    ),
  ),
];

// The DOM typings here leave out the set's `add`.
const fontSet = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

let loading: Promise<unknown> | undefined;

function loadTextFaces(): Promise<unknown> {
  loading ??= Promise.all(
    faces.map(([family, weight, file]) => {
      const face = new FontFace(family, `url(${Asset.fromModule(textFontFiles[file]).uri})`, {
        weight: String(weight),
        display: 'swap',
      });
      fontSet().add(face);
      return face.load();
    }),
  );
  return loading;
}

/** Loads the bundled faces; true once they can be drawn (or failed, so text falls back). */
export function useBundledFonts(): boolean {
  const [iconsLoaded, iconsError] = useFonts(iconFontFiles);
  const [textReady, setTextReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setTextReady(true);
    };
    loadTextFaces().then(done, done);
    return () => {
      live = false;
    };
  }, []);
  return (iconsLoaded || iconsError != null) && textReady;
}
