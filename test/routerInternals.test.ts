// The app leans on two private parts of expo-router: the build rewrites one comparison in its
// getStateFromPath.js (babel.config.js), and the entry (index.ts) imports three of its build
// files. Neither is a public interface, so a new router version may move or change them; these
// tests fail when it does, instead of the rewrite quietly doing nothing.
import { parseSync, transformFileSync, transformSync, type PluginItem } from "@babel/core";
import { readFileSync } from "node:fs";
import { join } from "node:path";

// The router's entry reads the app's route files through the bundler's `require.context`, which
// Jest has not; the entry's own exports are what is checked here.
jest.mock("expo-router/_ctx", () => ({ ctx: () => undefined }));

const babelConfig = jest.requireActual<{ routeNamesCompareStrictly: PluginItem }>("../babel.config.js");
const plugin = babelConfig.routeNamesCompareStrictly;

const ROUTER_FILE = require.resolve("expo-router/build/fork/getStateFromPath.js");
const COMPARISON = "parentScreens[i].localeCompare(config.parentScreens[i]) !== 0";
const REWRITTEN = "parentScreens[i] !== config.parentScreens[i]";

function rewrite(code: string, filename: string): string {
  return transformSync(code, { filename, plugins: [plugin], babelrc: false, configFile: false })!.code!;
}

describe("the rewrite of the router's route-name comparison", () => {
  it("finds its one comparison in the installed router's file and makes it strict", () => {
    const source = readFileSync(ROUTER_FILE, "utf8");
    expect(source).toContain(COMPARISON);
    const output = rewrite(source, ROUTER_FILE);
    expect(output).not.toContain(COMPARISON);
    expect(output).toContain(REWRITTEN);
    // nothing else in the file changes
    const reprinted = rewrite(source.replace(COMPARISON, REWRITTEN), "other.js");
    expect(output).toBe(reprinted);
  });

  it("is what the app's Babel configuration applies to that file", () => {
    const output = transformFileSync(ROUTER_FILE, {
      configFile: join(__dirname, "..", "babel.config.js"),
      babelrc: false,
      caller: { name: "metro", bundler: "metro", platform: "web" } as never,
    })!.code!;
    expect(output).not.toMatch(/\.localeCompare\(config\.parentScreens\[i\]\)/);
    expect(output).toMatch(/parentScreens\[i\]\s*!==\s*config\.parentScreens\[i\]/);
  });

  const SAME_NAME = "/app/node_modules/expo-router/build/fork/getStateFromPath.js";
  it.each([
    ["the comparison is gone", "if (a !== b) f();", 0],
    ["it compares with something else", "if (a.localeCompare(b) > 0) f();", 0],
    ["there are two", "if (a.localeCompare(b) !== 0) f(); if (c.localeCompare(d) === 0) g();", 2],
  ])("stops the build when %s", (_case, code, found) => {
    expect(() => rewrite(code, SAME_NAME)).toThrow(`found ${found}`);
  });

  it.each([
    ["another of the router's files", "/app/node_modules/expo-router/build/getStateFromPath.js"],
    ["the app's own", "/app/features/home/sort.ts"],
  ])("leaves %s as it is", (_case, filename) => {
    const code = "if (a.localeCompare(b) !== 0) f();";
    expect(rewrite(code, filename)).toBe(code);
  });
});

/** A module's imports of the router's build files: each file and the names taken from it. */
function routerBuildImports(file: string): { source: string; names: string[] }[] {
  const code = readFileSync(join(__dirname, "..", file), "utf8");
  const ast = parseSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve("@babel/preset-typescript"), { isTSX: file.endsWith(".tsx"), allExtensions: true }]],
  })!;
  return ast.program.body.flatMap((node) =>
    node.type === "ImportDeclaration" && node.source.value.startsWith("expo-router/build/")
      ? [
          {
            source: node.source.value,
            names: node.specifiers
              .filter((specifier) => !(specifier.type === "ImportSpecifier" && specifier.importKind === "type"))
              .map((specifier) =>
                specifier.type === "ImportSpecifier" && specifier.imported.type === "Identifier"
                  ? specifier.imported.name
                  : "default",
              ),
          },
        ]
      : [],
  );
}

describe("the app's imports of the router's build files", () => {
  // the entry, and the tab layout, which draws the router's own tab bar
  const imports = ["index.ts", "features/shell/TabLayout.tsx"].flatMap(routerBuildImports);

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
