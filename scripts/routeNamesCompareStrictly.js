// The router matches a layout's anchor by comparing route names with `localeCompare`, and the
// first such call in a page builds the locale's collator: about 15 ms of every cold start spent
// to compare two file names. Route names are plain file names, so strict equality answers the
// same question; this rewrites that one comparison in the router's own module. It relies on a
// private file of the router's: when that file no longer holds exactly the one comparison, the
// build stops here rather than ship without the rewrite or rewrite something else.
const ROUTER_STATE_FILE = /expo-router[\\/]build[\\/]fork[\\/]getStateFromPath\.js$/;

function isLocaleComparison(t, node) {
  if (!["!==", "==="].includes(node.operator) || !t.isNumericLiteral(node.right, { value: 0 })) return false;
  const call = node.left;
  return (
    t.isCallExpression(call) &&
    call.arguments.length === 1 &&
    t.isMemberExpression(call.callee) &&
    t.isIdentifier(call.callee.property, { name: "localeCompare" })
  );
}

function routeNamesCompareStrictly({ types: t }) {
  return {
    visitor: {
      Program: {
        enter(_path, state) {
          state.routeComparisons = 0;
        },
        exit(path, state) {
          if (!ROUTER_STATE_FILE.test(state.filename ?? "") || state.routeComparisons === 1) return;
          throw path.buildCodeFrameError(
            `routeNamesCompareStrictly: expected one \`localeCompare(...) !== 0\` of route names in expo-router's ` +
              `getStateFromPath.js, found ${state.routeComparisons}; the router has changed, so look at ` +
              "its new file and update or drop the rewrite (scripts/routeNamesCompareStrictly.js).",
          );
        },
      },
      BinaryExpression(path, state) {
        if (!ROUTER_STATE_FILE.test(state.filename ?? "")) return;
        const { node } = path;
        if (!isLocaleComparison(t, node)) return;
        state.routeComparisons += 1;
        path.replaceWith(t.binaryExpression(node.operator, node.left.callee.object, node.left.arguments[0]));
      },
    },
  };
}

module.exports = routeNamesCompareStrictly;
