/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The package ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wawoff2: { decompress(font: Uint8Array): Promise<Uint8Array> } = require('wawoff2');

const root = join(__dirname, '..', '..');
// Each face and the package file scripts/write-web-assets.mjs makes it from.
const sources: Record<string, string> = {
  Lato_300Light: '@expo-google-fonts/lato/300Light/Lato_300Light.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_700Bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  IBMPlexSansArabic_300Light:
    '@expo-google-fonts/ibm-plex-sans-arabic/300Light/IBMPlexSansArabic_300Light.ttf',
  IBMPlexSansArabic_700Bold:
    '@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf',
};

/** Table tag → checksum, from an sfnt's table directory. */
function tables(font: Buffer): Map<string, number> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    found.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 4));
  }
  return found;
}

// WOFF2 rebuilds these from its own encoding; every other table comes back byte for byte.
const rebuilt = new Set(['glyf', 'loca', 'head']);

describe('the web build’s WOFF2 text faces', () => {
  it.each(Object.entries(sources))(
    '%s holds the tables of its package face',
    async (name, source) => {
      const woff2 = readFileSync(join(root, 'fonts', 'web', `${name}.woff2`));
      expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
      const unpacked = tables(Buffer.from(await wawoff2.decompress(woff2)));
      const original = tables(readFileSync(require.resolve(source)));
      expect([...unpacked.keys()].sort()).toEqual([...original.keys()].sort());
      const differing = [...original].filter(
        ([tag, sum]) => !rebuilt.has(tag) && unpacked.get(tag) !== sum,
      );
      // A face whose package changed without the script being run again.
      expect(differing.map(([tag]) => tag)).toEqual([]);
    },
  );
});
