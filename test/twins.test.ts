// Every module with a web twin takes its shape from one types file that each twin satisfies,
// so the platforms cannot drift apart without the type checker saying so.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { preProcessFile } from "typescript";

const ROOT = join(__dirname, "..");
const TWIN_ENDINGS = [".ts", ".tsx", ".android.ts", ".android.tsx", ".ios.ts", ".ios.tsx", ".web.ts", ".web.tsx"];

function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" ? [] : filesUnder(path);
    return [path];
  });
}

/** What is wrong with one module's twins; empty when nothing is. */
function twinFaults(base: string, readText: (path: string) => string | undefined): string[] {
  const name = posix.basename(base);
  if (readText(`${base}.types.ts`) === undefined) return [`${base}: no ${name}.types.ts`];
  return TWIN_ENDINGS.flatMap((ending) => {
    const text = readText(base + ending);
    if (text === undefined) return [];
    const imports = preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName);
    const isTyped = imports.includes(`./${name}.types`) && /\bsatisfies\s+[A-Z]\w*/.test(text);
    return isTyped ? [] : [`${base}${ending}: does not satisfy its ${name}.types.ts`];
  });
}

const readSource = (path: string) =>
  existsSync(join(ROOT, path)) ? readFileSync(join(ROOT, path), "utf8") : undefined;

describe("platform twins", () => {
  it.each<[string, Record<string, string>, number]>([
    [
      "typed twins",
      {
        "a.types.ts": "",
        "a.ts": 'import type { A } from "./a.types";\n({ f }) satisfies A;',
        "a.web.ts": 'import type { A } from "./a.types";\n({ f }) satisfies A;',
      },
      0,
    ],
    ["no types file", { "a.ts": "", "a.web.ts": "" }, 1],
    [
      "a twin that ignores it",
      {
        "a.types.ts": "",
        "a.ts": "export const f = 1;",
        "a.web.ts": 'import type { A } from "./a.types";\n({ f }) satisfies A;',
      },
      1,
    ],
  ])("%s", (_name, files, faults) => {
    expect(twinFaults("a", (path) => files[path])).toHaveLength(faults);
  });

  it("each take their shape from one types file", () => {
    const webTwins = ["platform", "features", "components", "lib"]
      .flatMap(filesUnder)
      .filter((path) => /\.web\.tsx?$/.test(path));
    // the walk found the twins: an empty list would pass anything
    expect(webTwins.length).toBeGreaterThan(20);
    const faults = webTwins.flatMap((path) => twinFaults(path.replace(/\.web\.tsx?$/, ""), readSource));
    expect(faults).toEqual([]);
  });
});
