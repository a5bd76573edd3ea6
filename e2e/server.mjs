// Serves the web export on loopback only. Paths without a file fall back to index.html,
// so every app address (deep links included) loads the app. The service worker and the page
// are served with `Cache-Control: no-cache`, so a new export is seen on the next visit.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, request as forwardRequest } from "node:http";
import { basename, extname, join, normalize, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

async function fileFor(root, pathname) {
  const decoded = decodeURIComponent(pathname);
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    if ((await stat(candidate)).isFile()) return candidate;
  } catch {
    // not a file: the app's router handles it
  }
  return null;
}

// The backend's paths, so the web build reaches it on its own origin and its cookie is first-party.
const BACKEND_PATHS = /^\/(api\/|app-auth(\/|$))/;

function forward(backend, { pathname, search }, req, res) {
  // Only path and query come from the request: the backend's origin stays the backend's.
  const target = new URL(backend);
  target.pathname = pathname;
  target.search = search;
  const upstream = forwardRequest(target, { method: req.method, headers: req.headers }, (reply) => {
    res.writeHead(reply.statusCode ?? 502, reply.rawHeaders);
    reply.pipe(res);
  });
  upstream.on("error", () => res.writeHead(502).end());
  req.pipe(upstream);
}

// Everything else is named by its content's hash, or changes only with the page.
const REVALIDATED = new Set(["sw.js", "index.html"]);

/**
 * `root`: the export's folder, or a function that gives it at each request (to serve a new
 * export on the same origin). `backend`: base address that `/api/...` and `/app-auth...` are
 * forwarded to, when given.
 */
export function serve(root, port = 0, { backend } = {}) {
  const rootNow = typeof root === "function" ? root : () => root;
  const server = createServer(async (req, res) => {
    try {
      const address = new URL(req.url ?? "/", "http://127.0.0.1");
      const { pathname } = address;
      if (backend && BACKEND_PATHS.test(pathname)) return forward(backend, address, req, res);
      const dir = rootNow();
      const file = (await fileFor(dir, pathname)) ?? join(dir, "index.html");
      const headers = { "content-type": TYPES[extname(file)] ?? "application/octet-stream" };
      if (REVALIDATED.has(basename(file))) headers["cache-control"] = "no-cache";
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(400).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once("error", (error) => {
      reject(
        new Error(
          error.code === "EADDRINUSE"
            ? `port ${port} on 127.0.0.1 is in use`
            : `cannot serve on port ${port}: ${error.message}`,
        ),
      );
    });
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}
