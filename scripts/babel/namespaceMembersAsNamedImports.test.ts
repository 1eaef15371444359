/*
 * Runs the plugin alone over short sources and checks the printed code, both where the namespace
 * import is rewritten and where it must survive.
 */
import { transformSync } from '@babel/core';

import namespaceMembersAsNamedImports from './namespaceMembersAsNamedImports';

/**
 * Project Babel config is shut out so only this plugin acts; whitespace runs collapse to one space
 * so expectations don't depend on the printer's line breaks.
 */
const transformed = (source: string) =>
  transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: [namespaceMembersAsNamedImports],
  })!.code!.replace(/\s+/g, ' ');

describe('namespace imports read only by member', () => {
  it('become named imports of exactly the members read', () => {
    const out = transformed(
      "import * as C from './colors'; const a = C.black; const b = { c: C.white, d: C.black };",
    );
    // C.black is read twice but imported once, since members of one name share a local.
    expect(out).toContain("import { black as _C_black, white as _C_white } from './colors';");
    expect(out).toContain('const a = _C_black;');
    expect(out).toContain('c: _C_white, d: _C_black');
    expect(out).not.toMatch(/\bC\./);
  });

  it('keep a default import beside them', () => {
    expect(transformed("import D, * as C from 'm'; f(D, C.x);")).toContain(
      "import D, { x as _C_x } from 'm';",
    );
  });

  it.each([
    ['passed on whole', "import * as C from 'm'; f(C);"],
    ['indexed', "import * as C from 'm'; f(C[k]);"],
    ['called through', "import * as C from 'm'; C.f();"],
    ['spread', "import * as C from 'm'; f({ ...C });"],
    ['never read (its import may matter for what it runs)', "import * as C from 'm';"],
  ])('stay namespace imports when %s', (_, source) => {
    expect(transformed(source)).toContain("import * as C from 'm';");
  });

  it('do not take a local of the same name for an import', () => {
    const out = transformed("import * as C from 'm'; const _C_x = 1; export const y = C.x + _C_x;");
    // `_C_x` is taken, so the import gets a numbered name such as `_C_x2`; `\1` demands that same
    // name where C.x was read.
    expect(out).toMatch(/import \{ x as (_C_x\d+) \} from 'm';.*y = \1 \+ _C_x;/);
  });
});
