module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    // Jest runs modules as CommonJS without the VM's module support; the bundler splits
    // `import()` into chunks of its own.
    env: { test: { plugins: ["dynamic-import-node"] } },
  };
};
