// WebP copies of pictures at given widths, encoded by Chromium's canvas and kept in a cache by
// content, so that a build encodes each picture at each width once. Without a browser there are
// no copies: the web build serves the originals.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, launch } from '../../e2e/browser.mjs';

export const webpQuality = 0.82;

// By content, not by name: .jfif pictures are JPEGs.
const dataUrl = (bytes) =>
  `data:${bytes[0] === 0x89 ? 'image/png' : 'image/jpeg'};base64,${bytes.toString('base64')}`;

/** An encoder of WebP copies cached under `cacheDir`, or undefined without a browser. */
export async function webCopier(cacheDir) {
  const chromium = findChromium();
  if (!chromium) return undefined;
  mkdirSync(cacheDir, { recursive: true });
  let browser;
  let page;

  async function encode(bytes, widths) {
    if (!page) {
      browser = await launch(chromium);
      page = await browser.newPage();
    }
    const encoded = await page.evaluate(
      async ([src, targets, quality]) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return targets.map((w) => {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = Math.max(1, Math.round((image.naturalHeight * w) / image.naturalWidth));
          const context = canvas.getContext('2d');
          context.imageSmoothingQuality = 'high';
          context.drawImage(image, 0, 0, canvas.width, canvas.height);
          return canvas.toDataURL('image/webp', quality);
        });
      },
      [dataUrl(bytes), widths, webpQuality],
    );
    if (encoded.some((data) => !data.startsWith('data:image/webp;'))) {
      throw new Error('this browser cannot encode WebP');
    }
    return encoded.map((data) => Buffer.from(data.slice(data.indexOf(',') + 1), 'base64'));
  }

  return {
    /** The picture's copies at `widths`, in order. */
    async copies(bytes, widths) {
      const sha = createHash('sha256').update(bytes).digest('hex');
      const files = widths.map((w) => join(cacheDir, `${sha}-${w}w-q${webpQuality}.webp`));
      const missing = widths.filter((_, i) => !existsSync(files[i]));
      if (missing.length > 0) {
        const made = await encode(bytes, missing);
        missing.forEach((w, i) => {
          const file = files[widths.indexOf(w)];
          const temporary = `${file}.${process.pid}.tmp`;
          writeFileSync(temporary, made[i]);
          renameSync(temporary, file);
        });
      }
      return files.map((file) => readFileSync(file));
    },
    async close() {
      await browser?.close();
    },
  };
}
