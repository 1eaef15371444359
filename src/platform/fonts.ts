import { Asset } from 'expo-asset';

import { arabicFamily, fontFaces } from './fontFaces';
import { catalogueIconFontFiles, iconFontFiles } from './fontFiles';
import restCoverage from '../../fonts/web/restRanges.json';
import { arabicRanges, cssUnicodeRange, latinRanges, type CodeRanges } from './webFaceRanges';
import { webTextFontFiles, webTextFontRests } from './webFontFiles';

type FaceName = keyof typeof webTextFontFiles;
interface FaceFile {
  readonly family: string;
  readonly weight: number;
  readonly file: number;
  readonly range?: CodeRanges;
  /** Loaded before a page shows; else fetched by the browser when a text needs it. */
  readonly first: boolean;
}

// Each face under its family's CSS name and its weight, so a font stack with a weight picks
// the real face rather than a synthesised bold; its first file holds the script the family
// draws, its rest what lies outside both scripts.
const textFaces: readonly FaceFile[] = (
  [
    [fontFaces.Lato, latinRanges],
    [fontFaces.Roboto, latinRanges],
    [arabicFamily, arabicRanges],
  ] as const
).flatMap(([family, range]) =>
  Object.entries(family.faces).flatMap(([weight, face]): FaceFile[] => [
    {
      family: family.css,
      weight: Number(weight),
      file: webTextFontFiles[face as FaceName],
      range,
      first: true,
    },
    {
      family: family.css,
      weight: Number(weight),
      file: webTextFontRests[face as FaceName],
      // Exactly what the file holds: a wider range has the browser fetch it for characters it
      // lacks (a symbol in the system font stack, which names Roboto, for one).
      range: restCoverage[face as FaceName] as unknown as CodeRanges,
      first: false,
    },
  ]),
);
// Icon faces under the family names the catalogue's icons draw with.
const iconFaces: readonly FaceFile[] = Object.entries({
  ...iconFontFiles,
  ...catalogueIconFontFiles,
}).map(([family, file]) => ({ family, weight: 400, file, first: true }));

// The DOM typings here leave out the set's `add`.
const fontSet = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

let loading: Promise<unknown> | undefined;

export interface FontLoadOptions {
  /** Whether the app's own texts hold Arabic: without, the Arabic faces wait for a text to need them. */
  readonly drawsArabic: boolean;
}

/**
 * Starts fetching every bundled face's first file (once); the entry calls it first, so the files
 * download while the rest of the bundle is evaluated. Settles when all have loaded or failed.
 */
export function startLoadingFonts(
  { drawsArabic }: FontLoadOptions = { drawsArabic: true },
): Promise<unknown> {
  loading ??= Promise.allSettled(
    [...textFaces, ...iconFaces].flatMap(({ family, weight, file, range, first: firstFile }) => {
      const first = firstFile && (drawsArabic || family !== arabicFamily.css);
      const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`, {
        weight: String(weight),
        display: 'swap',
        ...(range === undefined ? {} : { unicodeRange: cssUnicodeRange(range) }),
      });
      fontSet().add(face);
      return first ? [face.load()] : [];
    }),
  );
  return loading;
}
