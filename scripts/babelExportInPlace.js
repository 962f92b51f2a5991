/**
 * Rewrites a library that ends with one `export { a, b }` list of its top-level functions and
 * constants into exports written in place, so that Expo's web tree shaking can drop the ones the
 * app never imports. The shaker counts any mention of an export's name inside the module as a
 * use: a name in the list, or a function naming itself (valibot's `reference: array`), keeps it.
 * Exported functions therefore become constants holding the same function under a name of its
 * own; the library must call none of them while it loads.
 */
module.exports = function exportInPlace({ types: t }) {
  return {
    name: 'export-in-place',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          const kept = statement.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (specifier.exported.name !== name) return true;
            const binding = program.scope.getBinding(name);
            return !(binding && exportInPlaceOf(binding, name));
          });
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
      },
    },
  };

  function exportInPlaceOf(binding, name) {
    const { path } = binding;
    if (path.isFunctionDeclaration() && path.parentPath.isProgram()) {
      const { node } = path;
      const selfName = program(path).scope.generateUidIdentifier(name);
      const expression = t.functionExpression(t.identifier(name), node.params, node.body, node.generator, node.async);
      const [replaced] = path.replaceWith(t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]), []));
      const functionPath = replaced.get('declaration.declarations.0.init');
      functionPath.scope.crawl();
      functionPath.scope.rename(name, selfName.name);
      return true;
    }
    if (path.isVariableDeclarator()) {
      const declaration = path.parentPath;
      if (!declaration.parentPath.isProgram() || declaration.node.declarations.length !== 1) return false;
      declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
      return true;
    }
    return false;
  }

  function program(path) {
    return path.findParent((parent) => parent.isProgram());
  }
};
