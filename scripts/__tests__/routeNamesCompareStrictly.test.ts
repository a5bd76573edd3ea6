// The build rewrites one comparison in expo-router's private getStateFromPath.js
// (routeNamesCompareStrictly.js). A new router version may move or change that file; these tests
// fail when it does, instead of the rewrite quietly doing nothing.
import { transformFileSync, transformSync, type PluginItem } from "@babel/core";
import { readFileSync } from "node:fs";
import { join } from "node:path";

const plugin = jest.requireActual<PluginItem>("../routeNamesCompareStrictly");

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
      configFile: join(__dirname, "..", "..", "babel.config.js"),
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
