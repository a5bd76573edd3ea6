// Exports the web build, serves it on 127.0.0.1 and runs the browser tests against it.
import { spawn, spawnSync } from "node:child_process";
import { once } from "node:events";
import { readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { serve } from "./server.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };

if (!process.env.E2E_SKIP_EXPORT) {
  const exported = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", "dist", "--clear"], {
    cwd: root,
    env,
    stdio: "inherit",
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const server = await serve(dist);
const { port } = server.address();
const tests = readdirSync(join(root, "e2e", "tests"))
  .filter((name) => name.endsWith(".test.mjs"))
  .map((name) => join("e2e", "tests", name));

// Not spawnSync: this process has to keep serving while the tests run.
const run = spawn(process.execPath, ["--test", "--test-concurrency=1", ...tests], {
  cwd: root,
  env: { ...env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
  stdio: "inherit",
});
const [code] = await once(run, "exit");
server.close();
process.exit(code ?? 1);
