const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier/flat");

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's alone (`npm run format`); the linter keeps to correctness.
  prettierConfig,
  {
    ignores: ["dist/*", "dist-native/*", "dist-bench/*", "node_modules/*"],
  },
  // The test runner's fixtures hand their value on through a callback named `use`, not React's hook.
  {
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
]);
