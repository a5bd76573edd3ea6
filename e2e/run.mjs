// Exports the web build, serves it on 127.0.0.1 and runs the browser tests against it.
import { spawn, spawnSync } from "node:child_process";
import { once } from "node:events";
import { readdirSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { startBackend } from "./backend.mjs";
import { serve } from "./server.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };

// The static server forwards the backend's paths, so the build is given this server's own origin
// as its backend: it must listen before the export. E2E_PORT fixes the port (for E2E_SKIP_EXPORT).
const backend = await startBackend(root);
const server = await serve(dist, Number(process.env.E2E_PORT ?? 0), { backend: backend.url });
const { port } = server.address();

if (!process.env.E2E_SKIP_EXPORT) {
  // The release export, service worker included.
  const exported = spawnSync("npm", ["run", "build:web"], {
    cwd: root,
    env: { ...env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` },
    stdio: "inherit",
  });
  if (exported.status !== 0) {
    server.close();
    await backend.stop();
    process.exit(exported.status ?? 1);
  }
}
// Files named on the command line, as paths or the start of their names
// (`npm run test:e2e -- e2e/tests/about.test.mjs`, `node e2e/run.mjs mylinks signIn`), or all.
const picked = process.argv.slice(2).map((pick) => basename(pick));
const tests = readdirSync(join(root, "e2e", "tests"))
  .filter((name) => name.endsWith(".test.mjs"))
  .filter((name) => picked.length === 0 || picked.some((pick) => name.startsWith(pick)))
  .map((name) => join("e2e", "tests", name));

if (tests.length === 0) {
  // Names that pick no file (E2E_PORT=… node e2e/run.mjs none) only export.
  server.close();
  await backend.stop();
  process.exit(0);
}
// Not spawnSync: this process has to keep serving while the tests run.
const run = spawn(process.execPath, ["--test", "--test-concurrency=1", ...tests], {
  cwd: root,
  env: { ...env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
  stdio: "inherit",
});
const [code] = await once(run, "exit");
server.close();
await backend.stop();
process.exit(code ?? 1);
