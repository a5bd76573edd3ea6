import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { encode } from "@jridgewell/sourcemap-codec";

import { bundleFolder, bytesBySource, forbiddenModules, largestModules, phoneExportProblem } from "../phoneBundle";

describe("forbiddenModules", () => {
  it.each([
    ["/node_modules/react-dom/cjs/react-dom.production.js", "web renderer"],
    ["/node_modules/react-native-web/dist/exports/View/index.js", "web renderer"],
    ["/backend/rpcRouter.ts", "the development backend"],
    ["/features/home/__tests__/homeSearch.test.ts", "test code"],
    ["/stores/customLinks.test.ts", "test code"],
    ["/test/storage.ts", "test code"],
    ["/node_modules/@trpc/server/dist/resolveResponse-2MBY36PP.mjs", "server request handling"],
    ["/node_modules/@trpc/server/dist/adapters/fetch/index.mjs", "server request handling"],
  ])("finds %s (%s)", (source, why) => {
    expect(forbiddenModules({ sources: ["/features/home/HomeScreen.tsx", source] })).toEqual([{ source, why }]);
  });

  it("finds a server request handler by what its module defines, whatever the file is called", () => {
    const map = {
      sources: ["/node_modules/@trpc/server/dist/unstable-core-do-not-import.mjs", "/node_modules/x/dist/chunk-A1.mjs"],
      sourcesContent: [
        'import { t as resolveResponse } from "./resolveResponse-2MBY36PP.mjs";',
        "export async function resolveResponse(opts) {}",
      ],
    };
    expect(forbiddenModules(map)).toEqual([
      { source: "/node_modules/x/dist/chunk-A1.mjs", why: "server request handling (resolveResponse)" },
    ]);
  });

  it("passes what a phone build carries: the app's own code, React Native and the RPC client", () => {
    const sources = [
      "/node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js",
      "/node_modules/@trpc/client/dist/httpBatchLink-aPx7u_sr.mjs",
      "/node_modules/@trpc/server/dist/observable/index.mjs",
      "/platform/trpcPartsAbsent.js",
      "/account/rpcClient.ts",
      "/features/history/historyTime.ts",
      "/node_modules/some-lib/dist/contest.js",
    ];
    expect(forbiddenModules({ sources })).toEqual([]);
  });
});

describe("largestModules", () => {
  // A hand-made bundle: the module with the longest source makes the least code, and one
  // character of the bundle is two bytes of UTF-8.
  const sources = ["/makes-much.ts", "/long-source.ts", "/accented.ts"];
  const sourcesContent = ["x", "y".repeat(1000), "z"];
  const generated = "AAAAéé;BB\nCCCCCC";
  // [generated column, source, source line, source column]; a lone column is code of no source
  const mappings = encode([[[0, 0, 0, 0], [4, 2, 0, 0], [6], [7, 1, 0, 0]], [[0, 0, 1, 0]]]);
  const map = { sources, sourcesContent, mappings };

  it("ranks a JavaScript bundle's modules by the UTF-8 bytes of the code each made, to each line's end", () => {
    expect(bytesBySource(map, generated)).toEqual([4 + 6, 2, 4]);
    expect(largestModules(map, 2, generated)).toEqual([
      { source: "/makes-much.ts", bytes: 10 },
      { source: "/accented.ts", bytes: 4 },
    ]);
  });

  it("counts a bytecode map's columns as byte offsets, one line of them", () => {
    const bytecode = {
      sources: ["/a.ts", "/b.ts"],
      mappings: encode([
        [
          [0, 1, 0, 0],
          [10, 0, 0, 0],
          [250, 1, 3, 0],
          [260, 0, 4, 0],
        ],
      ]),
    };
    // where the last function's code ends is not in the map: its span counts nothing
    expect(largestModules(bytecode, 5)).toEqual([
      { source: "/a.ts", bytes: 240 },
      { source: "/b.ts", bytes: 20 },
    ]);
  });

  it("reads a line's mappings in column order, whatever order the map lists them in", () => {
    const unordered = {
      sources: ["/a.ts", "/b.ts"],
      mappings: encode([
        [
          [5, 1, 0, 0],
          [0, 0, 0, 0],
        ],
      ]),
    };
    expect(bytesBySource(unordered, "AAAAABBB")).toEqual([5, 3]);
  });

  it("reads the mappings as a bundler writes them (Base64 VLQ) and gives an unmapped module nothing", () => {
    // "AAAA,IAAC": source 0 from column 0, then source 0 again from column 4, one source line on
    const written = { sources: ["/a.ts", "/never-mapped.ts"], mappings: "AAAA,IAAC;;AAAA" };
    expect(bytesBySource(written, "aaaaaa\n\nbb")).toEqual([8, 0]);
  });
});

describe("phoneExportProblem", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "phone-export-"));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Each case lays out files under the export folder (`dir`), then names what is wrong.
  it.each<[string, string[], string | undefined]>([
    ["a missing folder", [], "no such folder"],
    ["a file in its place", ["!file"], "no such folder"],
    ["an empty folder", ["."], "no android bundle"],
    ["Android only", ["android/index.hbc", "android/index.hbc.map"], "no ios bundle"],
    ["a bundle without its map", ["android/a.hbc.map", "ios/index.hbc"], "no source map"],
    ["a full export", ["android/a.hbc", "android/a.hbc.map", "ios/b.hbc", "ios/b.hbc.map"], undefined],
  ])("%s", (_case, files, problem) => {
    const dir = join(root, "dist-native");
    for (const file of files) {
      if (file === "!file") writeFileSync(dir, "");
      else if (file === ".") mkdirSync(dir);
      else {
        const [platform, name] = file.split("/") as [string, string];
        mkdirSync(bundleFolder(dir, platform), { recursive: true });
        writeFileSync(join(bundleFolder(dir, platform), name), "");
      }
    }
    const found = phoneExportProblem(dir);
    if (problem === undefined) {
      expect(found).toBeUndefined();
    } else {
      expect(found).toContain(problem);
      // one line, naming the folder and the command that makes it
      expect(found).toContain(dir);
      expect(found).toContain("--source-maps");
      expect(found).not.toContain("\n");
    }
  });
});
