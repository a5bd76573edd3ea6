module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    // Jest runs modules as CommonJS, where a lazy `import()` has to become a deferred require;
    // the bundler splits `import()` itself.
    env: { test: { plugins: ["@babel/plugin-transform-dynamic-import"] } },
  };
};
