// Under Jest, `import()` (code loaded on first use; its own chunk on web) becomes a
// deferred `require`, since Jest's module system runs without native dynamic imports.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

const namespaceMembersAsNamedImports = require('./scripts/babel/namespaceMembersAsNamedImports');

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    // The Material components' own plugin: each import names its component's module, so a
    // view runs only the modules it draws, not the package index that runs every component.
    plugins: underJest ? [dynamicImportAsRequire] : ['react-native-paper/babel'],
    overrides: [
      {
        // The kit's shadow reads two colours through a namespace import of its whole palette.
        test: (file) =>
          typeof file === 'string' && /node_modules[\\/]react-native-paper[\\/]/.test(file),
        plugins: [namespaceMembersAsNamedImports],
      },
    ],
  };
};
