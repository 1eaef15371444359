/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings } from '@/config/buildSettings';

import { buildFolder } from '../../scripts/lib/appFolder.js';

// The web export's page draws the splash before any script: it must draw this app's, as the
// build step wrote it into the page from the template.
const { splash } = buildSettings;
const assets = join(buildFolder(), 'public');
const template = readFileSync(join(assets, 'index.html'), 'utf8');

const property = (name: string) =>
  new RegExp(`--${name}:\\s*([^;]+);`).exec(template)?.[1]?.trim().toLowerCase();

/** A WebP file's pixel size, from its first chunk (lossy, lossless or extended). */
function webpSize(bytes: Buffer): { width: number; height: number } {
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') {
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  throw new Error(`not a WebP file (first chunk ${chunk})`);
}

/** Each picture the template names, with the width its srcset descriptor claims (if any). */
function named(className: string): { path: string; descriptor?: string }[] {
  const tag = new RegExp(`<img\\s[^>]*class="${className}"[^>]*>`).exec(template)?.[0] ?? '';
  const src = /\ssrc="([^"]+)"/.exec(tag)?.[1];
  const srcset = /\ssrcset="([^"]+)"/.exec(tag)?.[1] ?? '';
  const candidates = srcset
    .split(',')
    .map((entry) => entry.trim().split(/\s+/))
    .filter(([path]) => path)
    .map(([path, descriptor]) => ({ path: path!, descriptor }));
  return [...(src ? [{ path: src }] : []), ...candidates];
}

/** An opaque ARGB colour as CSS writes it, #rrggbb. */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('the web page’s splash', () => {
  it('keeps the places Expo fills in, and leaves none of its own', () => {
    expect(template).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(template).toContain('<title>%WEB_TITLE%</title>');
    expect(template).toContain('<div id="root"></div>');
    expect(template.match(/%[A-Z_]+%/g)).toEqual(['%LANG_ISO_CODE%', '%WEB_TITLE%']);
  });

  it.each<[string, string]>([
    ['splash-colour', hex(splash.backgroundColor)],
    ['indicator-colour', hex(splash.indicatorColor)],
    ['indicator-size', `${splash.indicatorSize}px`],
    ['design-width', String(splash.designWidth)],
    ['design-height', String(splash.designHeight)],
    ['design-x', String(splash.indicatorX)],
    ['design-y', String(splash.indicatorY)],
  ])('draws --%s from the splash settings', (name, value) => {
    expect(property(name)).toBe(value);
  });

  it.each(['picture', 'logo'])('names %s files that are there, at the sizes it claims', (name) => {
    const pictures = named(name);
    expect(pictures.length).toBeGreaterThan(0);
    for (const { path, descriptor } of pictures) {
      const file = join(assets, path);
      expect(existsSync(file)).toBe(true);
      if (!file.endsWith('.webp')) continue;
      const { width, height } = webpSize(readFileSync(file));
      if (descriptor?.endsWith('w')) expect(`${width}w`).toBe(descriptor);
      if (name === 'picture') {
        // The same framing as the phones' picture, so the cover crop is the same.
        expect(Math.abs(width / height - splash.designWidth / splash.designHeight)).toBeLessThan(
          0.01,
        );
      }
    }
  });
});
