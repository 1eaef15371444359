/*
 * Checks that the generated picture map and the picture files on disk agree in both directions, by
 * comparing the two as sorted lists of paths.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { assetImages } from './assetImages.generated';

const ASSETS = join(__dirname, '..', '..', 'assets');
const PICTURE = /\.(jpe?g|jfif|png)$/i;

function picturesUnder(dir: string): string[] {
  return readdirSync(join(ASSETS, dir), { withFileTypes: true }).flatMap((entry) => {
    // Joined with a slash rather than path.join, so the paths read the same on Windows.
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return picturesUnder(rel);
    return PICTURE.test(entry.name) ? [rel] : [];
  });
}

describe('assetImages', () => {
  // When this fails, run `node scripts/generate-asset-map.mjs`.
  it('lists exactly the pictures shipped under assets/downloaded_assets', () => {
    const onDisk = picturesUnder('downloaded_assets').sort();
    expect(Object.keys(assetImages).sort()).toEqual(onDisk);
  });
});
