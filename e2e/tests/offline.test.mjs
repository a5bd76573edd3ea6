/*
 * Checks that the exported app works without a network after a single visit, through its service
 * worker. The export in `dist` must exist first, since the list of files to expect is read from
 * it. Each test starts with a visit that stores the user's lists and waits for the worker; those
 * that need it then cut the network and open addresses in the same page. The stored lists serve
 * twice: as content the screens must show, and as a record to compare at the end.
 */
import { readdirSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

import { expect, test } from "../fixtures.mjs";
import { cachedPaths, workerReady } from "../helpers.mjs";

/**
 * Two levels up from this folder, worked out from the module's own address so that the directory
 * the tests are started from does not matter.
 */
const dist = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", "dist");
/**
 * Walks the folders depth first and returns files alone, as full paths; it throws if `dir` does
 * not exist.
 */
const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
/**
 * Gives each file the address it is served at, so `dist/icons/a.png` becomes `/icons/a.png`.
 * Splitting on `sep` turns Windows backslashes into slashes, without which the patterns would not
 * match there.
 */
const exported = (pattern) =>
  filesUnder(dist)
    .map((file) => "/" + relative(dist, file).split(sep).join("/"))
    .filter((path) => pattern.test(path));

// A user's own lists, which an offline start must leave exactly as they are.
const STORED = {
  tutorial_seen: "true",
  custom_links: JSON.stringify([
    { id: "1", title: "Na pasta", url: "example.org/p", folderId: "f1", isCustom: true },
    { id: "2", title: "Solto", url: "example.org/s", isCustom: true },
  ]),
  custom_folders: JSON.stringify([{ id: "f1", title: "Estudos", icon: "📚" }]),
  custom_menus: JSON.stringify([
    { id: "custom-1", title: "Meu menu", icon: "📌", submenus: [{ id: "2", title: "Exemplo", url: "example.org" }] },
  ]),
  deleted_menus: JSON.stringify(["utilities"]),
  sermon_history: JSON.stringify([{ id: "deus", title: "Deus", timestamp: 1767225600000 }]),
  "link-history": JSON.stringify([{ id: "x", title: "Um link", url: "https://example.org/", timestamp: 1 }]),
};

// The lists as stored; a key's ".version" stamp is the cross-tab lock's bookkeeping, not a list.
const storedEntries = (page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => !key.endsWith(".version"))));

/** One visit that keeps the user's lists and lets the worker keep the app's files. */
async function visitOnce(context) {
  const page = await context.newPage();
  await page.goto("/");
  // Written after the first load, so the app meets these lists at the next `goto`.
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(STORED));
  // Going offline before the worker is ready could leave the next load with nothing to answer it.
  expect(await workerReady(page)).toBe(`${process.env.E2E_BASE_URL}/sw.js`);
  return page;
}

test("one visit keeps the page, every script chunk, the fonts and the icons", async ({ context }) => {
  const page = await visitOnce(context);
  // Workbox adds a revision query to the cache key of a file with no hash in its name:
  // `/index.html?__WB_REVISION__=abc` is kept as `/index.html`, to compare with the paths on disk.
  const kept = new Set((await cachedPaths(page)).map((path) => path.replace(/\?__WB_REVISION__=.*$/, "")));
  const wanted = exported(/^\/(index\.html|manifest\.webmanifest|_expo\/.*\.(js|css)|.*\.ttf|icons\/.*\.png)$/);
  // the chunks the app fetches only when needed too
  for (const chunk of ["index", "biblicalTexts", "sermonContents", "rpcStack"]) {
    // Guards the last check: a chunk absent from the export would also be absent from `wanted`,
    // and the comparison would pass without it.
    expect(
      wanted.some((path) => path.startsWith(`/_expo/static/js/web/${chunk}-`)),
      chunk,
    ).toBeTruthy();
  }
  // Compares the missing paths with an empty list, so a failure names them. Files cached beyond
  // `wanted` are allowed.
  expect(wanted.filter((path) => !kept.has(path))).toEqual([]);
});

