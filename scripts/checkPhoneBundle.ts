// Fails when a phone bundle carries web or server code: `tsx scripts/checkPhoneBundle.ts DIR`, where
// DIR holds `expo export -p android -p ios --source-maps`. `--largest N` also lists the N modules
// that add the most bytes to it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { forbiddenModules, largestModules, type MappedSourceMap } from "./phoneBundle";

const PLATFORMS = ["android", "ios"];

function main(args: string[]) {
  const [dir, flag, count] = args;
  if (!dir) throw new Error("usage: checkPhoneBundle DIR [--largest N]");
  let failed = false;
  for (const platform of PLATFORMS) {
    const folder = join(dir, "_expo", "static", "js", platform);
    const maps = readdirSync(folder).filter((name) => name.endsWith(".map"));
    if (maps.length === 0) throw new Error(`${folder}: no source map; export with --source-maps`);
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
  if (failed) process.exit(1);
}

main(process.argv.slice(2));
