// Node module hooks that let Node scripts and benchmarks import the app's TypeScript sources
// directly: "@/" resolves to src/, extensionless relative imports find .ts/.tsx files,
// and TypeScript is stripped with the compiler's own transpiler.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const src = resolvePath(fileURLToPath(import.meta.url), '../../../src');
const suffixes = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFile(base) {
  if (existsSync(base) && /\.[cm]?[jt]sx?$/.test(base)) return base;
  return suffixes.map((s) => base + s).find((f) => existsSync(f));
}

export async function resolve(specifier, context, next) {
  let base;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.') && context.parentURL?.match(/\.tsx?$/)) {
    base = join(dirname(fileURLToPath(context.parentURL)), specifier);
  }
  const file = base && sourceFile(base);
  if (file) return { url: pathToFileURL(file).href, shortCircuit: true };
  return next(specifier, context);
}

export async function load(url, context, next) {
  // A source's JSON import carries no `with { type: 'json' }`: Metro and TypeScript need none.
  if (/\.json$/.test(url)) {
    return { format: 'json', source: readFileSync(fileURLToPath(url), 'utf8'), shortCircuit: true };
  }
  if (!/\.tsx?$/.test(url)) return next(url, context);
  const { outputText } = ts.transpileModule(readFileSync(fileURLToPath(url), 'utf8'), {
    fileName: fileURLToPath(url),
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      verbatimModuleSyntax: false,
    },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
