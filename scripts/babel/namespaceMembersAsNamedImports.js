// `import * as NS from 'm'` read only as `NS.name` becomes `import { name } from 'm'`: the
// bundler's tree shaking keeps a whole module for a namespace import, but only the used
// exports for named ones. A namespace used any other way (passed on, indexed, called through,
// assigned to) is left as it is.
module.exports = function namespaceMembersAsNamedImports({ types: t }) {
  return {
    name: 'namespace-members-as-named-imports',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.importKind === 'type') return;
        const namespace = path.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
        if (!namespace) return;
        const binding = path.scope.getBinding(namespace.local.name);
        if (!binding || binding.referencePaths.length === 0) return;
        const reads = [];
        for (const ref of binding.referencePaths) {
          const member = ref.parentPath;
          if (!member.isMemberExpression() || member.node.object !== ref.node) return;
          if (member.node.computed || !t.isIdentifier(member.node.property)) return;
          // A call through the namespace would see it as `this`.
          if (member.parentPath.isCallExpression() && member.parentPath.node.callee === member.node)
            return;
          reads.push(member);
        }
        const locals = new Map();
        for (const member of reads) {
          const name = member.node.property.name;
          if (!locals.has(name)) {
            locals.set(name, path.scope.generateUidIdentifier(`${namespace.local.name}_${name}`));
          }
          member.replaceWith(t.identifier(locals.get(name).name));
        }
        path.node.specifiers = [
          ...path.node.specifiers.filter((s) => s !== namespace),
          ...[...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
        ];
        path.scope.crawl();
      },
    },
  };
};
