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
]);