// Every screen of the app, each opened straight by its address.
const SCREENS = [
  ["Home", "/", (page) => expect(page.getByRole("button", { name: /^Meu menu, / })).toBeVisible()],
  ["My Links", "/my-links", (page) => expect(page.getByRole("button", { name: "Estudos, 1 link(s)" })).toBeVisible()],
  ["History", "/history", (page) => expect(page.getByRole("button", { name: /^Deus, / })).toBeVisible()],
  ["Settings", "/settings", (page) => expect(page.getByRole("button", { name: "Importar Links" })).toBeVisible()],
  ["About", "/about", (page) => expect(page.getByRole("heading", { name: "Histórico de Versões" })).toBeVisible()],
  [
    "a menu",
    "/submenu?menuId=custom-1",
    (page) => expect(page.getByRole("button", { name: "Exemplo", exact: true })).toBeVisible(),
  ],
  [
    "a sermon theme",
    "/sermon-detail?title=Deus&imageKey=deus",
    (page) => expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible(),
  ],
  [
    "a passage",
    "/biblical-verse?reference=Jo%C3%A3o%203%3A16&fullText=16%20Porque%20Deus%20amou%20o%20mundo",
    (page) => expect(page.getByText("16 Porque Deus amou o mundo")).toBeVisible(),
  ],
  [
    "a presentation",
    "/presentation-mode?sermonId=futuro",
    (page) => expect(page.getByText("1 de 5", { exact: true })).toBeVisible(),
  ],
  [
    "the verse search",
    "/bible-search-screen",
    async (page) => {
      // Typed without its accents, as on a phone in a hurry; the search must still bring up the
      // psalm.
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("oracao");
      await expect(page.getByRole("button", { name: "Salmos 65:2" })).toBeVisible();
    },
  ],
  ["the theme lab", "/dev/theme-lab", (page) => expect(page.getByText("Last action: None yet")).toBeVisible()],
  [
    "the passage search and a passage it finds",
    "/submenu?menuId=refsite-preaching",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("tiago");
      await expect(page.getByText("3 resultados", { exact: true })).toBeVisible();
      await page.getByRole("button", { name: "Tiago 4:8" }).click();
      await expect(page.getByRole("heading", { name: "Tiago 4:8", level: 2 })).toBeVisible();
    },
  ],
];

test("after one visit every screen opens by its address with the network off, the lists untouched", async ({
  context,
}) => {
  const page = await visitOnce(context);
  await context.setOffline(true);
  // One page goes through the screens in turn, so what an earlier screen writes is still stored at
  // the end.
  for (const [name, path, reach] of SCREENS) {
    await page.goto(path);
    // Puts the screen's name before the error, as one test covers the whole table.
    await reach(page).catch((error) => {
      throw new Error(`${name} offline: ${error.message}`);
    });
  }
  // Opening the theme records the visit anew; every other list is as it was.
  const { sermon_history: visits, ...rest } = await storedEntries(page);
  const { sermon_history: _, ...restBefore } = STORED;
  // Compares whole objects, so a screen that adds a key of its own fails here as well as one that
  // changes a list.
  expect(rest).toEqual(restBefore);
  // The time is left out because the visit renews it. A single entry shows that reopening "Deus"
  // replaced the stored visit and did not add a second.
  expect(JSON.parse(visits).map(({ id, title }) => ({ id, title }))).toEqual([{ id: "deus", title: "Deus" }]);
});

test("offline, the sign-in callback comes up and shows that the backend cannot be reached", async ({
  context,
  appErrors,
}) => {
  // the failed exchange, logged on purpose (the browser notes the failed request too)
  appErrors.allow(/^\[OAuth\]/, /^\[API\]/, /ERR_INTERNET_DISCONNECTED/);
  const page = await visitOnce(context);
  await context.setOffline(true);
  await page.goto("/oauth/callback?code=abc&state=s");
  await expect(page.getByRole("heading", { name: "Authentication failed" })).toBeVisible();
  // No theme is opened here, so even `sermon_history` must be unchanged, and the failed sign-in
  // may leave no key behind.
  expect(await storedEntries(page)).toEqual(STORED);
});

test("with the network off, an address of the backend is never answered with the app", async ({ context }) => {
  const page = await visitOnce(context);
  await context.setOffline(true);
  // `/app-auth` is tried with and without a query, since a rule matching just one form would let
  // the other be taken for a screen of the app.
  for (const path of ["/api/auth/me", "/api/oauth/callback?code=c", "/app-auth", "/app-auth?appId=x"]) {
    // the browser's own offline error, not the app's page
    const fromWorker = await page.goto(path).then(
      (response) => response?.fromServiceWorker() ?? false,
      () => false,
    );
    // A failed navigation counts as false. True means the worker supplied a response, which would
    // hide the backend behind the app's own page.
    expect(fromWorker, path).toBe(false);
  }
});
