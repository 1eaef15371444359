// Icon names of the catalogue ("fa-solid:th", "fa-regular:file-alt", "material:info") and the
// face and code point each draws, from the glyph maps of the icon fonts the app bundles.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const glyphmaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const fontAwesome = require(`${glyphmaps}/FontAwesome5Free.json`);
const fontAwesomeSets = require(`${glyphmaps}/FontAwesome5Free_meta.json`);
const material = require(`${glyphmaps}/MaterialIcons.json`);

const sets = {
  'fa-solid': { fontFamily: 'FontAwesome5_Solid', names: new Set(fontAwesomeSets.solid) },
  'fa-regular': { fontFamily: 'FontAwesome5', names: new Set(fontAwesomeSets.regular) },
};

/** The icon a name draws, or a sentence saying why there is none. */
export function iconCode(name) {
  const [set, glyph] = name.split(':');
  if (set === 'material') {
    const codePoint = material[glyph];
    return codePoint === undefined
      ? { problem: `${name} is no Material icon (see fonts.google.com/icons, names with "_")` }
      : { icon: { codePoint, fontFamily: 'MaterialIcons' } };
  }
  const face = sets[set];
  if (face && face.names.has(glyph)) {
    return { icon: { codePoint: fontAwesome[glyph], fontFamily: face.fontFamily } };
  }
  const other = set === 'fa-solid' ? 'fa-regular' : 'fa-solid';
  const hint = sets[other]?.names.has(glyph) ? ` (it is in ${other})` : '';
  return { problem: `${name} is no icon of ${set}${hint}` };
}
