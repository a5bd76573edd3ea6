// The build moves the export lists of tRPC's and TanStack Query's files onto their declarations
// (exportListsOnDeclarations.js), so that the bundler's tree shaking can drop what the app never imports.
// The rewritten module must export the same names bound to the same things.
import { transformSync, type PluginItem } from "@babel/core";
import { readFileSync } from "node:fs";

const plugin = jest.requireActual<PluginItem>("../exportListsOnDeclarations");

const LIBRARY_FILE = "/app/node_modules/@trpc/client/dist/index.mjs";

function rewrite(code: string, filename = LIBRARY_FILE): string {
  return transformSync(code, { filename, plugins: [plugin], babelrc: false, configFile: false })!.code!;
}

/** What a module exports, run as CommonJS over stand-ins for its imports. */
function exportsOf(code: string, imports: Record<string, Record<string, unknown>>): Record<string, unknown> {
  const commonJs = transformSync(code, {
    filename: "module.mjs",
    babelrc: false,
    configFile: false,
    plugins: ["@babel/plugin-transform-modules-commonjs"],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  new Function("module", "exports", "require", commonJs)(module, module.exports, (id: string) => imports[id]);
  return { ...module.exports };
}

describe("export lists moved onto their declarations", () => {
  const SOURCE = `
    import { a, b } from "./ab";
    import { c as cc } from "./c";
    function f() { return b; }
    const g = () => f();
    var K = class {};
    function h(t) { return t + g(); }
    export { a, cc as c, f, g as gg, K as t, h as e, f as f2 };
  `;
  const IMPORTS = { "./ab": { a: "A", b: "B" }, "./c": { c: "C" } };

  it("exports the same names, each bound to the same thing", () => {
    const before = exportsOf(SOURCE, IMPORTS);
    const after = exportsOf(rewrite(SOURCE), IMPORTS);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    expect(after.a).toBe("A");
    expect(after.c).toBe("C");
    expect((after.f as () => string)()).toBe("B");
    expect((after.gg as () => string)()).toBe("B");
    expect((after.e as (x: string) => string)("x")).toBe("xB");
    expect(after.f2).toBe(after.f);
    expect(typeof after.t).toBe("function");
  });

  it("writes each export where the tree shaking sees it, and renames nothing into a clash", () => {
    const output = rewrite(SOURCE);
    expect(output).toContain('export { a } from "./ab";');
    expect(output).toContain('export { c } from "./c";');
    expect(output).toMatch(/export function f\(\)/);
    expect(output).toMatch(/export const gg = /);
    expect(output).toMatch(/export function e\(t\)/);
    // `t` is a parameter inside the module, and `f` is exported twice: both stay in a list
    expect(output).toContain("export { K as t, f as f2 };");
    // the import the module itself still uses keeps its place before the code that uses it
    expect(output.indexOf('import { b } from "./ab";')).toBeLessThan(output.indexOf("function f"));
  });

  it("leaves the app's own modules and other packages as they are", () => {
    const code = "function f() {}\nexport { f };";
    for (const filename of ["/app/features/home/menus.ts", "/app/node_modules/expo-router/build/index.js"]) {
      expect(rewrite(code, filename)).toBe(code);
    }
  });

  it("keeps every export of the installed tRPC client", () => {
    const file = require.resolve("@trpc/client").replace(/index\.(c?js)$/, "index.mjs");
    const source = readFileSync(file, "utf8");
    const names = (code: string) =>
      [...code.matchAll(/export (?:async )?(?:function\*? |const |let |var |class )(\w+)|export \{([^}]*)\}/g)]
        .flatMap(([, declared, list]) =>
          declared
            ? [declared]
            : list!.split(",").map((item) =>
                item
                  .trim()
                  .split(/\s+as\s+/)
                  .pop()!,
              ),
        )
        .filter(Boolean)
        .sort();
    const output = rewrite(source, file);
    expect(names(output)).toEqual(names(source));
    // the links the app never imports are now exports of their own, which the tree shaking drops
    expect(output).toMatch(/export function httpSubscriptionLink\(/);
  });
});
