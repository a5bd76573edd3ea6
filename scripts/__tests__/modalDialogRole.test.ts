// The web build names react-native-web's modal content a dialog from its first frame
// (scripts/modalDialogRole.js). The rewrite leans on a private file of react-native-web's, so
// these tests run it on the installed file too: a new version that moves or changes the role
// fails here instead of the rewrite quietly doing nothing.
import { transformFileSync, transformSync, type PluginItem } from "@babel/core";
import { readFileSync } from "node:fs";
import { join } from "node:path";

const plugin = jest.requireActual<PluginItem>("../modalDialogRole.js");
const root = join(__dirname, "..", "..");

// The web build takes the ES one (the package's `module`).
const WEB_BUILD_FILE = require.resolve("react-native-web/dist/exports/Modal/ModalContent.js");
const INSTALLED = [
  ["the ES build", WEB_BUILD_FILE],
  ["the CommonJS build", require.resolve("react-native-web/dist/cjs/exports/Modal/ModalContent.js")],
] as const;
const CONDITIONAL = "role: active ? 'dialog' : null";
const ALWAYS = 'role: "dialog"';

function rewrite(code: string, filename: string): string {
  return transformSync(code, { filename, plugins: [plugin], babelrc: false, configFile: false })!.code!;
}

const SAME_NAME = "/app/node_modules/react-native-web/dist/exports/Modal/ModalContent.js";

describe("the modal content named a dialog always", () => {
  it("makes the one conditional role of a small module constant, and nothing else", () => {
    const code = `const content = createElement(View, { "aria-modal": true, ${CONDITIONAL}, style });\nconst other = { role: active ? "button" : null };`;
    const output = rewrite(code, SAME_NAME);
    expect(output).toContain(ALWAYS);
    expect(output).not.toContain("? 'dialog'");
    expect(output).toContain('role: active ? "button" : null');
    expect(output).toContain('"aria-modal": true');
  });

  it.each(INSTALLED)("finds its one role in the installed %s and makes it constant", (_build, file) => {
    const source = readFileSync(file, "utf8");
    expect(source).toContain(CONDITIONAL);
    const output = rewrite(source, file);
    expect(output).not.toMatch(/role: active \?/);
    // nothing else in the file changes
    expect(output).toBe(rewrite(source.replace(CONDITIONAL, ALWAYS), "other.js"));
  });

  it("is what the app's Babel configuration applies to the web build's file", () => {
    const output = transformFileSync(WEB_BUILD_FILE, {
      configFile: join(root, "babel.config.js"),
      babelrc: false,
      caller: { name: "metro", bundler: "metro", platform: "web" } as never,
    })!.code!;
    expect(output).not.toMatch(/role:\s*active\s*\?/);
    expect(output).toMatch(/role:\s*["']dialog["']/);
  });

  it.each([
    ["the role is gone", "createElement(View, { 'aria-modal': true });", 0],
    ["the role takes another test", "createElement(View, { role: isActive ? 'dialog' : null });", 0],
    ["there are two", `a({ ${CONDITIONAL} }); b({ ${CONDITIONAL} });`, 2],
  ])("stops the build when %s", (_case, code, found) => {
    expect(() => rewrite(code, SAME_NAME)).toThrow(`found ${found}`);
  });

  it.each([
    ["another of react-native-web's files", "/app/node_modules/react-native-web/dist/exports/Modal/index.js"],
    ["the app's own", "/app/components/BottomSheet.js"],
  ])("leaves %s as it is", (_case, filename) => {
    const code = `createElement(View, { ${CONDITIONAL} });`;
    expect(rewrite(code, filename)).toBe(rewrite(code, "other.js"));
    expect(rewrite(code, filename)).toContain("active ? 'dialog' : null");
  });
});
