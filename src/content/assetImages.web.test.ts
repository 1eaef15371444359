/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings } from '@/config/buildSettings';
import type { PictureSource } from '@/platform/pictureTypes';

import { createCatalogue as createShowcase } from '../../e2e/catalogues/showcase';
import {
  copyWidths,
  drawnPictureWidths,
  pageCover,
  sizesAttribute,
  type DrawnWidth,
} from '../../scripts/lib/drawnPictureWidths';
import { assetImages } from './assetImages.generated';
import manifest from './assetImages.web.json';
import { createCatalogue as createShipped } from './catalogue';
import { splash } from './splash';

// The web build draws the catalogue's pictures from WebP copies made for the width it draws
// them (scripts/write-web-pictures.mjs); each fault below is told with what to do about it.
const rerun = 'run `node scripts/write-web-pictures.mjs`';
const assets = join(__dirname, '..', '..', 'assets');

interface Copy {
  readonly width: number;
  readonly file: string;
  readonly bytes: number;
}
interface Made {
  readonly sha256: string;
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  readonly drawn: DrawnWidth;
  readonly sizes: string;
  readonly copies: readonly Copy[];
}
const made: Readonly<Record<string, Made>> = manifest.pictures;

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

describe('the web build’s picture copies', () => {
  it('are made from the pictures as they are now', () => {
    const stale = pictures.flatMap((path) => {
      const bytes = readFileSync(join(assets, path));
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      if (made[path] === undefined) return [`${path} has no web copies: ${rerun}`];
      return made[path].sha256 === sha256 ? [] : [`${path} changed since its copies: ${rerun}`];
    });
    const gone = Object.keys(made).filter((path) => !pictures.includes(path));
    expect([...stale, ...gone.map((path) => `${path} is gone but has copies: ${rerun}`)]).toEqual(
      [],
    );
  });

  it('are sized for the widest the catalogues draw each picture', () => {
    const catalogues = [createShipped(buildSettings), createShowcase(buildSettings)];
    const aspect = (path: string) => made[path]!.width / made[path]!.height;
    const drawn = drawnPictureWidths(catalogues, splash, aspect);
    const resized = pictures.flatMap((path) => {
      const copies = made[path];
      if (copies === undefined) return [];
      const wanted = drawn.get(path) ?? pageCover(aspect(path));
      const widths = copyWidths(wanted, copies.width);
      const sameDrawn = JSON.stringify(copies.drawn) === JSON.stringify(wanted);
      // A width the original serves instead of a copy (no smaller as WebP) is the original's.
      const madeAt = copies.copies.every(
        (c) => widths.includes(c.width) || (c.file === path && c.width === copies.width),
      );
      return sameDrawn && madeAt && copies.sizes === sizesAttribute(wanted)
        ? []
        : [`${path} is drawn at another width than its copies were made for: ${rerun}`];
    });
    expect(resized).toEqual([]);
  });

  it.each(pictures)('draw %s from its copies, each the width it claims', (path) => {
    const copies = made[path]!;
    const files = named(assetImages[path]!);
    expect(files.length).toBeGreaterThan(0);
    for (const { file, width } of files) {
      const copy = copies.copies.find((c) => c.file === file);
      // Only a file the script wrote or kept, as it wrote it.
      expect(copy).toBeDefined();
      expect(existsSync(join(assets, file))).toBe(true);
      const bytes = readFileSync(join(assets, file));
      expect(bytes.length).toBe(copy!.bytes);
      if (width !== undefined) expect(width).toBe(copy!.width);
      if (file === path) continue;
      expect(webpWidth(bytes)).toBe(copy!.width);
      // Kept only where it is lighter than the original.
      expect(bytes.length).toBeLessThan(copies.bytes);
    }
  });
});
