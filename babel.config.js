// Rewrites of dependencies' files live in modules of their own in scripts/, each tested there on
// the installed file it rewrites. Metro's cache key covers this file alone: metro.config.js adds
// theirs.
const BUILD_REWRITE_MODULES = [
  "./scripts/routeNamesCompareStrictly.js",
  "./scripts/exportListsOnDeclarations.js",
  "./scripts/modalDialogRole.js",
];
const BUILD_REWRITES = BUILD_REWRITE_MODULES.map((module) => require(module));

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: BUILD_REWRITES,
    // Jest runs modules as CommonJS without the VM's module support; the bundler splits
    // `import()` into chunks of its own.
    env: { test: { plugins: ["dynamic-import-node"] } },
  };
};

module.exports.buildRewriteFiles = BUILD_REWRITE_MODULES.map((module) => require.resolve(module));
