// Imports one of the app's TypeScript modules from a Node benchmark.
import { register } from 'node:module';

let registered = false;

export function importSource(path) {
  if (!registered) {
    register('./ts-hooks.mjs', import.meta.url);
    registered = true;
  }
  return import(path.startsWith('@/') ? path : `@/${path}`);
}
