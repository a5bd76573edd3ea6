// Which folder may import which. Each floor imports only from the floors below it (and a folder
// from itself); folders on one floor leave each other alone. Tests and their helpers are exempt.
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { preProcessFile } from "typescript";

const FLOORS: readonly (readonly string[])[] = [
  // one small adapter per platform concern, and its web twin
  ["platform"],
  // plain helpers with no screen of their own
  ["lib"],
  ["theme"],
  // built-in content and the routes' addresses
  ["content", "navigation"],
  // the pieces several features share
  ["components"],
  // what the user keeps, on the device and in the account
  ["stores", "account"],
  ["services"],
  ["features"],
  // one thin file per route
  ["routes"],
];

// What lies outside the code, and who may reach it: the fonts and images, the app's own config
// (its version), the web's style sheet, and the development backend whose router type the RPC
// client is typed by.
const OUTSIDE: Readonly<Record<string, readonly string[] | "all">> = {
  assets: "all",
  "app.json": "all",
  "global.css": "all",
  backend: ["account"],
};

const ROOT = join(__dirname, "..");

const floorOf = (folder: string) => FLOORS.findIndex((floor) => floor.includes(folder));

/** The first segment of the path an import names, from the project's root; undefined for a package. */
function topOf(importer: string, specifier: string): string | undefined {
  if (specifier.startsWith("@/")) return specifier.slice(2).split("/")[0];
  if (!specifier.startsWith(".")) return undefined;
  return posix.normalize(posix.join(posix.dirname(importer), specifier)).split("/")[0];
}

/** What is wrong with one import of a file, by the floors; undefined when nothing is. */
function wrongArrow(importer: string, specifier: string): string | undefined {
  const from = importer.split("/")[0]!;
  const to = topOf(importer, specifier);
  if (to === undefined || to === from) return undefined;
  const outside = OUTSIDE[to];
  if (outside) {
    return outside === "all" || outside.includes(from)
      ? undefined
      : `${importer} imports "${specifier}": ${from}/ may not reach ${to}`;
  }
  const [fromFloor, toFloor] = [floorOf(from), floorOf(to)];
  if (toFloor === -1) return `${importer} imports "${specifier}": ${to} is on no floor`;
  if (toFloor < fromFloor) return undefined;
  const where = toFloor === fromFloor ? "the same floor as" : "a floor above";
  return `${importer} imports "${specifier}": ${to}/ is on ${where} ${from}/, which imports only from the floors below it`;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" ? [] : sourceFiles(path);
    return /\.(tsx?|jsx?|mjs|cjs)$/.test(entry.name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const { importedFiles } = preProcessFile(readFileSync(join(ROOT, file), "utf8"), true, true);
  return importedFiles.map((imported) => imported.fileName);
}

describe("the floors", () => {
  it.each<[string, string, boolean]>([
    ["platform/alert.web.ts", "./alertQueue", true],
    ["platform/IconFont.tsx", "@/assets/fonts/SardovoIcons.ttf", true],
    ["platform/backupFile.web.ts", "@/stores/keyValue", false],
    ["platform/runtime.ts", "../components/runAfterPaint", false],
    ["components/IconSymbol.tsx", "@/lib/observable", true],
    ["stores/keyValue.ts", "@/account/settings", false],
    ["lib/anything.ts", "@/backend/rpcRouter", false],
    ["account/rpcClient.ts", "@/backend/rpcRouter", true],
    ["routes/about.tsx", "@/features/shell/laterScreen", true],
    ["features/home/HomeScreen.tsx", "react-native", true],
    ["features/home/HomeScreen.tsx", "@/somewhere/else", false],
  ])("%s importing %j: %s", (importer, specifier, isAllowed) => {
    expect(wrongArrow(importer, specifier) === undefined).toBe(isAllowed);
  });

  it("hold for every import of every source file", () => {
    const folders = FLOORS.flat();
    const files = folders.flatMap(sourceFiles);
    // the walk found the code: an empty list would pass anything
    expect(files.length).toBeGreaterThan(100);
    const wrong = files.flatMap((file) => importsOf(file).flatMap((specifier) => wrongArrow(file, specifier) ?? []));
    expect(wrong).toEqual([]);
  });
});
