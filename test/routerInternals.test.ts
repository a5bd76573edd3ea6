// The start-up (features/shell/startApp.ts) and the tab layout import (or require) build files of expo-router's that are no public
// interface, so a new router version may move or change them; these tests fail when it does.
// (The build's rewrite of the router's route-name comparison has its test beside it, in scripts/.)
import { parseSync, traverse, types as t } from "@babel/core";
import { readFileSync } from "node:fs";
import { join } from "node:path";

// The router's entry reads the app's route files through the bundler's `require.context`, which
// Jest has not; the entry's own exports are what is checked here.
jest.mock("expo-router/_ctx", () => ({ ctx: () => undefined }));

/** A module's imports and requires of the router's build files: each file and the names taken from it. */
function routerBuildImports(file: string): { source: string; names: string[] }[] {
  const code = readFileSync(join(__dirname, "..", file), "utf8");
  const ast = parseSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve("@babel/preset-typescript"), { isTSX: file.endsWith(".tsx"), allExtensions: true }]],
  })!;
  const found: { source: string; names: string[] }[] = [];
  const isRouterBuild = (source: string) => source.startsWith("expo-router/build/");
  traverse(ast, {
    ImportDeclaration({ node }) {
      if (!isRouterBuild(node.source.value)) return;
      const names = node.specifiers
        .filter((specifier) => !(specifier.type === "ImportSpecifier" && specifier.importKind === "type"))
        .map((specifier) =>
          specifier.type === "ImportSpecifier" && specifier.imported.type === "Identifier"
            ? specifier.imported.name
            : "default",
        );
      found.push({ source: node.source.value, names });
    },
    // `const { App } = require("expo-router/build/…")`, read in one branch of the start-up
    VariableDeclarator({ node }) {
      const call = t.isTSAsExpression(node.init) ? node.init.expression : node.init;
      if (!t.isCallExpression(call) || !t.isIdentifier(call.callee, { name: "require" })) return;
      const [source] = call.arguments;
      if (!t.isStringLiteral(source) || !isRouterBuild(source.value) || !t.isObjectPattern(node.id)) return;
      const names = node.id.properties.flatMap((property) =>
        t.isObjectProperty(property) && t.isIdentifier(property.key) ? [property.key.name] : [],
      );
      found.push({ source: source.value, names });
    },
  });
  return found;
}

describe("the app's imports of the router's build files", () => {
  // the start-up, and the tab layout, which draws the router's own tab bar
  const imports = ["features/shell/startApp.ts", "features/shell/TabLayout.tsx"].flatMap(routerBuildImports);

  it("are the four the app is written for", () => {
    expect(imports.map(({ source }) => source).sort()).toEqual([
      "expo-router/build/qualified-entry",
      "expo-router/build/react-navigation/bottom-tabs",
      "expo-router/build/renderRootComponent",
      "expo-router/build/utils/splash",
    ]);
  });

  it.each(imports.map(({ source, names }) => [source, names] as const))(
    "%s exists and exports %j as functions",
    (source, names) => {
      expect(() => require.resolve(source)).not.toThrow();
      const exported = jest.requireActual<Record<string, unknown>>(source);
      for (const name of names) expect([name, typeof exported[name]]).toEqual([name, "function"]);
    },
  );
});
