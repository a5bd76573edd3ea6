// The release export of the web build: `npm run build:web [-- --output-dir DIR]` writes the
// app to `dist/` (or DIR) with its service worker beside it.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

import { withExpoEnv } from "./expoEnv.mjs";
import { writeOfflineWorker } from "./offlineWorker.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const { values } = parseArgs({ options: { "output-dir": { type: "string", default: "dist" } } });
const outputDir = resolve(root, values["output-dir"]);

const exported = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", outputDir, "--clear"], {
  cwd: root,
  env: withExpoEnv(),
  stdio: "inherit",
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { count, size } = await writeOfflineWorker(outputDir);
console.log(`sw.js: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
