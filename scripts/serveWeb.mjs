// The release web build served on this machine, as the browser tests serve it (e2e/server.mjs):
// `npm run serve:web [-- --port PORT]` serves dist/ on http://127.0.0.1:8080 (or PORT) until
// Ctrl+C. Its offline worker works there too: a service worker needs HTTPS or 127.0.0.1.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

import { serve } from "../e2e/server.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const webJs = join(dist, "_expo", "static", "js", "web");

const { values } = parseArgs({ options: { port: { type: "string", default: "8080" } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`serve:web: --port takes a port number, not "${values.port}"`);
  process.exit(1);
}
if (!existsSync(join(dist, "index.html")) || !existsSync(webJs)) {
  console.error("serve:web: dist/ holds no web export; run `npm run build:web` first");
  process.exit(1);
}

// The browser tests' export carries their own server's backend address: say so, not serve it silently.
const testBackend = readdirSync(webJs)
  .filter((name) => name.endsWith(".js"))
  .map((name) => /"(http:\/\/127\.0\.0\.1:\d+)"/.exec(readFileSync(join(webJs, name), "utf8"))?.[1])
  .find(Boolean);
if (testBackend) {
  console.warn(
    `serve:web: dist/ holds the browser tests' export, whose backend is ${testBackend}; ` +
      "`npm run build:web` makes the release one",
  );
}

try {
  const server = await serve(dist, port);
  console.log(`Serving dist/ on http://127.0.0.1:${server.address().port} (Ctrl+C stops it)`);
} catch (error) {
  console.error(`serve:web: ${error.message}`);
  process.exit(1);
}
