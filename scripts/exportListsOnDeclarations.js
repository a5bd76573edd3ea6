// Libraries bundled into one file each (tRPC, TanStack Query) export everything through one
// list at the end, `export { a, b as c }`. The bundler's tree shaking drops only exports written
// on their declarations, so it kept every link and helper of those packages. The list is moved
// onto the declarations it names, which means the same module.
const BUNDLED_LIBRARIES = /node_modules[\\/](?:@trpc|@tanstack)[\\/]/;

// Whether any identifier in the file, but those of its export list, is spelled `name`: a
// binding, a use or a global alike, in any scope.
function mentionsName(program, name) {
  let found = false;
  program.traverse({
    Identifier(path) {
      if (path.node.name === name && !path.parentPath.isExportSpecifier()) {
        found = true;
        path.stop();
      }
    },
  });
  return found;
}

function exportListsOnDeclarations({ types: t }) {
  // `import { a } from "./a"; export { a }`, where the module itself never uses `a`, becomes
  // `export { a } from "./a"`, which the tree shaking can follow.
  function reexportImport(program, specifier) {
    const binding = program.scope.getBinding(specifier.local.name);
    if (!binding || binding.kind !== "module" || binding.referencePaths.length !== 1) return false;
    const importSpecifier = binding.path;
    if (!importSpecifier.isImportSpecifier() || importSpecifier.parentPath.node.importKind === "type") return false;
    const imported = importSpecifier.node.imported;
    const source = importSpecifier.parentPath.node.source.value;
    const importDeclaration = importSpecifier.parentPath;
    // in the import's place, so that the modules are still evaluated in the same order
    importDeclaration.insertBefore(
      t.exportNamedDeclaration(
        null,
        [t.exportSpecifier(t.identifier(imported.name ?? imported.value), specifier.exported)],
        t.stringLiteral(source),
      ),
    );
    importSpecifier.remove();
    if (importDeclaration.node.specifiers.length === 0) importDeclaration.remove();
    return true;
  }

  return {
    visitor: {
      Program(program, state) {
        if (!BUNDLED_LIBRARIES.test(state.filename ?? "")) return;
        const declarations = new Map();
        for (const statement of program.get("body")) {
          const { node } = statement;
          if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) {
            declarations.set(node.id.name, statement);
          } else if (
            t.isVariableDeclaration(node) &&
            node.declarations.length === 1 &&
            t.isIdentifier(node.declarations[0].id)
          ) {
            declarations.set(node.declarations[0].id.name, statement);
          }
        }
        for (const statement of program.get("body")) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration || node.exportKind === "type")
            continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (
              !t.isExportSpecifier(specifier) ||
              !t.isIdentifier(specifier.local) ||
              !t.isIdentifier(specifier.exported)
            )
              return true;
            const local = specifier.local.name;
            const exported = specifier.exported.name;
            const declaration = declarations.get(local);
            if (!declaration) return !reexportImport(program, specifier);
            if (local !== exported) {
              if (mentionsName(program, exported)) return true;
              program.scope.rename(local, exported);
            }
            declarations.delete(local);
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
}

module.exports = exportListsOnDeclarations;
