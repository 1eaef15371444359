/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PictureSource } from '@/platform/pictureTypes';

import { buildFolder } from '../../scripts/lib/appFolder.js';
import { assetImages } from './assetImages';

// The web build draws the app's pictures from WebP copies the build step made for the width it
// draws them, where they are lighter than the original; each claim of the map is checked on
// the files of the selected app's build folder.
const build = buildFolder();
const served = (file: string) => join(build, 'public', file);

interface Made {
  readonly width: number;
  readonly bytes: number;
  readonly copies: readonly { readonly width: number; readonly file: string; readonly bytes: number }[];
}
const made: Readonly<Record<string, Made>> = JSON.parse(
  readFileSync(join(build, 'pictures.json'), 'utf8'),
);

/** A WebP file's pixel width, from its first chunk (lossy, lossless or extended). */
function webpWidth(bytes: Buffer): number | undefined {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') {
    return undefined;
  }
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') return bytes.readUInt16LE(26) & 0x3fff;
  if (chunk === 'VP8L') return (bytes.readUInt32LE(21) & 0x3fff) + 1;
  if (chunk === 'VP8X') return bytes.readUIntLE(24, 3) + 1;
  return undefined;
}

/** Each file a web source names, with the width its `srcSet` claims (the `uri` claims none). */
function named(source: PictureSource): { file: string; width?: number }[] {
  if (typeof source === 'number') return [];
  const candidates = (source.srcSet ?? '')
    .split(',')
    .map((entry) => entry.trim().split(/\s+/))
    .filter(([address]) => address)
    .map(([address, descriptor]) => ({
      file: address!.replace(/^\//, ''),
      width: Number(descriptor?.replace(/w$/, '')),
    }));
  return [{ file: source.uri.replace(/^\//, '') }, ...candidates];
}

const pictures = Object.keys(assetImages).sort();

describe('the web build’s pictures', () => {
  it('are every picture the step found drawn, and no other', () => {
    expect(pictures).toEqual(Object.keys(made).sort());
  });

  it.each(pictures)('draw %s from files that are there, each the width it claims', (path) => {
    const copies = made[path]!;
    const files = named(assetImages[path]!);
    expect(files.length).toBeGreaterThan(0);
    for (const { file, width } of files) {
      const copy = copies.copies.find((c) => c.file === file);
      expect(copy).toBeDefined();
      expect(existsSync(served(file))).toBe(true);
      const bytes = readFileSync(served(file));
      expect(bytes.length).toBe(copy!.bytes);
      if (width !== undefined) expect(width).toBe(copy!.width);
      if (file === path) continue;
      expect(webpWidth(bytes)).toBe(copy!.width);
      // Kept only where it is lighter than the original.
      expect(bytes.length).toBeLessThan(copies.bytes);
    }
  });
});
