// Fails when a phone bundle carries web or server code: `tsx scripts/checkPhoneBundle.ts DIR`, where
// DIR holds `expo export -p android -p ios --source-maps`. `--largest N` also lists the N modules
// that add the most bytes to it. Exits 1 when a bundle carries what it must not, 2 when DIR is no
// such export (one line says how to make it).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import {
  bundleFolder,
  forbiddenModules,
  largestModules,
  PHONE_PLATFORMS,
  phoneExportProblem,
  type MappedSourceMap,
} from "./phoneBundle";

/** Checks the export; false when a bundle carries what it must not. */
function check(dir: string, flag: string | undefined, count: string | undefined): boolean {
  let failed = false;
  for (const platform of PHONE_PLATFORMS) {
    const folder = bundleFolder(dir, platform);
    const maps = readdirSync(folder).filter((name) => name.endsWith(".map"));
    for (const name of maps) {
      const map = JSON.parse(readFileSync(join(folder, name), "utf8")) as MappedSourceMap;
      const found = forbiddenModules(map);
      for (const { source, why } of found) console.error(`${platform}: ${source} (${why})`);
      failed ||= found.length > 0;
      console.log(`${platform}: ${name}, ${map.sources.length} modules, ${found.length} that a phone must not carry`);
      if (flag === "--largest") {
        // A JavaScript bundle's map counts in characters of its lines; Hermes bytecode's in bytes.
        const bundle = join(folder, name.replace(/\.map$/, ""));
        const generated = bundle.endsWith(".js") && existsSync(bundle) ? readFileSync(bundle, "utf8") : undefined;
        console.log(
          `  the ${count ?? 30} modules that add the most ${generated ? "code" : "bytecode (strings aside)"}:`,
        );
        for (const { source, bytes } of largestModules(map, Number(count ?? 30), generated)) {
          console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${source}`);
        }
      }
    }
  }
  return !failed;
}

// A wrong or missing folder is the usual mistake: one line that says what to do, not a trace.
function main([dir, flag, count]: string[]) {
  const problem = dir ? phoneExportProblem(dir) : "usage: npx tsx scripts/checkPhoneBundle.ts DIR [--largest N]";
  if (problem) {
    console.error(problem);
    process.exit(2);
  }
  try {
    if (!check(dir!, flag, count)) process.exit(1);
  } catch (error) {
    console.error(`checkPhoneBundle: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
}

main(process.argv.slice(2));
