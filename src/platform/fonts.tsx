import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { arabicFamily, fontFaces, outsideArabic } from './fontFaces';
import { catalogueIconFontFiles, iconFontFiles } from './fontFiles';
import { firstPageReady } from './launchScreen';
import { useSettled } from './useSettled';
import { webTextFontFiles } from './webFontFiles';

type FaceName = keyof typeof webTextFontFiles;
type FaceEntry = readonly [family: string, weight: number, file: number, range?: string];

// Each face under its family's CSS name and its weight, so a font stack with a weight picks
// the real face rather than a synthesised bold. The Latin families leave Arabic to the Arabic
// one, so Arabic text asks for the Arabic face at once instead of after the Latin one.
const textFaces: readonly FaceEntry[] = [
  [fontFaces.Lato, outsideArabic] as const,
  [fontFaces.Roboto, outsideArabic] as const,
  [arabicFamily, undefined] as const,
].flatMap(([family, range]) =>
  Object.entries(family.faces).map(
    ([weight, face]) =>
      [family.css, Number(weight), webTextFontFiles[face as FaceName], range] as const,
  ),
);
// Icon faces under the family names the catalogue's icons draw with.
const iconFaces: readonly FaceEntry[] = Object.entries({
  ...iconFontFiles,
  ...catalogueIconFontFiles,
}).map(([family, file]) => [family, 400, file] as const);

// A page whose faces have not come after this long is shown in the fallback face.
const FACES_CEILING_MS = 5000;

// The DOM typings here leave out the set's `add`.
const fontSet = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

const declare = (entries: readonly FaceEntry[]) =>
  entries.map(([family, weight, file, range]) => {
    const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`, {
      weight: String(weight),
      display: 'swap',
      ...(range === undefined ? {} : { unicodeRange: range }),
    });
    fontSet().add(face);
    return face;
  });

let faces: { text: readonly FontFace[]; icons: readonly FontFace[] } | undefined;
let iconsLoading: Promise<unknown> | undefined;

function declared() {
  faces ??= { text: declare(textFaces), icons: declare(iconFaces) };
  return faces;
}

/**
 * Declares every bundled face (once); the entry calls it first. The icon faces (a few KB, drawn
 * by every header) start loading at once. A text face is fetched by the browser when a page's
 * text needs it, so the first page waits only for the faces it draws; the rest follow once the
 * app is idle (`loadAllFonts`). Settles when the icon faces have loaded or failed.
 */
export function startLoadingFonts(): Promise<unknown> {
  iconsLoading ??= Promise.allSettled(declared().icons.map((face) => face.load()));
  return iconsLoading;
}

/** Fetches every face not asked for yet, so pages opened later find theirs in. */
export function loadAllFonts(): void {
  for (const face of declared().text) {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  }
}

/** True once the icon faces can be drawn (or failed); text faces are a page's own wait. */
export function useBundledFonts(): boolean {
  return useSettled(startLoadingFonts);
}

const settled = (face: FontFace) => face.status === 'loaded' || face.status === 'error';

/**
 * A page, kept unseen until the faces its text draws are in (or failed), so it never shows in
 * a fallback face first. Once every face is in, pages show at once.
 */
export function PageFaces({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(() => declared().text.every(settled));
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    if (shown) return undefined;
    let live = true;
    const show = () => {
      if (live) setShown(true);
    };
    // Laying the page out is what makes the browser ask for the faces its text draws.
    (box.current as unknown as HTMLElement | null)?.getBoundingClientRect();
    void document.fonts.ready.then(show);
    const ceiling = setTimeout(show, FACES_CEILING_MS);
    return () => {
      live = false;
      clearTimeout(ceiling);
    };
  }, [shown]);
  useEffect(() => {
    if (shown) firstPageReady();
  }, [shown]);
  return (
    <View ref={box} style={[styles.page, !shown && styles.waiting]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { opacity: 0, pointerEvents: 'none' },
});
