// The build's rewrites of dependencies' files live in modules of their own in scripts/, each
// tested there on the installed file it rewrites.
const BUILD_REWRITE_MODULES = ["./scripts/routeNamesCompareStrictly.js", "./scripts/exportListsOnDeclarations.js"];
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

// For Metro's cache key, which covers this file alone.
module.exports.buildRewriteFiles = BUILD_REWRITE_MODULES.map((module) => require.resolve(module));
