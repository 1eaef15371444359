// Writes the JSON Schemas of an app folder's settings.json and catalogue.json (schema/) from the
// zod descriptions the build step checks with, for editors to complete and check the files by
// their "$schema". A test compares the committed files with what this writes.
//
//   node scripts/write-schemas.mjs
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { importSource } from './lib/importSource.mjs';

const root = resolve(import.meta.dirname, '..');
const { jsonSchemas } = await importSource('@/config/jsonSchemas');
for (const [name, schema] of Object.entries(jsonSchemas())) {
  const file = join(root, 'schema', name);
  writeFileSync(file, `${JSON.stringify(schema, null, 2)}\n`);
  console.log(`schema/${name}`);
}
