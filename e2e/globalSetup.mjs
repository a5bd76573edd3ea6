// Runs once before the browser tests: the development backend, the static server that forwards
// to it, and the release export baked with that server's own address. Whatever fails stops
// what was started and says why in one line.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { startBackend } from "./backend.mjs";
import { serve } from "./server.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const webJs = join(dist, "_expo", "static", "js", "web");

/** The port whose address an earlier test export carries, or undefined when it carries none. */
function exportedPort() {
  if (!existsSync(webJs)) return undefined;
  for (const name of readdirSync(webJs)) {
    if (!name.endsWith(".js")) continue;
    const match = /"http:\/\/127\.0\.0\.1:(\d+)"/.exec(readFileSync(join(webJs, name), "utf8"));
    if (match) return Number(match[1]);
  }
  return undefined;
}

/** The port to serve on: E2E_PORT, else (reusing an export) the one it was made for, else a free one. */
function chosenPort() {
  const asked = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
  if (!process.env.E2E_SKIP_EXPORT) return asked ?? 0;
  const made = exportedPort();
  if (made === undefined) {
    throw new Error("E2E_SKIP_EXPORT: dist/ holds no export made by the browser tests; run once without it");
  }
  if (asked !== undefined && asked !== made) {
    throw new Error(
      `E2E_SKIP_EXPORT: the export in dist/ was made for port ${made}, not ${asked}; use E2E_PORT=${made}`,
    );
  }
  return made;
}

/** Stops the run with one line: a set-up that cannot start needs no stack trace. */
function stop(error) {
  console.error(`Browser tests not started: ${error.message}`);
  process.exit(1);
}

export default async function globalSetup() {
  let port;
  let backend;
  try {
    port = chosenPort();
    backend = await startBackend(root);
  } catch (error) {
    stop(error);
  }
  let server;
  try {
    server = await serve(dist, port, { backend: backend.url });
    const origin = `http://127.0.0.1:${server.address().port}`;
    if (!process.env.E2E_SKIP_EXPORT) {
      // The release export, service worker included.
      const exported = spawnSync("npm", ["run", "build:web"], {
        cwd: root,
        // build:web sets the Expo CLI's own environment itself
        env: { ...process.env, CI: "1", EXPO_PUBLIC_API_BASE_URL: origin },
        stdio: "inherit",
      });
      if (exported.status !== 0) throw new Error(`the web export failed (exit ${exported.status})`);
    }
    // The test workers start after this and read it from their environment.
    process.env.E2E_BASE_URL = origin;
  } catch (error) {
    server?.close();
    await backend.stop();
    stop(error);
  }
  return async () => {
    server.close();
    await backend.stop();
  };
}
