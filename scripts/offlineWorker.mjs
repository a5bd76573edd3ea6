// Writes the web export's service worker, `sw.js`, from the files the export holds: whatever the
// export writes (every JavaScript chunk, the lazy ones too, the fonts, the icons, the page) is
// precached by its content, so no list of files is kept by hand.
import { generateSW } from "workbox-build";

// The backend and its sign-in portal (a page of its own) are never the app's: the worker leaves
// them to the network, and never answers a navigation there with the app's page. Matched
// against the path and query together.
export const NETWORK_ONLY = [/^\/api\//, /^\/app-auth([/?#]|$)/];

// Names the export already fingerprints with their content's hash need no revision of their own.
const HASHED = /[-.][0-9a-f]{32}(@\dx)?\.(js|css|ttf|png)$/;

/** Writes `sw.js` into the exported `dir`; fails on any warning (a file left out, say). */
export async function writeOfflineWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ["**/*.{html,js,css,ttf,otf,woff,woff2,png,ico,svg,webmanifest}"],
    globIgnores: ["sw.js", "workbox-*.js"],
    swDest: `${dir}/sw.js`,
    // One file the host serves with `Cache-Control: no-cache`.
    inlineWorkboxRuntime: true,
    // Every address of the app is the one page: the router inside it draws the screen.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: NETWORK_ONLY,
    dontCacheBustURLsMatching: HASHED,
    // A full copy of the app, the main chunk included; a bigger file fails the build below.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new export's worker waits until no page of the old one is open (no skipWaiting, no
    // clientsClaim), so a page never mixes files of two exports.
    skipWaiting: false,
    clientsClaim: false,
    sourcemap: false,
    mode: "production",
  });
  if (warnings.length > 0) throw new Error(`The service worker left files out:\n${warnings.join("\n")}`);
  return { count, size };
}
