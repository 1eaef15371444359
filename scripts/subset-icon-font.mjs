// Cuts the Material icon font down to the glyphs the app draws (the list in
// src/screens/ui/materialGlyphs.ts) and writes fonts/MaterialIcons.subset.ttf with a manifest
// of the code points the cut font really holds, read back from its character map.
// Needs fontTools: `apt-get install python3-fonttools` (or `pip install fonttools`).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { importSource } from './lib/importSource.mjs';

const root = resolve(import.meta.dirname, '..');
const source = createRequire(import.meta.url).resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const output = join(root, 'fonts/MaterialIcons.subset.ttf');

const { materialGlyphs, fontCodePoint } = await importSource('@/screens/ui/materialGlyphs');
const codePoints = [...new Set(Object.values(materialGlyphs).map(fontCodePoint))].sort(
  (a, b) => a - b,
);
const hex = (c) => `U+${c.toString(16).toUpperCase()}`;

// The first Python that has fontTools.
const python = ['python3', '/usr/bin/python3', 'python'].find(
  (p) => spawnSync(p, ['-c', 'import fontTools'], { stdio: 'ignore' }).status === 0,
);
if (!python) throw new Error('fontTools not found: apt-get install python3-fonttools');

const run = (args) => {
  const result = spawnSync(python, args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout;
};
run([
  '-m',
  'fontTools.subset',
  source,
  `--unicodes=${codePoints.map(hex).join(',')}`,
  // Drawn by code point only: no ligatures, names or hinting needed.
  '--layout-features=',
  '--no-hinting',
  '--name-IDs=1,2,3,4,6',
  `--output-file=${output}`,
]);
const held = JSON.parse(
  run([
    '-c',
    `import json,sys; from fontTools.ttLib import TTFont; print(json.dumps(sorted(TTFont(sys.argv[1]).getBestCmap())))`,
    output,
  ]),
);
writeFileSync(
  join(root, 'fonts/MaterialIcons.subset.json'),
  JSON.stringify({ source: '@expo/vector-icons MaterialIcons.ttf', codePoints: held }, null, 2) +
    '\n',
);
console.log(`${output}: ${held.length} glyphs (${held.map(hex).join(' ')})`);
