import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { jsonSchemas } from './jsonSchemas';

// What editors check app folders with must be what the build step checks them with: rerun
// `node scripts/write-schemas.mjs` after changing a schema.
describe('the published JSON Schemas', () => {
  it.each(Object.entries(jsonSchemas()))('schema/%s is written from the schema', (name, made) => {
    const committed: unknown = JSON.parse(
      readFileSync(join(__dirname, '..', '..', 'schema', name), 'utf8'),
    );
    expect(committed).toEqual(JSON.parse(JSON.stringify(made)));
  });
});
