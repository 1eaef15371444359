/* global __filename */
// An asset file as Metro builds it for a phone: a module that registers the file's description
// (where it lies, its name, type, hash and, for a picture, its pixel size) in the asset registry
// and exports the id it gets. Under the preset's stand-in registry every id is 1, as before; the
// phone host runs the real registry, so each file resolves to its own address.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

/** A PNG's or a JPEG's pixel size, read from its header; undefined for anything else. */
function pixelSize(bytes) {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  // A JPEG: the first start-of-frame segment holds the size.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    const startOfFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (startOfFrame) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

module.exports = {
  process(_source, filename, { config }) {
    const bytes = readFileSync(filename);
    const hash = createHash('md5').update(bytes).digest('hex');
    const type = path.extname(filename).slice(1);
    const folder = path.relative(config.rootDir, path.dirname(filename)).split(path.sep).join('/');
    const asset = {
      __packager_asset: true,
      httpServerLocation: folder === '' ? '/assets' : `/assets/${folder}`,
      fileSystemLocation: path.dirname(filename),
      ...pixelSize(bytes),
      scales: [1],
      fileHashes: [hash],
      hash,
      name: path.basename(filename, path.extname(filename)),
      type,
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey: createCacheKeyFunction([__filename]),
};
