// The published JSON Schemas of an app folder's two files, made from the zod descriptions the
// build step checks with: what editors read through a file's "$schema".
import { z } from 'zod';

import { catalogueSchema, catalogueSchemaVersion } from '@/catalogue/catalogueSchema';

import { schemaVersion, settingsSchema } from './settingsSchema';

function published(schema: z.ZodType, title: string, version: number) {
  return {
    ...z.toJSONSchema(schema, { io: 'input', unrepresentable: 'any', reused: 'ref' }),
    title: `${title}, schema version ${version}`,
  };
}

/** File name under schema/ → its JSON Schema. */
export function jsonSchemas(): Record<string, object> {
  return {
    'settings.schema.json': published(
      settingsSchema,
      'An app folder’s settings.json',
      schemaVersion,
    ),
    'catalogue.schema.json': published(
      catalogueSchema,
      'An app folder’s catalogue.json',
      catalogueSchemaVersion,
    ),
  };
}
