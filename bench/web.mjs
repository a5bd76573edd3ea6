// Browser benchmark: `npm run bench:web`. Not a test: it measures the web export (and the phone
// bundles) against the floor, the smallest app on the same stack (bench/floor), interleaving
// the two so that machine noise falls on both, prints one table and a line per budget, and
// exits non-zero when a budget is missed.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { launch } from "../e2e/chromium.mjs";
import { serve } from "../e2e/server.mjs";
import { withExpoEnv } from "../scripts/expoEnv.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist-bench");
const env = withExpoEnv({ ...process.env, CI: "1" });
const LOADS = Number(process.env.BENCH_LOADS ?? 21);
const KEYSTROKES = 20;
const VIEWPORT = { width: 390, height: 844 };
const SEEN = { tutorial_seen: "true" };

const APPS = {
  app: { dir: root, firstText: "Sardovo" },
  floor: { dir: join(root, "bench", "floor"), firstText: "Início" },
};

// The app's web build is its release export (`npm run build:web`), service worker and all.
function exportAppWeb(outputDir) {
  const run = spawnSync("npm", ["run", "build:web", "--", "--output-dir", outputDir], {
    cwd: root,
    env,
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (run.status !== 0) throw new Error("the app's release export failed");
}

// The phone bundles are exported with their source maps, as a store build makes them: the Hermes
// compiler then moves its debug information into the map instead of keeping it in the bundle.
function exportApp(dir, platforms, outputDir) {
  const args = ["expo", "export", ...platforms.flatMap((platform) => ["-p", platform]), "--output-dir", outputDir];
  const isPhone = platforms.some((platform) => platform !== "web");
  const run = spawnSync("npx", [...args, ...(isPhone ? ["--source-maps"] : []), "--clear"], {
    cwd: dir,
    env,
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (run.status !== 0) throw new Error(`export failed in ${dir}`);
}

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(1)} ms`;

// Notes the moment a text first shows, from the page's own clock (0 = navigation start). The
// cheap `textContent` of the app's root element comes first: `innerText` lays the page out,
// and doing that on every change would put the watcher's own cost into the figure (the page's
// <noscript> text, which names the app, would pass a test of the whole body at once).
function watchFirstText(text) {
  const check = () => {
    if (
      window.__firstTextAt === undefined &&
      document.getElementById("root")?.textContent.includes(text) &&
      document.body.innerText.includes(text)
    ) {
      window.__firstTextAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

// Every timed context blocks service workers: a cold load is the first visit, which a worker
// never answers, and its precaching would put another load into the figure.

/** One cold load: a fresh context (empty cache), timed to the first text of Home. */
async function coldLoad(
  browser,
  name,
  base,
  dist,
  { path = "/", storage = SEEN, firstText = APPS[name].firstText } = {},
) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "pt-BR", serviceWorkers: "block" });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(storage));
  await context.addInitScript(watchFirstText, firstText);
  const page = await context.newPage();
  await page.goto(base + path);
  try {
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30_000 });
  } catch {
    // the screen never showed its text: that misses every budget
    await context.close();
    return { firstTextAt: Infinity, startupJs: Infinity, heap: Infinity };
  }
  const { firstTextAt, scripts } = await page.evaluate(() => ({
    firstTextAt: window.__firstTextAt,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime < window.__firstTextAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  const startupJs = scripts.reduce((sum, path) => sum + gzipSize(join(dist, decodeURIComponent(path))), 0);
  const session = await context.newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await context.close();
  return { firstTextAt, startupJs, heap: usedSize };
}

// Times each keystroke from its event until the next frame has been drawn: a message posted
// from that frame's animation callback runs once its style, layout and paint are done.
function watchKeystrokes() {
  window.__keystrokes = [];
  document.addEventListener(
    "keydown",
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

// Notes when the last long frame (50 ms or more of work) ended, to type into a settled screen.
function watchLongFrames() {
  window.__longFrameEnd = 0;
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      window.__longFrameEnd = Math.max(window.__longFrameEnd, frame.startTime + frame.duration);
    }
  }).observe({ type: "long-animation-frame", buffered: true });
}

// How long the screen must stay free of long frames before the typing starts.
const SETTLED_MS = 1000;

async function keystrokes(browser, base, { path, field, storage = SEEN }, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "pt-BR", serviceWorkers: "block" });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(storage));
  await context.addInitScript(watchKeystrokes);
  await context.addInitScript(watchLongFrames);
  const page = await context.newPage();
  await page.goto(base + path);
  const input = page.getByRole("textbox", { name: field });
  try {
    await input.waitFor({ state: "visible", timeout: 30_000 });
    // The keystrokes are timed on a screen that has finished starting: the start-up's own tail
    // (its stored lists arriving, the icon font) is the cold start's figure, not the typing's.
    await page.waitForLoadState("networkidle");
    await page.waitForFunction((quiet) => performance.now() - window.__longFrameEnd > quiet, SETTLED_MS, {
      timeout: 30_000,
      polling: 100,
    });
  } catch {
    // a screen without its field, or one that never settles, cannot be measured: that misses the budget
    await context.close();
    return { median: Infinity, worst: Infinity };
  }
  await input.focus();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  // Words that switch the screen into results and back out, as a user types and deletes.
  const keys = [
    ..."deus",
    "Backspace",
    "Backspace",
    "Backspace",
    "Backspace",
    ..."amor",
    ..." a",
    "Backspace",
    "Backspace",
    ..."luz",
    "Backspace",
    "Backspace",
  ].slice(0, KEYSTROKES);
  for (const key of keys) {
    const before = await page.evaluate(() => window.__keystrokes.length);
    if (key.length === 1) await page.keyboard.type(key);
    else await page.keyboard.press(key);
    await page.waitForFunction((count) => window.__keystrokes.length > count, before);
  }
  const samples = await page.evaluate(() => window.__keystrokes);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return { median: median(samples), worst: Math.max(...samples) };
}

// A heavy user's library: 1,000 menus of their own, 1,000 links in 50 folders, full histories.
function longLists() {
  const now = Date.UTC(2026, 11, 1);
  const menus = Array.from({ length: 1000 }, (_, i) => ({
    id: `custom-${now + i}`,
    title: `Menu ${i + 1}`,
    icon: "📌",
    submenus: [],
    createdAt: now + i,
  }));
  const folders = Array.from({ length: 50 }, (_, i) => ({
    id: String(now + i),
    title: `Pasta ${i + 1}`,
    icon: "📁",
    createdAt: now + i,
  }));
  const links = Array.from({ length: 1000 }, (_, i) => ({
    id: String(now + 100 + i),
    title: `Link ${i + 1}`,
    url: `https://www.example.org/${i + 1}`,
    folderId: folders[i % 50].id,
    isCustom: true,
    createdAt: now + 100 + i,
  }));
  const visits = Array.from({ length: 10 }, (_, i) => ({
    id: `tema-${i}`,
    title: `Tema ${i + 1}`,
    timestamp: now - i * 3.6e6,
  }));
  return {
    ...SEEN,
    custom_menus: JSON.stringify(menus),
    custom_links: JSON.stringify(links),
    custom_folders: JSON.stringify(folders),
    sermon_history: JSON.stringify(visits),
  };
}

