// Imports one of the app's TypeScript modules from a Node script or benchmark: "@/…" or a
// path under src/, or an absolute file path (a catalogue kept elsewhere in the repository).
import { register } from 'node:module';
import { isAbsolute } from 'node:path';
import { pathToFileURL } from 'node:url';

let registered = false;

export function importSource(path) {
  if (!registered) {
    register('./ts-hooks.mjs', import.meta.url);
    registered = true;
  }
  if (isAbsolute(path)) return import(pathToFileURL(path).href);
  return import(path.startsWith('@/') ? path : `@/${path}`);
}
