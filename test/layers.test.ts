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

// The stores' own working parts: every other folder reaches the stores through their public
// modules (a store's `use...` hook and plain functions, the personal lists' import and undo).
const PRIVATE_STORE_MODULES = [
  "stores/heldState",
  "stores/keyQueue",
  "stores/keyValue",
  "stores/storedList",
  "stores/unheldList",
  "stores/unreadableValues",
];

/** The path an import names from the project's root, without its ending; undefined for a package. */
function targetOf(importer: string, specifier: string): string | undefined {
  if (specifier.startsWith("@/")) return posix.normalize(specifier.slice(2));
  if (!specifier.startsWith(".")) return undefined;
  return posix.normalize(posix.join(posix.dirname(importer), specifier));
}

/** A file's module: its path without the ending, a platform twin counted as its native file. */
const moduleOf = (file: string) => file.replace(/(\.(web|android|ios))?\.(d\.ts|tsx?|jsx?|mjs|cjs)$/, "");

/** What is wrong with an import of a store's working part from outside the stores; undefined when nothing is. */
function privateReach(importer: string, specifier: string): string | undefined {
  const target = targetOf(importer, specifier);
  if (target === undefined || importer.startsWith("stores/")) return undefined;
  const reached = moduleOf(target);
  return PRIVATE_STORE_MODULES.includes(reached)
    ? `${importer} imports "${specifier}": ${reached} is the stores' own; use a public store module`
    : undefined;
}

/** Each module's imports of other modules among `files`, by module. */
function moduleGraph(imports: Readonly<Record<string, readonly string[]>>): Map<string, Set<string>> {
  const modules = new Set(Object.keys(imports).map(moduleOf));
  const graph = new Map<string, Set<string>>();
  for (const [file, specifiers] of Object.entries(imports)) {
    const from = moduleOf(file);
    const edges = graph.get(from) ?? new Set<string>();
    graph.set(from, edges);
    for (const specifier of specifiers) {
      const target = targetOf(file, specifier);
      if (target === undefined) continue;
      const to = [moduleOf(target), `${target}/index`].find((candidate) => modules.has(candidate));
      if (to !== undefined) edges.add(to);
    }
  }
  return graph;
}

/** One import cycle of the graph, as the modules it goes through back to the first; undefined for none. */
function cycleIn(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  // Walked with a stack of its own: the app's imports run deeper than a test should recurse.
  for (const root of [...graph.keys()].sort()) {
    if (done.has(root)) continue;
    const stack: { node: string; next: Iterator<string> }[] = [];
    const enter = (node: string) => {
      path.push(node);
      onPath.add(node);
      stack.push({ node, next: [...(graph.get(node) ?? [])].sort()[Symbol.iterator]() });
    };
    enter(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const step = top.next.next();
      if (step.done) {
        stack.pop();
        path.pop();
        onPath.delete(top.node);
        done.add(top.node);
        continue;
      }
      const to = step.value;
      if (onPath.has(to)) return [...path.slice(path.indexOf(to)), to];
      if (!done.has(to)) enter(to);
    }
  }
  return undefined;
}

describe("the stores' own modules", () => {
  it.each<[string, string, boolean]>([
    ["services/backup.ts", "@/stores/personalLists", true],
    ["services/backup.ts", "@/stores/keyValue", false],
    ["services/bookmarksImport.ts", "../stores/storedList", false],
    ["features/history/HistoryScreen.tsx", "@/stores/sermonHistory", true],
    ["features/my-links/MyLinksScreen.tsx", "@/stores/heldState", false],
    ["routes/settings.tsx", "@/stores/keyQueue", false],
    ["components/ListRow.tsx", "@/stores/unreadableValues", false],
    ["stores/useCustomLinks.ts", "./heldState", true],
    ["stores/personalLists.ts", "@/stores/keyValue", true],
  ])("%s importing %j: %s", (importer, specifier, isAllowed) => {
    expect(privateReach(importer, specifier) === undefined).toBe(isAllowed);
  });

  it("are imported by no other folder", () => {
    const files = FLOORS.flat().flatMap(sourceFiles);
    const wrong = files.flatMap((file) => importsOf(file).flatMap((specifier) => privateReach(file, specifier) ?? []));
    expect(wrong).toEqual([]);
  });
});

describe("import cycles", () => {
  it.each<[string, Record<string, string[]>, string[] | undefined]>([
    ["none in a chain", { "a/x.ts": ["./y"], "a/y.ts": ["@/b/z"], "b/z.ts": ["react"] }, undefined],
    ["two modules importing each other", { "a/x.ts": ["./y"], "a/y.ts": ["./x"] }, ["a/x", "a/y", "a/x"]],
    ["one through a folder's index", { "a/x.ts": ["../b"], "b/index.ts": ["@/a/x"] }, ["a/x", "b/index", "a/x"]],
    ["one through a platform twin", { "a/x.ts": ["./y"], "a/y.web.ts": ["./x"] }, ["a/x", "a/y", "a/x"]],
    ["twins that import each other's module are one", { "a/y.ts": ["./z"], "a/y.web.ts": ["./z"] }, undefined],
    [
      "a long one",
      { "a/x.ts": ["./y"], "a/y.ts": ["@/b/z"], "b/z.tsx": ["../a/w"], "a/w.ts": ["./x"] },
      ["a/w", "a/x", "a/y", "b/z", "a/w"],
    ],
  ])("%s", (_, imports, cycle) => {
    expect(cycleIn(moduleGraph(imports))).toEqual(cycle);
  });

  it("count type-only imports and dynamic ones", () => {
    const imports = (text: string) => preProcessFile(text, true, true).importedFiles.map(({ fileName }) => fileName);
    const graph = moduleGraph({
      "a/x.ts": imports('import type { Y } from "./y";'),
      "a/y.ts": imports('export async function load() { return import("./x"); }'),
    });
    expect(cycleIn(graph)).toEqual(["a/x", "a/y", "a/x"]);
  });

  it("are none among the app's source files", () => {
    const files = FLOORS.flat().flatMap(sourceFiles);
    const graph = moduleGraph(Object.fromEntries(files.map((file) => [file, importsOf(file)])));
    // the walk found the imports: a graph with no edges would pass anything
    expect([...graph.values()].reduce((count, edges) => count + edges.size, 0)).toBeGreaterThan(300);
    const cycle = cycleIn(graph);
    expect(cycle === undefined ? "no cycle" : cycle.join(" → ")).toBe("no cycle");
  });
});