// What each screen shows first once its list has drawn.
const LONG_LIST_SCREENS = [
  ["Home", "/", "Menu 1"],
  ["My Links", "/my-links", "Pasta 1"],
  ["History", "/history", "Tema 1"],
];

// Each phone's bundle as shipped (its debug information split off), to the floor's.
const HERMES_BUDGET = { android: 1.3, ios: 1.4 };

const hermesBytes = (dir, platform) =>
  filesUnder(join(dir, "_expo", "static", "js", platform))
    .filter((file) => file.endsWith(".hbc"))
    .reduce((sum, file) => sum + statSync(file).size, 0);

async function main() {
  const dists = { app: join(out, "app"), floor: join(out, "floor") };
  const native = { app: join(out, "app-native"), floor: join(out, "floor-native") };
  if (!process.env.BENCH_SKIP_EXPORT) {
    exportAppWeb(dists.app);
    exportApp(APPS.floor.dir, ["web"], dists.floor);
    for (const name of Object.keys(APPS)) exportApp(APPS[name].dir, ["android", "ios"], native[name]);
  }

  const servers = { app: await serve(dists.app), floor: await serve(dists.floor) };
  const bases = Object.fromEntries(
    Object.entries(servers).map(([name, server]) => [name, `http://127.0.0.1:${server.address().port}`]),
  );
  const browser = await launch();
  const loads = { app: [], floor: [] };
  try {
    // Each round loads the app, the floor and the three screens over the heavy library, so
    // that the machine's noise falls on all of them alike.
    const longTimes = Object.fromEntries(LONG_LIST_SCREENS.map(([label]) => [label, []]));
    for (let round = 0; round < LOADS; round++) {
      for (const name of round % 2 === 0 ? ["app", "floor"] : ["floor", "app"]) {
        loads[name].push(await coldLoad(browser, name, bases[name], dists[name]));
      }
      for (const [label, path, firstText] of LONG_LIST_SCREENS) {
        const load = await coldLoad(browser, "app", bases.app, dists.app, { path, storage: longLists(), firstText });
        longTimes[label].push(load.firstTextAt);
      }
    }
    const longStarts = Object.fromEntries(Object.entries(longTimes).map(([label, times]) => [label, median(times)]));
    const inputs = {};
    for (const [label, target] of [
      ["Home search", { path: "/", field: "Buscar links" }],
      ["passage search", { path: "/submenu?menuId=refsite-preaching", field: "Buscar versículos" }],
      // over the heavy library's 1,000 links: " a" finds every one of them by its address
      ["My Links search", { path: "/my-links", field: "Buscar nos seus links", storage: longLists() }],
    ]) {
      for (const throttle of [1, 4]) {
        inputs[`${label}, CPU ${throttle}×`] = await keystrokes(browser, bases.app, target, throttle);
      }
    }

    const wholeJs = (dist) =>
      filesUnder(join(dist, "_expo", "static", "js", "web"))
        .filter((file) => file.endsWith(".js"))
        .reduce((sum, file) => sum + gzipSize(file), 0);
    const figure = (name, read) => median(loads[name].map(read));
    const start = {
      app: figure("app", (load) => load.firstTextAt),
      floor: figure("floor", (load) => load.firstTextAt),
    };
    const heap = { app: figure("app", (load) => load.heap), floor: figure("floor", (load) => load.heap) };
    const startupJs = figure("app", (load) => load.startupJs);
    const hermes = Object.fromEntries(
      ["android", "ios"].map((platform) => [
        platform,
        { app: hermesBytes(native.app, platform), floor: hermesBytes(native.floor, platform) },
      ]),
    );

    const rows = [
      ["start-up JavaScript (gzip)", kib(startupJs), kib(figure("floor", (load) => load.startupJs)), ""],
      ["whole app JavaScript (gzip)", kib(wholeJs(dists.app)), kib(wholeJs(dists.floor)), ""],
      [`cold start, median of ${LOADS}`, ms(start.app), ms(start.floor), (start.app / start.floor).toFixed(2)],
      ["JS heap after start-up", mb(heap.app), mb(heap.floor), (heap.app / heap.floor).toFixed(2)],
      ...Object.entries(longStarts).map(([label, time]) => [
        `long lists: ${label} first screen`,
        ms(time),
        ms(start.floor),
        (time / start.floor).toFixed(2),
      ]),
      ...Object.entries(inputs).map(([label, { median: mid, worst }]) => [
        `keystroke to next frame: ${label}`,
        `${ms(mid)} (worst ${ms(worst)})`,
        "",
        "",
      ]),
      ...Object.entries(hermes).map(([platform, size]) => [
        `Hermes bundle as shipped, ${platform}`,
        mb(size.app),
        mb(size.floor),
        (size.app / size.floor).toFixed(2),
      ]),
    ];
    console.log(`\n| measure | Sardovo | floor | ratio |\n|---|---|---|---|`);
    for (const row of rows) console.log(`| ${row.join(" | ")} |`);
    console.log("");

    const budgets = [
      ["start-up JavaScript", startupJs / 1024, 318, "KiB"],
      ["cold start / floor", start.app / start.floor, 1.1, "×"],
      ["heap / floor", heap.app / heap.floor, 1.25, "×"],
      ...Object.entries(longStarts).map(([label, time]) => [
        `long lists: ${label} / floor`,
        time / start.floor,
        1.12,
        "×",
      ]),
      ...Object.entries(inputs).flatMap(([label, { median: mid, worst }]) => [
        [`${label} median`, mid, label.endsWith("4×") ? 50 : 16, "ms"],
        [`${label} worst`, worst, 100, "ms"],
      ]),
      ...Object.entries(hermes).map(([platform, size]) => [
        `Hermes ${platform} / floor`,
        size.app / size.floor,
        HERMES_BUDGET[platform],
        "×",
      ]),
    ];
    let missed = 0;
    for (const [label, value, goal, unit] of budgets) {
      const holds = value <= goal;
      if (!holds) missed++;
      console.log(`${holds ? "ok  " : "MISS"} ${label}: ${value.toFixed(2)} ${unit} (goal ≤ ${goal} ${unit})`);
    }
    process.exitCode = missed > 0 ? 1 : 0;
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
  }
}

await main();
