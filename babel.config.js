// The router matches a layout's anchor by comparing route names with `localeCompare`, and the
// first such call in a page builds the locale's collator: about 15 ms of every cold start spent
// to compare two file names. Route names are plain file names, so strict equality answers the
// same question; this rewrites that one comparison in the router's own module.
function routeNamesCompareStrictly({ types: t }) {
  return {
    visitor: {
      BinaryExpression(path, state) {
        if (!/expo-router[\\/]build[\\/]fork[\\/]getStateFromPath\.js$/.test(state.filename ?? "")) return;
        const { node } = path;
        if (!["!==", "==="].includes(node.operator) || !t.isNumericLiteral(node.right, { value: 0 })) return;
        const call = node.left;
        if (
          !t.isCallExpression(call) ||
          call.arguments.length !== 1 ||
          !t.isMemberExpression(call.callee) ||
          !t.isIdentifier(call.callee.property, { name: "localeCompare" })
        ) {
          return;
        }
        path.replaceWith(t.binaryExpression(node.operator, call.callee.object, call.arguments[0]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: [routeNamesCompareStrictly],
    // Jest runs modules as CommonJS without the VM's module support; the bundler splits
    // `import()` into chunks of its own.
    env: { test: { plugins: ["dynamic-import-node"] } },
  };
};
