// Icon names of the catalogue ("fa-solid:th", "fa-regular:file-alt", "material:info") and the
// face and code point each draws, from the glyph maps of the icon fonts the app bundles.
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import type { IconRef } from '@/catalogue/types';

const fontAwesome: Readonly<Record<string, number>> = fontAwesomeMap;
const fontAwesomeSets: Readonly<Record<'solid' | 'regular', readonly string[]>> = fontAwesomeMeta;
const material: Readonly<Record<string, number>> = materialMap;

const sets: Readonly<Record<string, { fontFamily: IconRef['fontFamily']; names: Set<string> }>> = {
  'fa-solid': { fontFamily: 'FontAwesome5_Solid', names: new Set(fontAwesomeSets.solid) },
  'fa-regular': { fontFamily: 'FontAwesome5', names: new Set(fontAwesomeSets.regular) },
};

export type IconLookup = { readonly icon: IconRef } | { readonly problem: string };

/** The icon a name draws, or a sentence saying why there is none. */
export function iconCode(name: string): IconLookup {
  const [set = '', glyph = ''] = name.split(':');
  if (set === 'material') {
    const codePoint = material[glyph];
    return codePoint === undefined
      ? {
          problem: `${name} is no Material icon (names as on fonts.google.com/icons, with "-" for "_", such as material:arrow-back)`,
        }
      : { icon: { codePoint, fontFamily: 'MaterialIcons' } };
  }
  const face = sets[set];
  const codePoint = fontAwesome[glyph];
  if (face && face.names.has(glyph) && codePoint !== undefined) {
    return { icon: { codePoint, fontFamily: face.fontFamily } };
  }
  const other = set === 'fa-solid' ? 'fa-regular' : 'fa-solid';
  const hint = sets[other]?.names.has(glyph) ? ` (it is in ${other})` : '';
  return { problem: `${name} is no icon of ${set}${hint}` };
}

/** Every icon name a checked catalogue uses, looked up; names no face has are left out. */
export function iconCodes(names: Iterable<string>): Record<string, IconRef> {
  const found: Record<string, IconRef> = {};
  for (const name of names) {
    const lookup = iconCode(name);
    if ('icon' in lookup) found[name] = lookup.icon;
  }
  return found;
}
