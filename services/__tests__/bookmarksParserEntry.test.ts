import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";

// The bundler takes "htmlparser2" as its Parser module alone (metro.config.js), while Jest loads
// the whole package: an import of anything else would pass here and be missing in the app.
const ROOT = join(__dirname, "..", "..");
const SKIPPED = new Set(["node_modules", "dist", "dist-native", "dist-bench", ".git", "android", "ios"]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(?:[cm]?[jt]sx?)$/.test(entry.name) ? [path] : [];
  });
}

it("imports only Parser from htmlparser2, which its Parser module exports", () => {
  const imports = sourceFiles(ROOT).flatMap((path) =>
    [...readFileSync(path, "utf8").matchAll(/import\s+([^;]*?)\s+from\s+"htmlparser2"/g)].map((match) => [
      path.slice(ROOT.length + 1),
      match[1],
    ]),
  );
  // the bookmarks reader, and the reader of a shared page's title
  expect(imports.sort()).toEqual([
    [join("features", "my-links", "pageTitle.ts"), "{ Parser }"],
    [join("services", "bookmarksFile.ts"), "{ Parser }"],
  ]);
  const parserModule = join(dirname(require.resolve("htmlparser2")), "Parser.js");
  expect(typeof jest.requireActual<{ Parser: unknown }>(parserModule).Parser).toBe("function");
});
