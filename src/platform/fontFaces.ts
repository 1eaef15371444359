// The bundled font faces by family and weight. Each face is registered under its own
// name, because Android cannot pick a weight out of one family name.
export const fontFaces = {
  Lato: { 300: 'Lato_300Light', 700: 'Lato_700Bold' },
  Roboto: { 300: 'Roboto_300Light', 700: 'Roboto_700Bold' },
} as const satisfies Record<string, Record<number, string>>;

export type BundledFamily = keyof typeof fontFaces;

export function isBundledFamily(name: string): name is BundledFamily {
  return Object.prototype.hasOwnProperty.call(fontFaces, name);
}

/** The face that draws `family` at `weight`: the nearest bundled weight. */
export function fontFace(family: BundledFamily, weight = 400): string {
  const faces: Record<number, string> = fontFaces[family];
  const weights = Object.keys(faces).map(Number);
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return faces[nearest]!;
}
